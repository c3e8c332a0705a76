/*
 * Drives the store's configuration, gift code, transfer and name check routes over HTTP against
 * one started peer. `beforeAll` opens three accounts and fills the `uid` and `token` maps, which
 * the helpers use to turn a username into a request. The peer, its balances and the `store` handle
 * are shared by the whole run, so tests compare balances before and after a call instead of
 * expecting fixed totals, and each gift code test adds codes of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LogCapture } from '../../platform/log';
import { startPeer, type Peer } from '../startPeer';
import { GIFT_CODE_ERROR } from '../records/GiftCodes';
import { installStoreRoutes, TRANSFER_ERROR, type StoreWebData } from './storeRoutes';

let peer: Peer;
let store: StoreWebData;
let logs: LogCapture;
const token: Record<string, string> = {};
const uid: Record<string, number> = {};

beforeAll(async () => {
  logs = new LogCapture().start();
  peer = await startPeer({
    accounts: [
      { username: 'alice', password: 'secret-pass', coin: 1_000_000n },
      { username: 'bob', password: 'secret-pass', coin: 50_000n },
      { username: 'carol', password: 'secret-pass', displayName: 'Cô Ba', coin: 0n },
    ],
  });
  // The display name lookup below searches only these three accounts, so a name such as "nobody"
  // gives null.
  const all = ['alice', 'bob', 'carol'].map((name) => peer.accounts.byName(name)!);
  // With `pushes` given, a redeemed code is credited through the charge push instead of directly
  // on the account store. No mailbox is given, so a transfer adds no mail.
  store = installStoreRoutes(peer.http, peer.accounts, {
    captchas: peer.captchas,
    pushes: peer.pushes,
    // Passed as a function, so the list is read during a request and a test can change it after
    // the routes are installed.
    trustedNames: () => peer.config.ListGoodPlayer,
    accountByDisplayName: (name) => all.find((a) => a.displayName === name) ?? null,
  });
  for (const a of all) {
    uid[a.username] = a.uid;
    token[a.username] = peer.accounts.issueToken(a);
  }
});
afterAll(async () => {
  // The peer stops first, so the log capture still spans its shutdown.
  await peer.stop();
  logs.stop();
});

const coin = (name: string) => peer.accounts.byUid(uid[name])!.coin;

/**
 * Parameters travel in the query string for POST as well; no body is sent.
 */
async function call(method: 'GET' | 'POST', url: string, params: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await fetch(`${url}?${new URLSearchParams(params)}`, { method });
  return (await res.json()) as Record<string, unknown>;
}

function transfer(from: string, to: string, v: string, captcha?: { id: string; answer: string }) {
  // A transfer spends its captcha, so each call without one creates a fresh session and answers it
  // correctly.
  const c = captcha ?? (() => {
    const made = peer.captchas.create();
    return { id: made.sessionId, answer: made.answer };
  })();
  return call('POST', peer.config.API_GAME.API3, { ur: to, v, rs: 'qua', token: token[from], session_id: c.id, captcha_code: c.answer });
}

describe('store configuration', () => {
  it('answers its record without any parameter', async () => {
    // The route reads `config` at each request, so replacing the whole object here changes the
    // next answer.
    store.config = { telco_maintain: { '1': true } };
    expect(await (await fetch(peer.config.API_GAME.CONFIG_STORE)).json()).toEqual({ telco_maintain: { '1': true } });
  });
});

describe('gift codes', () => {
  // The route only compares the captcha with the session id, so the default "123" passes and any
  // other text is refused.
  const redeem = (who: string, code: string, captcha = '123') =>
    call('POST', peer.config.API_GIFTCODE as string, { token: token[who], giftcode: code, session_id: '123', captcha_code: captcha });

  it('a code credits an account once; the second try is refused and credits nothing', async () => {
    // Five uses leave four after the first call, so the second refusal comes from the account's
    // earlier use and not from an exhausted code.
    store.giftCodes.add('VIP-A', { amount: 20_000n, uses: 5 });
    const before = coin('alice');
    expect(await redeem('alice', 'VIP-A')).toEqual({ status: 'success' });
    expect(await redeem('alice', 'VIP-A')).toMatchObject({ error_code: GIFT_CODE_ERROR.ALREADY_USED });
    expect(coin('alice') - before).toBe(20_000n);
  });

  // The set-up steps are functions because this table is built before `beforeAll` has filled
  // `store` and `uid`. "ONE" names no `uses`, and Bob's single redemption is enough to exhaust it.
  it.each<[string, () => void, string, number]>([
    ['an unknown code', () => {}, 'NOPE', GIFT_CODE_ERROR.INVALID],
    ['an expired code', () => store.giftCodes.add('OLD', { amount: 1n, expiresAt: 0 }), 'OLD', GIFT_CODE_ERROR.EXPIRED],
    ['a code of another account', () => store.giftCodes.add('BOBS', { amount: 1n, onlyUid: uid.bob }), 'BOBS', GIFT_CODE_ERROR.NOT_FOR_ACCOUNT],
    ['a code used up', () => { store.giftCodes.add('ONE', { amount: 1n }); store.giftCodes.redeem('ONE', uid.bob, 0); }, 'ONE', GIFT_CODE_ERROR.USED_UP],
  ])('%s is refused', async (_what, setUp, code, error) => {
    setUp();
    expect(await redeem('carol', code)).toMatchObject({ status: 'error', error_code: error });
  });

  it('a use whose transaction rolls back leaves the code unused', () => {
    store.giftCodes.add('BACK', { amount: 1n });
    expect(() =>
      peer.accounts.database.transaction(() => {
        expect(store.giftCodes.redeem('BACK', uid.carol, 0)).toMatchObject({ ok: true });
        // Throwing inside the transaction undoes the redemption that just succeeded; Carol's
        // second attempt below shows that her own use was undone along with the count.
        throw new Error('the credit failed');
      }),
    ).toThrow();
    expect(store.giftCodes.usesOf('BACK')).toBe(0);
    expect(store.giftCodes.redeem('BACK', uid.carol, 0)).toMatchObject({ ok: true });
  });

  it('a captcha that does not match its session is refused', async () => {
    store.giftCodes.add('CAP', { amount: 1n });
    expect(await redeem('carol', 'CAP', '999')).toMatchObject({ error_code: GIFT_CODE_ERROR.CAPTCHA });
    // The captcha is checked before the code is redeemed, so the refusal costs no use.
    expect(store.giftCodes.usesOf('CAP')).toBe(0);
  });
});

