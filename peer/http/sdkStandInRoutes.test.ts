/*
 * Checks the local replacements for the social network's scripts and the calls their dialogs make,
 * by invoking the routes' handlers directly. The routes share an account store, a social identity
 * store and a phone code store with the tests. A token or code obtained from an answer is
 * therefore looked up in those stores to show that it really works there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountStore } from '../accounts';
import { HttpRouter, type HttpAnswer, type HttpRequestContext } from './HttpRouter';
import { PhoneVerifications } from './PhoneVerifications';
import { installSdkStandInRoutes, KNOWN_SOCIAL_IDENTITIES, SDK_STAND_IN_PATHS } from './sdkStandInRoutes';
import { SocialIdentities } from './SocialIdentities';

let router: HttpRouter;
let accounts: AccountStore;
let social: SocialIdentities;
let phones: PhoneVerifications;

beforeEach(() => {
  router = new HttpRouter();
  accounts = new AccountStore();
  social = new SocialIdentities();
  phones = new PhoneVerifications();
  installSdkStandInRoutes(router, accounts, social, phones);
});

async function call(method: 'GET' | 'POST', path: string, params: Record<string, string> = {}): Promise<HttpAnswer> {
  const handler = router.find(method, path);
  if (typeof handler !== 'function') throw new Error(`no ${method} ${path}`);
  const form = new URLSearchParams(params);
  // Parameters are sent as form fields only; the query stays empty and is not consulted.
  const ctx: HttpRequestContext = { method, path, query: new URLSearchParams(), form, param: (n) => form.get(n) };
  return handler(ctx);
}

describe('the stand-ins for the social network SDKs', () => {
  it.each([SDK_STAND_IN_PATHS.SOCIAL_SCRIPT, SDK_STAND_IN_PATHS.PHONE_KIT_SCRIPT])('%s is served as a script, with its dialog', async (path) => {
    const answer = await call('GET', path);
    expect(answer.type).toMatch(/^text\/javascript/);
    // This text comes from the dialog file, which is put in front of both scripts, so finding it
    // shows that the shared part was included.
    expect(answer.text).toContain('window.__peerDialog = {');
  });

  it('a known identity gets its account on first pick and a token the token exchange accepts; the same account next time', async () => {
    const known = KNOWN_SOCIAL_IDENTITIES[0]!;
    // Installing the routes creates no account; the first pick does, and links it to the identity.
    // The second pick finds the link and goes straight to issuing a token.
    expect(accounts.byName(known.username)).toBeNull();
    const a = (await call('POST', SDK_STAND_IN_PATHS.SOCIAL_TOKEN, { identity: known.id, appId: '77' })).json as { accessToken: string };
    const b = (await call('POST', SDK_STAND_IN_PATHS.SOCIAL_TOKEN, { identity: known.id, appId: '77' })).json as { accessToken: string };
    expect(a.accessToken).not.toBe(b.accessToken);
    expect(social.userOf(a.accessToken, '77')).toBe(known.id);
    // A token is bound to the application id it was requested for, so one issued for 77 yields no
    // user when presented for 78.
    expect(social.userOf(a.accessToken, '78')).toBeNull();
    const account = accounts.byName(known.username)!;
    expect(account.displayName).toBe(known.displayName);
    expect(social.accountOf(known.id)).toBe(account.uid);
  });

  it('"new" is a social user never seen before; anything else is refused', async () => {
    const one = (await call('POST', SDK_STAND_IN_PATHS.SOCIAL_TOKEN, { identity: 'new' })).json as { accessToken: string; userID: string };
    const two = (await call('POST', SDK_STAND_IN_PATHS.SOCIAL_TOKEN, { identity: 'new' })).json as { accessToken: string; userID: string };
    expect(one.userID).not.toBe(two.userID);
    // A new user gets a random id and is left unlinked, unlike a known identity, which is linked
    // before its token is issued.
    expect(social.accountOf(one.userID)).toBeNull();
    expect((await call('POST', SDK_STAND_IN_PATHS.SOCIAL_TOKEN, { identity: 'someone-else' })).status).toBe(400);
  });

  it.each([
    ['+84 912 345 678', '84912345678'],
    ['0912345678', '84912345678'],
  ])('the phone kit issues a one-time code proving %s', async (typed, stored) => {
    const { code } = (await call('POST', SDK_STAND_IN_PATHS.PHONE_KIT_CODE, { phone: typed })).json as { code: string };
    // The code gives back the normalised number, not the text typed, and only once: the second
    // take finds nothing.
    expect(phones.takeCode(code)).toBe(stored);
    expect(phones.takeCode(code)).toBeNull();
  });

  it.each(['', 'abc', '12'])('a number %j is refused', async (typed) => {
    // The code store throws on input it cannot normalise, and the route turns that into a 400
    // answer.
    expect((await call('POST', SDK_STAND_IN_PATHS.PHONE_KIT_CODE, { phone: typed })).status).toBe(400);
  });
});
