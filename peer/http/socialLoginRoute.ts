import { isAllowedAccountDisplayName } from './displayNameRule';
import { randomBytes } from 'node:crypto';
import type { Account, AccountStore } from '../accounts';
import { API_GAME_PATHS } from './apiPaths';
import type { HttpAnswer, HttpRequestContext, HttpRouter } from './HttpRouter';
import type { SocialIdentities } from './SocialIdentities';

/** `error_code` values of `LOGIN_FB_API`; 9, 2004 and 2704 are the ones the client tells apart. */
export const SOCIAL_LOGIN_ERROR = {
  BAD_TOKEN: 1,
  WRONG_APP: 3,
  WRONG_PRODUCT: 4,
  BAD_NAME: 5,
  NAME_TAKEN: 6,
  HAS_NAME: 7,
  MAINTENANCE: 9,
  LOCKED: 2004,
  NO_DISPLAY_NAME: 2704,
} as const;

type SocialLoginError = (typeof SOCIAL_LOGIN_ERROR)[keyof typeof SOCIAL_LOGIN_ERROR];

const MESSAGES: Record<SocialLoginError, string> = {
  [SOCIAL_LOGIN_ERROR.BAD_TOKEN]: 'Phiên đăng nhập mạng xã hội không hợp lệ',
  [SOCIAL_LOGIN_ERROR.WRONG_APP]: 'Ứng dụng không hợp lệ',
  [SOCIAL_LOGIN_ERROR.WRONG_PRODUCT]: 'Sản phẩm không hợp lệ',
  [SOCIAL_LOGIN_ERROR.BAD_NAME]: 'Tên hiển thị không hợp lệ',
  [SOCIAL_LOGIN_ERROR.NAME_TAKEN]: 'Tên hiển thị đã tồn tại',
  [SOCIAL_LOGIN_ERROR.HAS_NAME]: 'Tài khoản đã có tên hiển thị',
  [SOCIAL_LOGIN_ERROR.MAINTENANCE]: 'Game đang bảo trì, vui lòng quay lại sau',
  [SOCIAL_LOGIN_ERROR.LOCKED]: 'Tài khoản của bạn đã bị khóa',
  [SOCIAL_LOGIN_ERROR.NO_DISPLAY_NAME]: 'Tài khoản chưa có tên hiển thị',
};

/** A social account's display name follows the account service's one rule. */
export function isValidDisplayName(name: string): boolean {
  return isAllowedAccountDisplayName(name);
}

export interface SocialLoginRouteOptions {
  /** The social application id the client must send as "con"; any id when absent. */
  appId?: string;
  /** The product code the exchange must carry as "code"; any code when absent. */
  productCode?: string;
  /** True while the portal is under maintenance: every request is answered with code 9. */
  maintenance?: () => boolean;
}

function refused(code: SocialLoginError): HttpAnswer {
  return { json: { status: 'error', error_code: code, message: MESSAGES[code] } };
}

/**
 * POST `LOGIN_FB_API`, two requests on one path:
 * - the token exchange ("source", "access_token", "deviceid", "con", "code"): a social user's
 *   first exchange makes a portal account for it (no password anybody knows, no display name);
 *   answers `{ status: "ok", token }`, or error 2704 while the account has no display name;
 * - the display-name registration (with "display_name", without "code"): names the account once
 *   and answers `{ status: "ok", token }`.
 * Failures are `{ status: "error", error_code, message }`. The access token is checked before
 * anything else is looked at.
 */
export function installSocialLoginRoute(
  router: HttpRouter,
  accounts: AccountStore,
  identities: SocialIdentities,
  options: SocialLoginRouteOptions = {},
): void {
  const takenNames = new Set<string>();
  // Two first exchanges of one social user at once make one account, not two.
  const making = new Map<string, Promise<Account | null>>();

  async function accountFor(socialId: string): Promise<Account | null> {
    const uid = identities.accountOf(socialId);
    if (uid !== null) return accounts.byUid(uid);
    const pending = making.get(socialId);
    if (pending) return pending;
    const made = makeAccount(socialId).finally(() => making.delete(socialId));
    making.set(socialId, made);
    return made;
  }

  async function makeAccount(socialId: string): Promise<Account | null> {
    for (let i = 0; i < 20; i++) {
      const username = 'fb_' + randomBytes(6).toString('hex');
      if (accounts.byName(username)) continue;
      // a password nobody knows: the account logs in only through its social user
      const r = await accounts.register(username, randomBytes(32).toString('base64url'), '');
      if (!r.ok) continue;
      identities.link(socialId, r.account.uid);
      return r.account;
    }
    return null;
  }

  async function exchange(ctx: HttpRequestContext, socialId: string): Promise<HttpAnswer> {
    if (options.productCode !== undefined && ctx.param('code') !== options.productCode) return refused(SOCIAL_LOGIN_ERROR.WRONG_PRODUCT);
    const account = await accountFor(socialId);
    if (!account) return refused(SOCIAL_LOGIN_ERROR.BAD_TOKEN);
    if (account.banned) return refused(SOCIAL_LOGIN_ERROR.LOCKED);
    if (account.displayName === '') return refused(SOCIAL_LOGIN_ERROR.NO_DISPLAY_NAME);
    return { json: { status: 'ok', token: accounts.issueToken(account) } };
  }

  async function registerName(socialId: string, displayName: string): Promise<HttpAnswer> {
    const account = await accountFor(socialId);
    if (!account) return refused(SOCIAL_LOGIN_ERROR.BAD_TOKEN);
    if (account.banned) return refused(SOCIAL_LOGIN_ERROR.LOCKED);
    if (account.displayName !== '') return refused(SOCIAL_LOGIN_ERROR.HAS_NAME);
    if (!isValidDisplayName(displayName)) return refused(SOCIAL_LOGIN_ERROR.BAD_NAME);
    // a name is taken by another player's display name, or by a login name that stands for one
    const key = displayName.toLowerCase();
    if (takenNames.has(key) || accounts.byName(displayName)) return refused(SOCIAL_LOGIN_ERROR.NAME_TAKEN);
    if (!accounts.setDisplayName(account.uid, displayName)) return refused(SOCIAL_LOGIN_ERROR.NAME_TAKEN);
    takenNames.add(key);
    return { json: { status: 'ok', token: accounts.issueToken(account) } };
  }

  router.post(API_GAME_PATHS.LOGIN_FB_API, async (ctx) => {
    if (options.maintenance?.()) return refused(SOCIAL_LOGIN_ERROR.MAINTENANCE);
    const appId = ctx.param('con') ?? '';
    if (options.appId !== undefined && appId !== options.appId) return refused(SOCIAL_LOGIN_ERROR.WRONG_APP);
    const socialId = identities.userOf(ctx.param('access_token') ?? '', appId);
    if (socialId === null) return refused(SOCIAL_LOGIN_ERROR.BAD_TOKEN);
    const displayName = ctx.param('display_name');
    return displayName === null ? exchange(ctx, socialId) : registerName(socialId, displayName);
  });
}
