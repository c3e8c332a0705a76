/*
 * Asks the three board endpoints of a running peer over HTTP, and checks `BoardData` directly
 * where no request is needed. The endpoint tests share one peer, one login token and one
 * `BoardData` whose clock stands still. A list set by a test goes into that shared object and the
 * route reads it on the next request, so each test that sets a list uses a game or period of its
 * own.
 */
import { FAKE_JACKPOT_TABLE } from '../../src/packet/lobbyPacket/shownJackpots';
import { GAME_ID } from '../../src/packet/lobbyPacket/GameId';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LogCapture } from '../../platform/log';
import type { Peer } from '../startPeer';
import { getJson, peerWithDemoAccount } from '../peer.fixture';
import { BoardData, portalDayOf, portalWeekOf } from './boardData';
import { BOARD_ERROR, installBoardRoutes } from './boardRoutes';

const DAY_MS = 86_400_000;
/** Noon in Vietnam of day 20000, a Friday; the event's weeks run Monday (19996) to Sunday (20002). */
const NOW = 20000 * DAY_MS + 5 * 3_600_000;

let peer: Peer;
let boards: BoardData;
let logs: LogCapture;
let token: string;
let uid: number;

beforeAll(async () => {
  // Capturing starts before the peer does, so lines written while it starts and logs the account
  // in are searched for the token too.
  logs = new LogCapture().start();
  const demo = await peerWithDemoAccount();
  peer = demo.peer;
  token = demo.token;
  uid = demo.account.uid;
  // The routes answer from the very object returned here, so a setter called on `boards` changes
  // the next answer. The fixed clock keeps "today" at day 20000 however long the run takes.
  boards = installBoardRoutes(peer.http, peer.accounts, new BoardData(7, () => NOW));
});
afterAll(async () => {
  await peer.stop();
  logs.stop();
});

type Key = 'SLOT_API_BXH' | 'SLOT_API_VINH_DANH' | 'SLOT_API_BANG_EVENT';

function get(key: Key, query: Record<string, string | number>): Promise<Record<string, unknown>> {
  return getJson(peer.config[key] as string, query);
}

describe('ranking endpoint', () => {
  it('lists up to the limit, best first, names and values in the same order', async () => {
    // Nothing sets game 6, so `rankingOf` makes up 20 rows and the limit cuts them to 10.
    const a = await get('SLOT_API_BXH', { limit: 10, gameid: 6, token });
    expect(a.status).toBe('ok');
    const names = a.username as { name: string }[];
    const values = a.value as number[];
    expect(names).toHaveLength(10);
    expect(values).toHaveLength(10);
    // `sort` works in place, so a copy is sorted; sorting `values` itself would compare the array
    // with itself.
    expect([...values].sort((x, y) => y - x)).toEqual(values);
    expect(names.every((n) => typeof n.name === 'string' && n.name !== '')).toBe(true);
  });

  it('serves a list a test sets', async () => {
    // A set list is served in the order given, without sorting, so the rows must be passed best
    // first. Two rows under a limit of 10 come back as two, with no filling up.
    boards.setRanking(25, [
      { name: 'a', value: 30 },
      { name: 'b', value: 20 },
    ]);
    expect(await get('SLOT_API_BXH', { limit: 10, gameid: 25, token })).toEqual({ status: 'ok', username: [{ name: 'a' }, { name: 'b' }], value: [30, 20] });
  });
});

describe('jackpot history endpoint', () => {
  it('lists wins oldest first with time, account, stake index and chips', async () => {
    const a = await get('SLOT_API_VINH_DANH', { gameId: 31, token });
    const wins = a.listRankJackPot as { time: number; userName: string; betLevel: number; goldWin: number }[];
    expect(wins.length).toBeGreaterThan(0);
    expect(wins.map((w) => w.time)).toEqual([...wins].map((w) => w.time).sort((x, y) => x - y));
    for (const w of wins) {
      // This `BoardData` has no jackpot figures, so the stake index is drawn from the four entries
      // of `STAKES`, 0 to 3.
      expect(Number.isInteger(w.betLevel) && w.betLevel >= 0 && w.betLevel < 4).toBe(true);
      // Made-up wins lie at least 600 seconds before the clock of `BoardData`, which is why the
      // check is against `NOW` and not the real time.
      expect(w.time).toBeLessThanOrEqual(NOW / 1000);
      expect(Number.isInteger(w.goldWin)).toBe(true);
    }
  });
});

