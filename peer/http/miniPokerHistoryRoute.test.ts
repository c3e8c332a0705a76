/*
 * Exercises the poker history endpoint over HTTP on a running peer with a demo account. The setup
 * fills a shared roll list and installs the route with a source that reads it, so the tests rely
 * on that setup having finished. One test checks order, limit and field names; the other checks
 * refusals by error code.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LogCapture } from '../../platform/log';
import type { PokerRoll } from '../lobby/minipoker';
import type { Peer } from '../startPeer';
import { getJson, peerWithDemoAccount } from '../peer.fixture';
import { BOARD_ERROR } from './boardRouteKit';
import { installMiniPokerHistoryRoute } from './miniPokerHistoryRoute';

let peer: Peer;
let logs: LogCapture;
let token: string;
let uid: number;
const rolls: PokerRoll[] = [];

beforeAll(async () => {
  logs = new LogCapture().start();
  const demo = await peerWithDemoAccount();
  peer = demo.peer;
  token = demo.token;
  uid = demo.account.uid;
  for (let i = 1; i <= 5; i++) rolls.push({ sessionId: i, uid, betLevel: i % 3, cards: [1, 10, 23, 32, 41], typeOfWin: 0, win: BigInt(i * 100), free: i === 3, createdAt: 1000 + i });
  // Another account's roll, stored last: without the uid filter it would head the reversed list.
  rolls.push({ sessionId: 6, uid: uid + 1, betLevel: 0, cards: [1, 2, 3, 4, 5], typeOfWin: 0, win: 0n, free: false, createdAt: 2000 });
  // `filter` returns a new array, so `reverse` leaves the shared `rolls` in order.
  installMiniPokerHistoryRoute(peer.http, peer.accounts, { historyOf: (u, limit) => rolls.filter((r) => r.uid === u).reverse().slice(0, limit) });
});
afterAll(async () => {
  await peer.stop();
  logs.stop();
});

const url = () => peer.config.GET_USER_HISTORY as string;

describe('the poker history endpoint', () => {
  it("lists the account's own rolls, latest first, up to the limit", async () => {
    const a = await getJson(url(), { token, limit: 3 });
    expect(a.status).toBe('ok');
    const content = a.content as Record<string, unknown>[];
    expect(content.map((r) => r.sessionId)).toEqual([5, 4, 3]);
    // The roll made with i = 3: betLevel 3 % 3 = 0, and 300n arrives as the plain number 300.
    expect(content[2]).toEqual({ sessionId: 3, created_at: 1003, betLevel: 0, cards: [1, 10, 23, 32, 41], typeOfWin: 0, win: 300, free: true });
  });

  it.each([
    [{ token: 'nope' }, BOARD_ERROR.BAD_TOKEN],
    [{ limit: 0 }, BOARD_ERROR.BAD_PARAM],
    [{ limit: 101 }, BOARD_ERROR.BAD_PARAM],
    [{ limit: 'x' }, BOARD_ERROR.BAD_PARAM],
  ])('refuses %j with error %i', async (query, code) => {
    // `query` is spread last, so 'nope' replaces the valid token, while the limit cases keep it
    // and get past the account check.
    const a = await getJson(url(), { token, ...query });
    expect([a.status, a.error_code]).toEqual(['error', code]);
  });
});
