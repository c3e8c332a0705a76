import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogCapture } from '../../platform/log';
import { installKeoNgot, type KeoNgotDesk } from '../lobby/keongot';
import { SeededRandom } from '../random';
import { startPeer, type Peer } from '../startPeer';
import { getJson } from '../peer.fixture';
import { installKeoNgotHistoryRoute, KEONGOT_HISTORY_ERROR } from './keoNgotHistoryRoute';

let peer: Peer;
let desk: KeoNgotDesk;
let logs: LogCapture;
let url: string;
beforeEach(async () => {
  logs = new LogCapture().start();
  peer = await startPeer({ seed: 2, accounts: [{ username: 'candy03', password: 'secret-pass' }] });
  desk = installKeoNgot(peer.lobby, peer.accounts, { random: new SeededRandom(1), now: () => 1_700_000_000_000 });
  installKeoNgotHistoryRoute(peer.http, peer.accounts, desk);
  url = peer.config.KEONGOT_HISTORY_API_PATH as string;
});
afterEach(async () => {
  await peer.stop();
  logs.stop();
});

describe('the candy history route', () => {
  it('lists the player’s spins newest first, a page at a time', async () => {
    const uid = peer.accounts.byName('candy03')!.uid;
    const spins = desk.spins as unknown as object[];
    for (let i = 0; i < 3; i++) spins.push({ uid, at: 1_700_000_000_000 + i * 1000, betLevel: i, lines: [0, 1], stake: 200n, grid: [], win: BigInt(i * 100), jackpot: 0n });
    spins.push({ uid: uid + 1, at: 0, betLevel: 0, lines: [0], stake: 100n, grid: [], win: 0n, jackpot: 0n });
    const token = peer.accounts.issueToken(peer.accounts.byName('candy03')!);
    const page1 = await getJson(url, { token, page: 1, limit: 2 });
    expect(page1).toMatchObject({ status: 'ok', page: 1, totalPage: 2 });
    expect((page1.content as { betLevel: number; win: number; time: number; lines: number }[]).map((e) => [e.betLevel, e.win, e.time, e.lines])).toEqual([
      [2, 200, 1_700_000_002, 2],
      [1, 100, 1_700_000_001, 2],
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
    expect(await getJson(url, { token, ...query })).toMatchObject({ status: 'error', error_code: code });
  });
});
