import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { AccountStore } from '../accounts';
import type { HttpAnswer, HttpRouter } from './HttpRouter';
import type { PhoneVerifications } from './PhoneVerifications';
import type { SocialIdentities } from './SocialIdentities';

/** Where the local build loads its stand-ins for the social network's SDKs from. */
export const SDK_STAND_IN_PATHS = {
  SOCIAL_SCRIPT: '/sdk/social.js',
  PHONE_KIT_SCRIPT: '/sdk/phone-kit.js',
  SOCIAL_IDENTITIES: '/sdk/social/identities',
  SOCIAL_TOKEN: '/sdk/social/token',
  PHONE_KIT_CODE: '/sdk/phone-kit/code',
} as const;

/** A social user the stand-in offers, already linked to a portal account that has a display name. */
export interface KnownSocialIdentity {
  id: string;
  /** The name the dialog shows. */
  name: string;
  /** The portal account it logs in as. */
  username: string;
  displayName: string;
}

export const KNOWN_SOCIAL_IDENTITIES: readonly KnownSocialIdentity[] = Object.freeze([
  { id: 'fb-lan', name: 'Lan Nguyễn', username: 'fb_lan', displayName: 'LanFacebook' },
]);

/** Each stand-in is served with the dialog it shares in front of it. */
const SCRIPTS: Record<string, readonly string[]> = {
  [SDK_STAND_IN_PATHS.SOCIAL_SCRIPT]: ['dialog.js', 'socialSdk.js'],
  [SDK_STAND_IN_PATHS.PHONE_KIT_SCRIPT]: ['dialog.js', 'phoneKit.js'],
};

const scriptCache = new Map<string, string>();

function script(path: string, files: readonly string[]): HttpAnswer {
  let text = scriptCache.get(path);
  if (text === undefined) {
    text = files.map((f) => readFileSync(fileURLToPath(new URL(`../standins/${f}`, import.meta.url)), 'utf8')).join('\n');
    scriptCache.set(path, text);
  }
  return { text, type: 'text/javascript; charset=utf-8' };
}

/**
 * The stand-ins a local build loads in place of the social network's web SDK and its phone-login
 * kit, and the two calls their dialogs make: an access token for the identity the player picked
 * (a known one, or a new social user who will be asked for a display name), and a one-time code
 * for the number the player typed. Only the local peer serves these; a real deployment has the
 * network's own scripts.
 */
export function installSdkStandInRoutes(
  router: HttpRouter,
  accounts: AccountStore,
  social: SocialIdentities,
  phones: PhoneVerifications,
): void {
  // A known identity gets its portal account when it is first picked, so a peer that never
  // shows the dialog has no account it did not ask for.
  async function ensureLinked(known: KnownSocialIdentity): Promise<boolean> {
    if (social.accountOf(known.id) !== null) return true;
    let account = accounts.byName(known.username);
    if (!account) {
      const made = await accounts.register(known.username, randomBytes(32).toString('base64url'), known.displayName);
      if (!made.ok) return false;
      account = made.account;
    }
    social.link(known.id, account.uid);
    return true;
  }

  for (const [path, files] of Object.entries(SCRIPTS)) router.get(path, () => script(path, files));

  router.get(SDK_STAND_IN_PATHS.SOCIAL_IDENTITIES, () => ({
    json: KNOWN_SOCIAL_IDENTITIES.map(({ id, name }) => ({ id, name })),
  }));

  router.post(SDK_STAND_IN_PATHS.SOCIAL_TOKEN, async (ctx) => {
    const asked = ctx.param('identity') ?? '';
    const appId = ctx.param('appId') ?? '';
    const known = KNOWN_SOCIAL_IDENTITIES.find((k) => k.id === asked);
    if (known && !(await ensureLinked(known))) return { status: 500, json: { error: 'no account' } };
    // "new": a social user the portal has never seen, whose first exchange asks for a display name
    const socialId = known ? known.id : asked === 'new' ? `fb-new-${randomBytes(6).toString('hex')}` : null;
    if (!socialId) return { status: 400, json: { error: 'unknown identity' } };
    return { json: { accessToken: social.issueAccessToken(socialId, appId === '' ? undefined : appId), userID: socialId } };
  });

  router.post(SDK_STAND_IN_PATHS.PHONE_KIT_CODE, (ctx) => {
    try {
      return { json: { code: phones.issueCode(ctx.param('phone') ?? '') } };
    } catch {
      return { status: 400, json: { error: 'not a phone number' } };
    }
  });
}
