/*
 * Calls the handler of the social login route directly, without a running server, against stores
 * built anew for each test. A test first scripts an access token in the identities, because the
 * route turns the token into a social user before it looks for an account. It then goes through
 * the token exchange or the display-name registration and checks the answer together with what the
 * two stores now hold. The last groups cover the rules for a display name.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountStore } from '../accounts';
import { API_GAME_PATHS } from './apiPaths';
import { HttpRouter, type HttpRequestContext, type RouteHandler } from './HttpRouter';
import { SocialIdentities } from './SocialIdentities';
import { installSocialLoginRoute, isValidDisplayName, SOCIAL_LOGIN_ERROR } from './socialLoginRoute';

const APP_ID = '4242';
const CODE = 'drelvox';

let accounts: AccountStore;
let identities: SocialIdentities;
let route: RouteHandler;
/**
 * Read by the route through a closure on each request, so a test can switch it after the route is
 * installed.
 */
let maintenance: boolean;

beforeEach(() => {
  accounts = new AccountStore();
  identities = new SocialIdentities();
  maintenance = false;
  const router = new HttpRouter();
  installSocialLoginRoute(router, accounts, identities, { appId: APP_ID, productCode: CODE, maintenance: () => maintenance });
  const found = router.find('POST', API_GAME_PATHS.LOGIN_FB_API);
  // The check also narrows the type, so a missing route fails here rather than inside the first
  // test.
  if (typeof found !== 'function') throw new Error('route not installed');
  route = found;
});

async function post(query: Record<string, string>): Promise<Record<string, unknown>> {
  const q = new URLSearchParams(query);
  // Stays empty: the parameters go in the query, and `param` falls through to it.
  const form = new URLSearchParams();
  const ctx: HttpRequestContext = {
    method: 'POST',
    path: API_GAME_PATHS.LOGIN_FB_API,
    query: q,
    form,
    // A parameter in neither place must give null, not an empty string: the route takes a null
    // `display_name` as a token exchange and anything else as a registration.
    param: (name) => form.get(name) ?? q.get(name),
  };
  return (await route(ctx)).json as Record<string, unknown>;
}

/**
 * `extra` is spread last, so a test can replace `con` or `code` with a wrong value.
 */
const exchange = (accessToken: string, extra: Record<string, string> = {}) =>
  post({ source: '14', access_token: accessToken, deviceid: 'web', con: APP_ID, code: CODE, ...extra });
/**
 * Sends no `code`, since the product code is checked on the exchange path alone.
 */
const register = (accessToken: string, displayName: string) =>
  post({ access_token: accessToken, display_name: displayName, con: APP_ID, source: '14', deviceid: 'web' });

