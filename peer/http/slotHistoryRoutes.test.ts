/*
 * Exercises the play-history endpoints over real HTTP against one peer shared by all the tests.
 * The setup records 23 plays of one game and then one of another, all for the first player, and
 * the expected ids, page counts and empty answers follow from that order. The tests themselves
 * only read, so they can run in any order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LogCapture } from '../../platform/log';
import { startPeer, type Peer } from '../startPeer';
import { SLOT_HISTORY_ERROR, SLOT_HISTORY_PATHS, installSlotHistoryRoutes } from './slotHistoryRoutes';
import { SLOT_HISTORY_GAMES, SLOT_PLAY_KIND, SlotPlayHistory, type SlotHistoryGame } from '../records/SlotPlayHistory';

let peer: Peer;
let history: SlotPlayHistory;
let logs: LogCapture;
let token: string;
let otherToken: string;
let uid: number;
/**
 * The history's clock stands still here, so all plays carry the same time and only their ids show
 * which is newer. Months count from 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 28, 5, 0, 0);

beforeAll(async () => {
  logs = new LogCapture().start();
  peer = await startPeer({ accounts: [{ username: 'quay01', password: 'secret-pass' }, { username: 'quay02', password: 'secret-pass' }] });
  // The history passed in is also the one returned, so the plays recorded below are the ones these
  // handlers answer from.
  history = installSlotHistoryRoutes(peer.http, peer.accounts, new SlotPlayHistory(peer.db, () => NOW));
  const me = peer.accounts.byName('quay01')!;
  uid = me.uid;
  token = peer.accounts.issueToken(me);
  otherToken = peer.accounts.issueToken(peer.accounts.byName('quay02')!);
  // Play 23 is the newest of this game: its bet level is 23 % 4 = 3 and its win 2300, which the
  // first row of page 1 must show.
  for (let i = 1; i <= 23; i++) history.record(uid, 'daocaslot', { type: SLOT_PLAY_KIND.SPINNORMAL, betLevel: i % 4, lines: 20, win: BigInt(i * 100) });
  // The 24th record gets id 24, as ids run on across games. Its win does not fit in 32 bits, yet
  // must come back as an exact JSON number.
  history.record(uid, 'bingo', { type: SLOT_PLAY_KIND.MINIGAME, betLevel: 3, lines: 0, win: 9_000_000_000n });
});
afterAll(async () => {
  await peer.stop();
  logs.stop();
});

async function get(game: SlotHistoryGame, query: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${peer.httpUrl}${SLOT_HISTORY_PATHS[game]}?${query}`);
  return (await res.json()) as Record<string, unknown>;
}
const t = () => `token=${encodeURIComponent(token)}`;

describe('play-history endpoints', () => {
  it('serve each game at the path the configuration names', () => {
    expect(peer.config.DAOCA_HISTORY_API_PATH).toBe(peer.httpUrl + SLOT_HISTORY_PATHS.daocaslot);
    expect(peer.config.Rovaz_HISTORY_API_PATH).toBe(peer.httpUrl + SLOT_HISTORY_PATHS.bingo);
    expect(Object.keys(SLOT_HISTORY_PATHS)).toEqual([...SLOT_HISTORY_GAMES]);
    expect(Object.values(SLOT_HISTORY_PATHS).every((p) => peer.http.find('GET', p) !== null)).toBe(true);
  });

  it('answer one page, newest first, with the page count', async () => {
    const body = await get('daocaslot', `${t()}&page=1&limit=10`);
    // 23 plays at 10 a page make 3 pages, the last holding 3 plays.
    expect(body).toMatchObject({ status: 'ok', page: 1, totalPage: 3 });
    const content = body.content as Record<string, unknown>[];
    expect(content).toHaveLength(10);
    expect(content[0]).toEqual({ id: 23, time: NOW / 1000, type: 0, betLevel: 3, lines: 20, win: 2300 });
    const last = await get('daocaslot', `${t()}&page=3&limit=10`);
    expect((last.content as unknown[]).length).toBe(3);
    expect((await get('daocaslot', `${t()}&page=4&limit=10`)).content).toEqual([]);
  });

  it('keep each game and each player apart', async () => {
    expect((await get('bingo', t())).content).toEqual([{ id: 24, time: NOW / 1000, type: 2, betLevel: 3, lines: 0, win: 9_000_000_000 }]);
    // A game without plays still counts one page, an empty one.
    expect(await get('tulinhslot', t())).toMatchObject({ status: 'ok', totalPage: 1, content: [] });
    expect((await get('daocaslot', `token=${encodeURIComponent(otherToken)}`)).content).toEqual([]);
  });

  it.each<[string, string, number]>([
    ['an unknown token', 'token=nobody', SLOT_HISTORY_ERROR.BAD_TOKEN],
    ['no token', 'page=1', SLOT_HISTORY_ERROR.BAD_TOKEN],
    ['page 0', 'page=0', SLOT_HISTORY_ERROR.BAD_PARAM],
    ['a limit above 50', 'limit=51', SLOT_HISTORY_ERROR.BAD_PARAM],
    ['a page that is no number', 'page=1e3', SLOT_HISTORY_ERROR.BAD_PARAM],
  ])('refuse %s', async (_what, query, code) => {
    // The two token cases go out as they stand; the others get a valid token in front, so that
    // only the parameter can be the reason for the refusal.
    const q = query.startsWith('token=') || query === 'page=1' ? query : `${t()}&${query}`;
    const body = await get('vuongquocvip', q);
    expect(body).toMatchObject({ status: 'error', error_code: code });
    expect(typeof body.messages).toBe('string');
  });
});
