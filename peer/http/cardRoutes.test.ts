/*
 * Sends card top-ups and card exchanges to a running peer over HTTP and checks the answer, the
 * balance, the mails and the log. Most tests share one peer with three accounts and one listed
 * card, so their order matters: the card can be spent once, and balances carry over from test to
 * test. The shared routes take their time from `day`, which a test assigns to move to another
 * date. The last group starts peers of its own, because it breaks a mailbox and restarts on a data
 * folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LogCapture } from '../../platform/log';
import { startPeer, type Peer } from '../startPeer';
import { EXCHANGE_ERROR, installCardRoutes, type CardWebData } from './cardRoutes';

let peer: Peer;
let cards: CardWebData;
let logs: LogCapture;
/**
 * Tokens and uids by username, filled in once the peer has its accounts.
 */
const token: Record<string, string> = {};
const uid: Record<string, number> = {};
let day = 0;

beforeAll(async () => {
  logs = new LogCapture().start();
  peer = await startPeer({
    accounts: [
      { username: 'alice', password: 'secret-pass', coin: 1_000_000n },
      { username: 'bob', password: 'secret-pass', coin: 100_000n },
      { username: 'carol', password: 'secret-pass', coin: 10_000_000n },
    ],
  });
  // The one listed card is the one `topUp` sends by default. The returned data holds the `sold`
  // list that the daily limit test counts.
  cards = installCardRoutes(peer.http, peer.accounts, {
    pushes: peer.pushes,
    mailbox: peer.mailbox,
    cards: [{ brand: 1, value: 100000, serial: 'SER-0001', code: 'PIN-9999-0001' }],
    // Reads `day` at each call, so a later assignment takes effect without installing the routes
    // again. Day 5 gives 432,001,000 ms, one second into that day in UTC.
    now: () => day * 86_400_000 + 1000,
    // A fixed card lets the exchange test know the serial and code that the mail must hold.
    makeCard: () => ({ serial: 'NEWSERIAL', code: 'NEWCODE' }),
  });
  for (const name of ['alice', 'bob', 'carol']) {
    const a = peer.accounts.byName(name)!;
    uid[name] = a.uid;
    token[name] = peer.accounts.issueToken(a);
  }
});
afterAll(async () => {
  await peer.stop();
  logs.stop();
});

/**
 * Looks the account up afresh at each call, so a value taken before a request can be compared with
 * one taken after it.
 */
const coin = (name: string) => peer.accounts.byUid(uid[name])!.coin;

/**
 * The parameters travel in the query string and the POST has no body. The HTTP status is dropped,
 * so a test that needs it calls `fetch` itself.
 */