describe('social token exchange', () => {
  it('a first exchange makes an account without a display name; once named, the exchange logs it in', async () => {
    identities.scriptAccessToken('scripted-token', 'fb-user-1', APP_ID);
    // The answer is an error, yet the account has been made and linked by then, which is why the
    // next line can read its uid.
    expect(await exchange('scripted-token')).toMatchObject({ status: 'error', error_code: SOCIAL_LOGIN_ERROR.NO_DISPLAY_NAME });
    const uid = identities.accountOf('fb-user-1')!;
    expect(accounts.byUid(uid)!.displayName).toBe('');

    const named = await register('scripted-token', 'Anh Hùng');
    expect(named.status).toBe('ok');
    expect(accounts.accountByToken(named.token as string)!.uid).toBe(uid);

    const again = await exchange('scripted-token');
    expect(again.status).toBe('ok');
    expect(accounts.accountByToken(again.token as string)).toMatchObject({ uid, displayName: 'Anh Hùng' });
    // the same social user keeps its one account
    expect(identities.accountOf('fb-user-1')).toBe(uid);
  });

  // The second call arrives while the first is still waiting for its account to be registered, so
  // it finds the pending promise in `making` and shares its result.
  it('two first exchanges at once make one account', async () => {
    identities.scriptAccessToken('t', 'fb-twice', APP_ID);
    await Promise.all([exchange('t'), exchange('t')]);
    const uid = identities.accountOf('fb-twice')!;
    expect(accounts.byUid(uid + 1)).toBeNull();
  });

  // The calls are functions because they must run after the test body has scripted the token: a
  // revocation needs a token to revoke, and maintenance must be set after the reset in
  // `beforeEach`. The route checks maintenance, application id, token and product code in that
  // order, and each row breaks just one of them.
  it.each([
    ['a token the network never issued', () => exchange('made-up'), SOCIAL_LOGIN_ERROR.BAD_TOKEN],
    ['no token', () => post({ source: '14', con: APP_ID, code: CODE }), SOCIAL_LOGIN_ERROR.BAD_TOKEN],
    ['a revoked token', () => (identities.revokeAccessToken('good'), exchange('good')), SOCIAL_LOGIN_ERROR.BAD_TOKEN],
    ['another application', () => exchange('good', { con: '1' }), SOCIAL_LOGIN_ERROR.WRONG_APP],
    ['another product', () => exchange('good', { code: 'other' }), SOCIAL_LOGIN_ERROR.WRONG_PRODUCT],
    ['maintenance', () => ((maintenance = true), exchange('good')), SOCIAL_LOGIN_ERROR.MAINTENANCE],
  ])('%s is refused with its code and a message', async (_n, call, code) => {
    identities.scriptAccessToken('good', 'fb-good', APP_ID);
    const answer = await call();
    expect(answer).toMatchObject({ status: 'error', error_code: code });
    expect(typeof answer.message).toBe('string');
    expect(answer.token).toBeUndefined();
  });

  it('a locked account gets 2004 on the exchange and the registration', async () => {
    identities.scriptAccessToken('t', 'fb-locked', APP_ID);
    // Makes the account, so that there is something to lock; its own answer is the missing-name
    // error.
    await exchange('t');
    accounts.byUid(identities.accountOf('fb-locked')!)!.banned = true;
    expect(await exchange('t')).toMatchObject({ error_code: SOCIAL_LOGIN_ERROR.LOCKED });
    // The lock is checked before the name, so a valid name does not get past it.
    expect(await register('t', 'Tên Mới')).toMatchObject({ error_code: SOCIAL_LOGIN_ERROR.LOCKED });
  });

  it('an issued token is random and names its user', async () => {
    const a = identities.issueAccessToken('fb-a', APP_ID);
    expect(a).not.toBe(identities.issueAccessToken('fb-a', APP_ID));
    expect(identities.userOf(a, APP_ID)).toBe('fb-a');
    // A token counts only together with the application it was issued for.
    expect(identities.userOf(a, 'other-app')).toBeNull();
  });
});

describe('display-name registration', () => {
  // Runs after the outer `beforeEach`, so `demo01` and both tokens go into the fresh stores.
  beforeEach(async () => {
    await accounts.register('demo01', 'secret-pass');
    identities.scriptAccessToken('t1', 'fb-1', APP_ID);
    identities.scriptAccessToken('t2', 'fb-2', APP_ID);
  });

  // No name has been registered through the route yet, so the refusal of `DEMO01` comes from the
  // account store, where it collides with `demo01` despite the case.
  it.each([
    ['a name too short', 'ab', SOCIAL_LOGIN_ERROR.BAD_NAME],
    ['blanks only', '     ', SOCIAL_LOGIN_ERROR.BAD_NAME],
    ['markup', '<b>x</b>', SOCIAL_LOGIN_ERROR.BAD_NAME],
    ["another account's login name", 'DEMO01', SOCIAL_LOGIN_ERROR.NAME_TAKEN],
  ])('%s is refused', async (_n, name, code) => {
    expect(await register('t1', name)).toMatchObject({ status: 'error', error_code: code });
    // The refused registration still made the account, as any first request of a social user does,
    // but left it without a name.
    expect(accounts.byUid(identities.accountOf('fb-1')!)!.displayName).toBe('');
  });

  it('a name is given once: a second one for the same account, or the same one for another, is refused', async () => {
    expect((await register('t1', 'Hoa Mai')).status).toBe('ok');
    expect(await register('t1', 'Hoa Lan')).toMatchObject({ error_code: SOCIAL_LOGIN_ERROR.HAS_NAME });
    // Names are compared in lower case, so `hoa mai` meets the key kept for `Hoa Mai`.
    expect(await register('t2', 'hoa mai')).toMatchObject({ error_code: SOCIAL_LOGIN_ERROR.NAME_TAKEN });
  });

  // `%j` prints the name as JSON, which keeps the line break of the last row escaped in the test
  // title.
  it.each([
    ['Nguyễn Văn Á', true],
    ['player_01.vn', true],
    ['a'.repeat(21), false],
    ['x\ny', false],
  ])('display name %j is valid: %s', (name, ok) => {
    expect(isValidDisplayName(name)).toBe(ok);
  });
});
