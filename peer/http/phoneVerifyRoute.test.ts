/*
 * Runs the phone verification handler directly, with no server in between, against an in-memory
 * account store and code store. Setup registers one account, issues its login token and takes the
 * handler out of the router. The tests then issue codes through the same store that the handler
 * consumes them from, and read the stored number back by uid.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountStore } from '../accounts';
import { API_GAME_PATHS } from './apiPaths';
import { HttpRouter, type HttpRequestContext, type RouteHandler } from './HttpRouter';
import { normalisePhone, PhoneVerifications } from './PhoneVerifications';
import { installPhoneVerifyRoute, PHONE_VERIFIED_MESSAGE, PHONE_VERIFY_ERROR } from './phoneVerifyRoute';

const APP_ID = '987654321';

let accounts: AccountStore;
let phones: PhoneVerifications;
let route: RouteHandler;
let token: string;
let uid: number;

beforeEach(async () => {
  accounts = new AccountStore();
  phones = new PhoneVerifications();
  const router = new HttpRouter();
  installPhoneVerifyRoute(router, accounts, phones, { appId: APP_ID });
  const found = router.find('POST', API_GAME_PATHS.XAC_THUC_SDT);
  if (typeof found !== 'function') throw new Error('route not installed');
  // The path is known but only under POST, which the router reports as 'method' instead of a
  // handler. That is why the check above tests for a function and not just for a truthy result.
  expect(router.find('GET', API_GAME_PATHS.XAC_THUC_SDT)).toBe('method');
  route = found;
  const reg = await accounts.register('demo01', 'secret-pass');
  if (!reg.ok) throw new Error('seed');
  uid = reg.account.uid;
  token = accounts.issueToken(reg.account);
});

async function post(query: Record<string, string>): Promise<Record<string, unknown>> {
  const q = new URLSearchParams(query);
  const form = new URLSearchParams();
  const ctx: HttpRequestContext = {
    method: 'POST',
    path: API_GAME_PATHS.XAC_THUC_SDT,
    query: q,
    form,
    // Values travel in the query here. The form stays empty, so each lookup falls through to the
    // query, and an absent name gives null.
    param: (name) => form.get(name) ?? q.get(name),
  };
  return (await route(ctx)).json as Record<string, unknown>;
}

describe('phone verification route', () => {
  it('a known token with a fresh code verifies the number, and the code works once', async () => {
    const code = phones.issueCode('0912 345 678');
    expect(await post({ token, code, con: APP_ID })).toEqual({ status: 'ok', message: PHONE_VERIFIED_MESSAGE });
    expect(phones.phoneOf(uid)).toBe('84912345678');
    // Taking the code removed it from the store, so an identical second request fails on the code
    // although token and application id are still right.
    expect(await post({ token, code, con: APP_ID })).toMatchObject({ status: 'error', error_code: PHONE_VERIFY_ERROR.BAD_CODE });
  });

  it.each([
    ['no token', () => ({ code: phones.issueCode('84912345678'), con: APP_ID }), PHONE_VERIFY_ERROR.NOT_LOGGED_IN],
    ['an unknown token', () => ({ token: 'made-up', code: phones.issueCode('84912345678'), con: APP_ID }), PHONE_VERIFY_ERROR.NOT_LOGGED_IN],
    ['another application', () => ({ token, code: phones.issueCode('84912345678'), con: '1' }), PHONE_VERIFY_ERROR.WRONG_APP],
    ['an unknown code', () => ({ token, code: 'guessed', con: APP_ID }), PHONE_VERIFY_ERROR.BAD_CODE],
    ['no code', () => ({ token, con: APP_ID }), PHONE_VERIFY_ERROR.BAD_CODE],
  ])('%s is refused with a message and verifies nothing', async (_n, query, error) => {
    // The request is built by a function because the table is evaluated before beforeEach has
    // assigned the token and the code store.
    const answer = await post(query());
    expect(answer).toMatchObject({ status: 'error', error_code: error });
    expect(typeof answer.message).toBe('string');
    expect(phones.phoneOf(uid)).toBe('');
  });

  it('a request without a login does not use up the code', async () => {
    const code = phones.issueCode('84912345678');
    // The handler returns at the token check, before it takes the code. With the two steps
    // swapped, this request would consume the code and the next one would fail.
    await post({ token: 'made-up', code, con: APP_ID });
    expect(await post({ token, code, con: APP_ID })).toMatchObject({ status: 'ok' });
  });

  it.each([
    ['+84 912 345 678', '84912345678'],
    ['0912.345.678', '84912345678'],
    ['84912345678', '84912345678'],
    ['12ab', null],
    ['0123', null],
  ])('number %s is kept as %s', (phone, kept) => {
    // Separators are dropped and a leading 0 or +84 becomes 84, so three spellings end up as one
    // stored number; null means the input is refused.
    expect(normalisePhone(phone)).toBe(kept);
  });
});
