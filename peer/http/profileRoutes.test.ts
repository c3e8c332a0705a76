/*
 * Exercises the account record and the password change through handlers looked up in a router,
 * with no server. Setup wires a fresh account store, phone store and router, and catches password
 * hashes in a map instead of writing them to the accounts. Tests change state through the same
 * stores the handlers read, then check the answer and, for password changes, what reached the map.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountStore, verifyPassword } from '../accounts';
import { API_GAME_PATHS } from './apiPaths';
import { HttpRouter, type HttpRequestContext, type HttpVerb } from './HttpRouter';
import { PhoneVerifications } from './PhoneVerifications';
import { installProfileRoutes, PASSWORD_CHANGED_MESSAGE, PROFILE_ERROR, type ProfileWebData } from './profileRoutes';

let accounts: AccountStore;
let phones: PhoneVerifications;
let router: HttpRouter;
let data: ProfileWebData;
/**
 * Hashes handed over by the route, by uid. Nothing copies them back into the account store, so the
 * registered password stays the current one there; an empty map means no change got through.
 */
let saved: Map<number, string>;
let token: string;
let uid: number;

beforeEach(async () => {
  accounts = new AccountStore();
  phones = new PhoneVerifications();
  router = new HttpRouter();
  saved = new Map();
  // The returned object is the one the handlers read bonus offers from, so an offer set on it
  // shows up in the next answer.
  data = installProfileRoutes(router, accounts, phones, { savePasswordHash: (id, hash) => void saved.set(id, hash) });
  const reg = await accounts.register('demo01', 'secret-pass', 'Bé Na');
  if (!reg.ok) throw new Error('seed');
  uid = reg.account.uid;
  token = accounts.issueToken(reg.account);
});

async function call(method: HttpVerb, path: string, query: Record<string, string>, body: Record<string, string> = {}): Promise<Record<string, unknown>> {
  const route = router.find(method, path);
  if (typeof route !== 'function') throw new Error('no route');
  const q = new URLSearchParams(query);
  const form = new URLSearchParams(body);
  // The body wins over the query when both carry a name, and an absent name gives null.
  const ctx: HttpRequestContext = { method, path, query: q, form, param: (n) => form.get(n) ?? q.get(n) };
  return (await route(ctx)).json as Record<string, unknown>;
}

const fullInfo = (t: string) => call('GET', API_GAME_PATHS.USER_FULL_INFO, { token: t });
/**
 * The repetition defaults to the new password and the token to the registered account's, so a test
 * passes only what it wants to get wrong. Defaults are evaluated per call, after beforeEach has
 * set the token.
 */
const change = (old_password: string, password: string, password_confirmation = password, t = token) =>
  call('POST', API_GAME_PATHS.USER_CHANGE_PASSWORD, { old_password, password, password_confirmation, token: t, session_id: '123', captcha_code: '123' });

describe('full account record', () => {
  it('reports the verified phone, the name and no bonus offer', async () => {
    // Without an offer the khuyen_mai key is left out altogether.
    expect(await fullInfo(token)).toEqual({ status: 'ok', content: { referrer: '', is_social: false, display_name: 'Bé Na' } });
    phones.setPhone(uid, '84912345678');
    data.setBonusOffer(uid, { num: 2, km: 20, expired: '31/12' });
    expect(await fullInfo(token)).toEqual({
      status: 'ok',
      content: { referrer: '84912345678', is_social: false, display_name: 'Bé Na', khuyen_mai: { num: 2, km: 20, expired: '31/12' } },
    });
  });

  it('a social-login account is reported as such', async () => {
    // With no isSocial option the route decides by user name: "fb_" followed by exactly twelve
    // lower-case hex digits, as here.
    const reg = await accounts.register('fb_0123456789ab', 'x'.repeat(20), '');
    if (!reg.ok) throw new Error('seed');
    expect(await fullInfo(accounts.issueToken(reg.account))).toMatchObject({ content: { is_social: true } });
  });

  it.each([['unknown', 'nope'], ['empty', '']])('an %s token is refused', async (_w, t) => {
    // The two cases take different paths: an empty token is turned away without a lookup, an
    // unknown one is looked up and not found.
    expect(await fullInfo(t)).toMatchObject({ status: 'error', error_code: PROFILE_ERROR.NOT_LOGGED_IN });
  });
});

describe('password change', () => {
  it('checks the current password and stores a salted hash of the new one', async () => {
    expect(await change('secret-pass', 'new&pass=1')).toEqual({ status: 'ok', message: PASSWORD_CHANGED_MESSAGE });
    const hash = saved.get(uid)!;
    expect(hash).toMatch(/^scrypt\$/);
    expect(hash).not.toContain('new&pass=1');
    // A salted hash differs from run to run, so it is checked by verifying passwords against it
    // and not by comparing text.
    expect(await verifyPassword('new&pass=1', hash)).toBe(true);
    expect(await verifyPassword('secret-pass', hash)).toBe(false);
  });

  it.each([
    ['a wrong current password', () => change('wrong-pass', 'new-pass'), PROFILE_ERROR.WRONG_PASSWORD],
    ['a mismatched repetition', () => change('secret-pass', 'new-pass', 'other-pass'), PROFILE_ERROR.MISMATCH],
    ['the same password', () => change('secret-pass', 'secret-pass'), PROFILE_ERROR.SAME_PASSWORD],
    ['a too short new password', () => change('secret-pass', 'abc'), PROFILE_ERROR.BAD_PASSWORD],
    ['an empty field', () => change('', 'new-pass'), PROFILE_ERROR.INCOMPLETE],
    ['an unknown token', () => change('secret-pass', 'new-pass', 'new-pass', 'nope'), PROFILE_ERROR.NOT_LOGGED_IN],
  ])('%s is refused with a message and nothing stored', async (_what, run, code) => {
    const answer = await run();
    expect(answer).toMatchObject({ status: 'error', error_code: code });
    expect(typeof answer.message).toBe('string');
    // Each refusal returns before the save callback is reached. For example "abc" has three
    // characters, below the minimum of four, and fails before any hashing starts.
    expect(saved.size).toBe(0);
  });

  it('takes the passwords from a form body too', async () => {
    // The token comes from the query and the passwords from the body, so one request may mix both
    // sources.
    const answer = await call('POST', API_GAME_PATHS.USER_CHANGE_PASSWORD, { token }, { old_password: 'secret-pass', password: 'body-pass', password_confirmation: 'body-pass' });
    expect(answer.status).toBe('ok');
  });

  it('a second change of one account while the first is hashing is refused', async () => {
    // The first call runs synchronously up to its password check and has marked the uid as busy by
    // then. The second call starts only after that, finds the mark and is refused without waiting.
    const [a, b] = await Promise.all([change('secret-pass', 'first-pass'), change('secret-pass', 'second-pass')]);
    expect([a.status, b.error_code]).toEqual(['ok', PROFILE_ERROR.BUSY]);
  });

  it('a social-login account has no password to change', async () => {
    const reg = await accounts.register('fb_aaaaaaaaaaaa', 'p'.repeat(20), '');
    if (!reg.ok) throw new Error('seed');
    // The current password given is the right one, so the refusal comes from the kind of account,
    // which is tested before any password field is read.
    const answer = await change('p'.repeat(20), 'new-pass', 'new-pass', accounts.issueToken(reg.account));
    expect(answer).toMatchObject({ status: 'error', error_code: PROFILE_ERROR.SOCIAL_ACCOUNT });
  });
});
