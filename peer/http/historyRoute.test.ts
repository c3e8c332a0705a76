/*
 * Runs the history endpoint of a started peer over HTTP, and the page reads beneath it directly.
 * One account gets 150 movements on a fixed clock before the tests, and the `history` returned by
 * the route installer serves both as the place to add movements and as the source the endpoint
 * answers from. The tests share that state, so their expected ids and counts depend on the
 * seeding.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LogCapture } from '../../platform/log';
import { startPeer, type Peer } from '../startPeer';
import { AccountHistory } from '../records/AccountHistory';
import { installHistoryRoute } from './historyRoute';

let peer: Peer;
let history: AccountHistory;
let logs: LogCapture;
let token: string;
let uid: number;

beforeAll(async () => {
  logs = new LogCapture().start();
  peer = await startPeer({ accounts: [{ username: 'lichsu01', password: 'secret-pass' }] });
  // 2024-03-01 03:20:30 UTC is 10:20:30 in the portal's zone
  history = installHistoryRoute(peer.http, peer.accounts, new AccountHistory(() => Date.UTC(2024, 2, 1, 3, 20, 30)));
  const account = peer.accounts.byName('lichsu01')!;
  uid = account.uid;
  token = peer.accounts.issueToken(account);
  // Movement i takes i chips and leaves 1,000,000 - i, so the last one has amount -150 and balance
  // 999,850. 150 entries fill one page of 100 and half of a second.
  for (let i = 1; i <= 150; i++) history.record(uid, { serviceId: 30, amount: BigInt(-i), balance: 1_000_000n - BigInt(i), describe: 5 });
});
afterAll(async () => {
  await peer.stop();
  logs.stop();
});

async function get(query: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${peer.config.API_GAME.USER_HISTORY}?${query}`);
  return (await res.json()) as Record<string, unknown>;
}

describe('the history endpoint', () => {
  it('answers one page of movements, newest first', async () => {
    const body = await get(`token=${encodeURIComponent(token)}&limit=100&page=1`);
    const content = body.content as Record<string, unknown>[];
    expect(body.status).toBe('ok');
    expect(content).toHaveLength(100);
    // Amounts and balances are recorded as bigints but reach the client as plain JSON numbers.
    expect(content[0]).toEqual({ id: 150, created_at: '2024-03-01 10:20:30', service_id: 30, amount: -150, balance: 999_850, describe: 5 });
    const second = (await get(`token=${encodeURIComponent(token)}&limit=100&page=2`)).content as unknown[];
    // Page 2 starts at (2 - 1) * 100 = 100, which leaves 50 of the 150.
    expect(second).toHaveLength(50);
  });

  it('refuses a token it never issued, with a message the client shows', async () => {
    const body = await get('token=nope&limit=100&page=1');
    expect(body).toMatchObject({ status: 'error', error_code: 1 });
    expect(typeof body.messages).toBe('string');
  });

  // The token is checked before the parameters, so a valid one is sent to reach error code 2. 101
  // is one above the page maximum, and "x" fails the digits-only pattern.
  it.each(['limit=0', 'limit=101', 'page=0', 'page=x'])('refuses a parameter out of range (%s)', async (q) => {
    expect(await get(`token=${encodeURIComponent(token)}&${q}`)).toMatchObject({ status: 'error', error_code: 2 });
  });
});

describe('a page of the history', () => {
  it.each<[string, number, number, number[]]>([
    ['the first page', 0, 3, [150, 149, 148]],
    ['a page further on', 100, 2, [50, 49]],
    ['a last page that is short', 148, 5, [2, 1]],
    ['a page beyond the end', 150, 10, []],
  ])('%s is the slice of the whole list, read in SQL', (_what, from, limit, ids) => {
    expect(history.page(uid, from, limit).map((m) => m.id)).toEqual(ids);
    // Comparing with the sliced full list checks whole movements and their order, not just the
    // ids.
    expect(history.page(uid, from, limit)).toEqual(history.of(uid).slice(from, from + limit));
  });

  it('holds only the asking account’s movements', async () => {
    const other = await peer.accounts.register('lichsu02', 'secret-pass');
    if (!other.ok) throw new Error('register failed');
    // Recorded under another uid, so the 150 movements of the first account stay as they were.
    history.record(other.account.uid, { serviceId: 30, amount: 1n, balance: 1n, describe: 5 });
    expect(history.page(uid, 0, 100).every((m) => m.id <= 150)).toBe(true);
    expect(history.page(other.account.uid, 0, 100)).toHaveLength(1);
  });
});