describe('event board endpoint', () => {
  it('puts the player’s own standing first, then the ten best', async () => {
    const scores = Array.from({ length: 14 }, (_, i) => ({ id: 500 + i, name: `p${i}`, num: 1000 - i }));
    // The player's 5 points rank below all fourteen others (1000 down to 987), so the standing can
    // come first only if it is looked up in the whole list before the cut to ten.
    boards.setEventScores({ daily: true, day: 20000 }, [...scores, { id: uid, name: 'demo01', num: 5 }]);
    const a = await get('SLOT_API_BANG_EVENT', { token, daily: 1 });
    const data = a.data as { id: number }[];
    // One own standing plus ten ranks; ids 510 to 513 are cut off.
    expect(data).toHaveLength(11);
    expect(data[0]).toEqual({ id: uid, name: 'demo01', num: 5 });
    expect(data.slice(1).map((e) => e.id)).toEqual(scores.slice(0, 10).map((s) => s.id));
  });

  it('a player without a standing gets the ten best only', async () => {
    // Day 19999 has its own key, `d19999`, so the scores set for day 20000 in the test before do
    // not show here.
    boards.setEventScores({ daily: true, day: 19999 }, [{ id: 1, name: 'x', num: 3 }]);
    expect(await get('SLOT_API_BANG_EVENT', { token, daily: 1, day: 19999 })).toEqual({ status: 'ok', data: [{ id: 1, name: 'x', num: 3 }] });
  });

  it('last week is the week that holds today minus 7; this week is the one that holds today', async () => {
    // Worked out with (day + 3) / 7 rounded down: 19989 and 19995 both give 2856, while 19996 and
    // 20002 both give 2857. Today minus 7 is 19993, which gives 2856 as well.
    expect(portalWeekOf(19989)).toBe(portalWeekOf(19995));
    expect(portalWeekOf(19993)).toBe(portalWeekOf(19989));
    expect(portalWeekOf(19995)).not.toBe(portalWeekOf(19996));
    expect(portalWeekOf(20002)).toBe(portalWeekOf(19996));
    // `NOW` plus the 7 hours of the zone is 20000 days and 12 hours, which rounds down to 20000.
    expect(portalDayOf(NOW)).toBe(20000);
    // The list is stored under its week, not its day: set through the Monday 19989, it is found
    // again through 19993. The next one is set through the Sunday 20002 and found through today.
    boards.setEventScores({ daily: false, day: 19989 }, [{ id: 2, name: 'last-week', num: 9 }]);
    boards.setEventScores({ daily: false, day: 20002 }, [{ id: 3, name: 'this-week', num: 9 }]);
    expect(((await get('SLOT_API_BANG_EVENT', { token, daily: 0, day: 19993 })).data as { name: string }[])[0]!.name).toBe('last-week');
    expect(((await get('SLOT_API_BANG_EVENT', { token, daily: 0 })).data as { name: string }[])[0]!.name).toBe('this-week');
  });
});

describe('made-up boards', () => {
  it('the same seed gives the same boards in any order of asking; another seed others', () => {
    const a = new BoardData(11, () => NOW);
    const b = new BoardData(11, () => NOW);
    const c = new BoardData(12, () => NOW);
    const period = { daily: true, day: 20000 };
    // Only `a` makes its ranking before the event scores; `b` does it the other way round. The
    // lists still match because each draws from a generator of its own, seeded from the seed and
    // the list's key.
    a.rankingOf(6);
    const aEvent = a.eventScoresOf(period);
    const bEvent = b.eventScoresOf(period);
    expect(bEvent).toEqual(aEvent);
    expect(b.rankingOf(6)).toEqual(a.rankingOf(6));
    // Win times count back from the clock, so this equality also needs both objects to have the
    // same `now`.
    expect(b.jackpotHistoryOf(30)).toEqual(a.jackpotHistoryOf(30));
    expect(c.rankingOf(6)).not.toEqual(a.rankingOf(6));
  });
});

describe('jackpot wins and the jackpots the lobby shows', () => {
  it('a game whose shown figures the peer knows lists wins of each level from that figure up, never the size of another level', () => {
    const shown = new Map(FAKE_JACKPOT_TABLE);
    // A separate object that hides the shared `boards`; its third argument gives it the shown
    // figures, which the routes' object lacks.
    const boards = new BoardData(5, () => NOW, (id) => shown.get(id));
    const figures = shown.get(GAME_ID.VUONG_QUOC_VIP)!;
    const wins = boards.jackpotHistoryOf(GAME_ID.VUONG_QUOC_VIP);
    expect(wins.length).toBeGreaterThan(0);
    for (const w of wins) {
      expect(w.goldWin).toBeGreaterThanOrEqual(figures[w.betLevel]!);
      // The highest level has no next figure, so `Infinity` leaves it without an upper limit here.
      expect(w.goldWin).toBeLessThan(figures[w.betLevel + 1] ?? Infinity);
      // A win adds at most 200 steps of `FAKE_JACKPOT_STEP` to the figure, so it stays within 200
      // × 252 = 50,400 chips as long as a step is no more than 252.
      expect(w.goldWin).toBeLessThanOrEqual(figures[w.betLevel]! + 200 * 252);
    }
  });
});

describe('refusals', () => {
  // The token is checked before the parameters, so the `BAD_PARAM` rows leave it out and get the
  // valid one. A missing `gameid` is refused although a missing `limit` has a default; "-5" is a
  // whole number but lies below the minimum of 0.
  it.each([
    ['SLOT_API_BXH', { limit: 10, gameid: 6, token: 'made-up' }, BOARD_ERROR.BAD_TOKEN],
    ['SLOT_API_VINH_DANH', { gameId: 31, token: '' }, BOARD_ERROR.BAD_TOKEN],
    ['SLOT_API_BANG_EVENT', { daily: 1, token: 'made-up' }, BOARD_ERROR.BAD_TOKEN],
    ['SLOT_API_BXH', { limit: 'all', gameid: 6 }, BOARD_ERROR.BAD_PARAM],
    ['SLOT_API_BXH', { limit: 10 }, BOARD_ERROR.BAD_PARAM],
    ['SLOT_API_VINH_DANH', { gameId: '31; drop' }, BOARD_ERROR.BAD_PARAM],
    ['SLOT_API_BANG_EVENT', { daily: 2 }, BOARD_ERROR.BAD_PARAM],
    ['SLOT_API_BANG_EVENT', { daily: 1, day: '-5' }, BOARD_ERROR.BAD_PARAM],
  ] as const)('%s with %j is refused with error_code %i', async (key, query, code) => {
    // The row is spread last, so a token it names, even an empty one, replaces the valid one.
    const q: Record<string, string | number> = { token, ...query };
    const a = await get(key, q);
    expect(a.status).toBe('error');
    expect(a.error_code).toBe(code);
  });

  // Must stay last: it searches the lines left by the requests above, which carried the token in
  // their query.
  it('no log line of the peer holds a token', () => {
    expect(logs.lines.some((l) => l.line.includes(token))).toBe(false);
  });
});