async function post(url: string, params: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await fetch(`${url}?${new URLSearchParams(params)}`, { method: 'POST' });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Defaults describe the listed card in full; `p` replaces single fields, so a case differs from a
 * good request just where it says.
 */
const topUp = (who: string, p: Partial<Record<'a1' | 'a2' | 'a3' | 'a4', string>>, captcha = '123') =>
  post(peer.config.API_GAME.API8, { a1: '1', a2: 'PIN-9999-0001', a3: 'SER-0001', a4: '100000', ...p, captcha_code: captcha, session_id: '123', token: token[who] });
/**
 * `v` picks the card's value and `tc` its brand: 4 with 2 orders the VINAPHONE card of 100,000.
 */
const exchange = (who: string, v: string, tc: string, captcha = '123') =>
  post(peer.config.API_GAME.API2, { v, tc, session_id: '123', captcha_code: captcha, token: token[who] });

describe('card top-up', () => {
  // These cases run while the card is still unspent. After the next test it would be refused as
  // used, whatever field was wrong.
  it.each<[string, Partial<Record<'a1' | 'a2' | 'a3' | 'a4', string>>]>([
    ['a wrong code', { a2: 'PIN-0000' }],
    ['a wrong value', { a4: '200000' }],
    ['a wrong brand', { a1: '2' }],
    ['a value outside the nine', { a4: '12345' }],
  ])('%s is refused and credits nothing', async (_what, p) => {
    const before = coin('alice');
    expect(await topUp('alice', p)).toMatchObject({ status: 1 });
    expect(coin('alice')).toBe(before);
  });

  it('a listed card credits once; the same card again is refused; no code reaches the log', async () => {
    const before = coin('alice');
    expect(await topUp('alice', {})).toMatchObject({ status: 0 });
    expect(await topUp('alice', {})).toMatchObject({ status: 1 });
    // The difference covers both requests: 100,000 from the first and nothing from the second.
    expect(coin('alice') - before).toBe(100_000n);
    // The log reaches back to the start of the peer, so this also covers the refused attempts
    // above, which sent the same serial.
    expect(logs.text()).not.toContain('PIN-9999');
    expect(logs.text()).not.toContain('SER-0001');
  });

  it('a wrong captcha or token is refused', async () => {
    expect(await topUp('alice', { a2: 'x' }, '')).toMatchObject({ status: 1 });
    expect(await post(peer.config.API_GAME.API8, { a1: '1', a2: 'x', a3: 'y', a4: '100000', captcha_code: '1', session_id: '1', token: 'nope' })).toMatchObject({ status: 1 });
  });
});

describe('card exchange', () => {
  it('debits the price once and mails the card', async () => {
    const before = coin('alice');
    // Counted beforehand because alice may already have mail from her top-up.
    const mails = peer.mailbox.mailsOf(uid.alice).length;
    expect(await exchange('alice', '4', '2')).toEqual({ error_code: 0, message: '' });
    // The price is above the card's value: 160,000 chips for a card of 100,000.
    expect(before - coin('alice')).toBe(160_000n);
    const mail = peer.mailbox.mailsOf(uid.alice).at(-1)!;
    expect(peer.mailbox.mailsOf(uid.alice)).toHaveLength(mails + 1);
    expect(mail.type).toBe(10);
    expect(mail.content.content[0]).toMatchObject({ telco: 'VINAPHONE', value: 100000, seri: 'NEWSERIAL', code: 'NEWCODE' });
  });

  // Bob holds 100,000 chips, less than the 160,000 that value 4 cost alice; his balance must not
  // be drawn down in part.
  it('refuses an overdraft whole', async () => {
    const before = coin('bob');
    expect(await exchange('bob', '4', '1')).toMatchObject({ error_code: EXCHANGE_ERROR.NOT_ENOUGH });
    expect(coin('bob')).toBe(before);
  });

  // Carol's 10,000,000 chips rule out a lack of chips as the reason for a refusal.
  it.each<[string, string, string, number]>([
    ['a value index not on offer', '5', '1', EXCHANGE_ERROR.BAD_REQUEST],
    ['a game-card brand', '3', '4', EXCHANGE_ERROR.BAD_REQUEST],
    ['a wrong captcha', '3', '1', EXCHANGE_ERROR.CAPTCHA],
  ])('%s is refused and debits nothing', async (what, v, tc, code) => {
    const before = coin('carol');
    // The case's title decides the captcha: 999 does not go with session 123, while the other rows
    // send the captcha that the accepted orders use.
    expect(await exchange('carol', v, tc, what === 'a wrong captcha' ? '999' : '123')).toMatchObject({ error_code: code });
    expect(coin('carol')).toBe(before);
  });

  it('allows three orders a day, then answers the limit; a new day allows again', async () => {
    // No other test orders on day 5, so carol's count for it starts at zero.
    day = 5;
    for (let i = 0; i < 3; i++) expect(await exchange('carol', '3', '1')).toMatchObject({ error_code: 0 });
    const before = coin('carol');
    expect(await exchange('carol', '3', '1')).toMatchObject({ error_code: EXCHANGE_ERROR.LIMIT });
    expect(coin('carol')).toBe(before);
    day = 6;
    expect(await exchange('carol', '3', '1')).toMatchObject({ error_code: 0 });
    // Three orders on day 5 and one on day 6; the refused ones leave no entry in `sold`.
    expect(cards.sold.filter((s) => s.uid === uid.carol)).toHaveLength(4);
  });
});

describe('card routes that fail halfway or outlive a restart', () => {
  it('a top-up whose mail cannot be written spends neither the card nor the chips, and the card still works', async () => {
    const p = await startPeer({ accounts: [{ username: 'dave', password: 'secret-pass' }] });
    try {
      const card = { brand: 2, value: 50000, serial: 'SER-HALF', code: 'PIN-HALF' };
      installCardRoutes(p.http, p.accounts, { pushes: p.pushes, mailbox: p.mailbox, cards: [card] });
      const dave = p.accounts.byName('dave')!;
      const t = p.accounts.issueToken(dave);
      // Bound to the mailbox because the method is called through a plain variable once the
      // property is replaced.
      const add = p.mailbox.add.bind(p.mailbox);
      // Only the first write fails, so the same request can be repeated against a working mailbox.
      let failOnce = true;
      p.mailbox.add = (...args) => {
        if (failOnce) {
          failOnce = false;
          throw new Error('disk full');
        }
        return add(...args);
      };
      const params = { a1: '2', a2: card.code, a3: card.serial, a4: '50000', captcha_code: '1', session_id: '1', token: t };
      const res = await fetch(`${p.config.API_GAME.API8}?${new URLSearchParams(params)}`, { method: 'POST' });
      expect(res.status).toBe(500);
      // Dave's starting balance, unchanged although the request got as far as writing the mail.
      expect(dave.coin).toBe(1_000_000n);
      // Success with the same parameters shows that the failed attempt did not mark the card as
      // used.
      expect(await post(p.config.API_GAME.API8, params)).toMatchObject({ status: 0 });
      expect(dave.coin).toBe(1_050_000n);
    } finally {
      // Runs even when an expectation throws; otherwise the peer would be left running.
      await p.stop();
    }
  });

  it('the three orders of a day still count after a restart on the same data folder', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'card-orders-'));
    // Both starts use this seed. The clock stands still at day 20, so the orders before and after
    // the restart fall on the same day.
    const seed = { accounts: [{ username: 'erin', password: 'secret-pass', coin: 5_000_000n }], dataDir: dir, now: () => 86_400_000 * 20 };
    try {
      let p = await startPeer(seed);
      // Reads `p` when called, so after the restart the same function installs the routes on the
      // new peer and takes a new token from it.
      const order = async () => {
        installCardRoutes(p.http, p.accounts, { mailbox: p.mailbox, now: seed.now });
        const t = p.accounts.issueToken(p.accounts.byName('erin')!);
        return post(p.config.API_GAME.API2, { v: '3', tc: '1', session_id: '1', captcha_code: '1', token: t });
      };
      for (let i = 0; i < 3; i++) expect(await order()).toMatchObject({ error_code: EXCHANGE_ERROR.SUCCESS });
      await p.stop();
      p = await startPeer(seed);
      try {
        expect(await order()).toMatchObject({ error_code: EXCHANGE_ERROR.LIMIT });
        // 5,000,000 less three orders of 80,000 is 4,760,000: the saved balance outlives the
        // restart, the seed's `coin` does not replace it, and the refused fourth order costs
        // nothing.
        expect(p.accounts.byName('erin')!.coin).toBe(5_000_000n - 3n * 80_000n);
      } finally {
        await p.stop();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
