/*
 * Plays real candy spins over lobby connections and reads them back through the history route. The
 * spins go to `desk`, which stamps them from the test's `clock`, and the route installed on the
 * same desk lists them. Each test gets a new peer and desk, so no spin carries over from one test
 * to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogCapture } from '../../platform/log';
import { setSocketFactory } from '../../platform/net/socket';
import { nodeSocketFactory } from '../../platform/net/socketNode';
import { InPacket } from '../../src/framework/network';
import { KeoNgot_SendPacket, KeoNgotCMDID } from '../../src/packet/lobbyPacket/KeoNgotPacket';
import { installKeoNgot, type KeoNgotDesk } from '../lobby/keongot';
import { SeededRandom } from '../random';
import { startPeer, type Peer } from '../startPeer';
import { getJson, lobbyConnection } from '../peer.fixture';
import { installKeoNgotHistoryRoute, KEONGOT_HISTORY_ERROR } from './keoNgotHistoryRoute';

let peer: Peer;
let desk: KeoNgotDesk;
let logs: LogCapture;
let url: string;
let clock: number;
let prevFactory: ReturnType<typeof setSocketFactory>;
beforeEach(async () => {
  logs = new LogCapture().start();
  // The socket factory is shared by the whole process, so the previous one is kept and put back
  // after each test.
  prevFactory = setSocketFactory(nodeSocketFactory);
  clock = 1_700_000_000_000;
  peer = await startPeer({ seed: 2, accounts: [{ username: 'candy03', password: 'secret-pass' }, { username: 'candy04', password: 'secret-pass' }] });
  // The desk reads `clock` through a closure, so assigning the variable sets the time of the next
  // spin.
  desk = installKeoNgot(peer.lobby, peer.accounts, { random: new SeededRandom(1), now: () => clock });
  installKeoNgotHistoryRoute(peer.http, peer.accounts, desk);
  url = peer.config.KEONGOT_HISTORY_API_PATH as string;
});
afterEach(async () => {
  await peer.stop();
  setSocketFactory(prevFactory);
  logs.stop();
});

/** One real spin of the account at a level and lines; the answer's error. */
async function spin(username: string, level: number, lines: number[]): Promise<number> {
  const conn = await lobbyConnection(peer, username);
  conn.client.send(new KeoNgot_SendPacket(level, lines));
  // Waiting for the roll answer before disconnecting means the spin has been handled when the
  // caller moves the clock on.
  const error = new InPacket(await conn.next(KeoNgotCMDID.KEONGOT_ROLL))._error;
  conn.client.disconnect();
  return error;
}

describe('the candy history route', () => {
  it('lists the player’s spins newest first, a page at a time', async () => {
    // three spins of the player at levels 0-2, a second apart, and one of another player
    for (let i = 0; i < 3; i++) {
      clock = 1_700_000_000_000 + i * 1000;
      // Forced before every spin, since it covers the next one. With equal faces, the wins differ
      // by bet level alone.
      desk.forceNextFaces([[2, 1, 4], [2, 1, 5], [2, 1, 6]]);
      expect(await spin('candy03', i, [1, 2])).toBe(0);
    }
    // This is the latest spin of all, so it would head the first page if the route mixed players.
    await spin('candy04', 0, [0]);
    const token = peer.accounts.issueToken(peer.accounts.byName('candy03')!);
    const page1 = await getJson(url, { token, page: 1, limit: 2 });
    // Three spins at two a page give ceil(3 / 2) = 2 pages.
    expect(page1).toMatchObject({ status: 'ok', page: 1, totalPage: 2 });
    // `time` is in whole seconds, 1,700,000,002,000 ms becoming 1,700,000,002, and `lines` is the
    // number of lines played.
    expect((page1.content as { betLevel: number; win: number; time: number; lines: number }[]).map((e) => [e.betLevel, e.win, e.time, e.lines])).toEqual([
      [2, 200_000, 1_700_000_002, 2],
      [1, 20_000, 1_700_000_001, 2],
    ]);
    const page2 = await getJson(url, { token, page: 2, limit: 2 });
    expect((page2.content as unknown[]).length).toBe(1);
  });

  it.each([
    ['a token the peer never issued', { token: 'nope' }, KEONGOT_HISTORY_ERROR.BAD_TOKEN],
    ['a page of 0', { page: 0 }, KEONGOT_HISTORY_ERROR.BAD_PARAM],
    ['a limit above 50', { limit: 51 }, KEONGOT_HISTORY_ERROR.BAD_PARAM],
  ])('refuses %s', async (_case, query, code) => {
    const token = peer.accounts.issueToken(peer.accounts.byName('candy03')!);
    // `query` is spread after `token`, so the first row's "nope" replaces the valid token, while
    // the other rows keep it and fail on their parameter.
    expect(await getJson(url, { token, ...query })).toMatchObject({ status: 'error', error_code: code });
  });
});