describe('chip transfer', () => {
  it('moves the chips from the sender to the named player exactly once', async () => {
    const [a, c] = [coin('alice'), coin('carol')];
    const captcha = peer.captchas.create();
    const spent = { id: captcha.sessionId, answer: captcha.answer };
    // The recipient is found by display name, which for Carol differs from her username.
    expect(await transfer('alice', 'Cô Ba', '150000', spent)).toEqual({ status: 0 });
    // the same request again: its captcha is spent, nothing moves
    expect(await transfer('alice', 'Cô Ba', '150000', spent)).toMatchObject({ status: 1, error_code: TRANSFER_ERROR.CAPTCHA });
    expect([a - coin('alice'), coin('carol') - c]).toEqual([150000n, 150000n]);
  });

  // Each row breaks one rule and keeps the rest valid. Bob asks for exactly the minimum of 100000
  // while holding 50000, so the balance refuses him; 99999 is one below the minimum.
  it.each<[string, string, string, string, number]>([
    ['more than the sender holds', 'bob', 'alice', '100000', TRANSFER_ERROR.NOT_ENOUGH],
    ['less than the least', 'alice', 'bob', '99999', TRANSFER_ERROR.INVALID_AMOUNT],
    ['an amount that is not digits', 'alice', 'bob', '1e6', TRANSFER_ERROR.INVALID_AMOUNT],
    ['zero', 'alice', 'bob', '0', TRANSFER_ERROR.INVALID_AMOUNT],
    ['an unknown player', 'alice', 'nobody', '100000', TRANSFER_ERROR.NO_RECIPIENT],
    ['the sender itself', 'alice', 'alice', '100000', TRANSFER_ERROR.SELF],
  ])('%s is refused and moves nothing', async (_what, from, to, v, error) => {
    const before = [coin('alice'), coin('bob'), coin('carol')];
    expect(await transfer(from, to, v)).toMatchObject({ status: 1, error_code: error });
    expect([coin('alice'), coin('bob'), coin('carol')]).toEqual(before);
  });

  it('a wrong captcha or token is refused', async () => {
    expect(await transfer('alice', 'bob', '100000', { id: peer.captchas.create().sessionId, answer: 'xxxx' })).toMatchObject({ error_code: TRANSFER_ERROR.CAPTCHA });
    const made = peer.captchas.create();
    // An entry without an account, so that `transfer` can send an unknown token under this name.
    token.ghost = 'not-a-token';
    expect(await transfer('ghost', 'bob', '100000', { id: made.sessionId, answer: made.answer })).toMatchObject({ error_code: TRANSFER_ERROR.BAD_TOKEN });
  });

  it('a trusted sender may send less than the least', async () => {
    // 10 is far below the minimum of 100000 and passes only because the sender's display name is
    // listed. The list is emptied afterwards since later tests share this peer.
    peer.config.ListGoodPlayer = ['alice'];
    expect(await transfer('alice', 'bob', '10')).toEqual({ status: 0 });
    peer.config.ListGoodPlayer = [];
  });

  // This route answers with the words "success" and "error", whereas a transfer answers 0 or 1.
  it.each([
    ['another player', 'bob', { status: 'success' }],
    ['an unknown name', 'nobody', { status: 'error', error_code: TRANSFER_ERROR.NO_RECIPIENT }],
    ['the caller itself', 'alice', { status: 'error', error_code: TRANSFER_ERROR.SELF }],
  ])('the name check of %s answers', async (_what, name, expected) => {
    expect(await call('GET', peer.config.API_GAME.API_CHECK_USERNAME, { display_name: name, token: token.alice })).toMatchObject(expected);
  });
});
