/*
 * Checks the streak and ranking endpoints of the dice boards by querying one running peer and
 * comparing the JSON answers. The tests keep a handle on the same data object the routes read, so
 * a list set through it shows up in the next answer, and a list left unset is made up from the
 * seed. Peer, token and data are created once and shared, so a list set by one test stays in place
 * for the later ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LogCapture } from '../../platform/log';
import type { Peer } from '../startPeer';
import { getJson, peerWithDemoAccount } from '../peer.fixture';
import { DiceBoardData } from './diceBoardData';
import { DICE_BOARD_ERROR, installDiceBoardRoutes } from './diceBoardRoutes';

const DAY_MS = 86_400_000;
/** Noon in Vietnam of day 20000, a Friday; its week runs Monday (19996) to Sunday (20002). */
const NOW = 20000 * DAY_MS + 5 * 3_600_000;

let peer: Peer;
let dice: DiceBoardData;
let logs: LogCapture;
let token: string;
let uid: number;

beforeAll(async () => {
  // The capture starts before the peer and stops after it, so it spans the peer's startup and
  // shutdown.
  logs = new LogCapture().start();
  const demo = await peerWithDemoAccount();
  peer = demo.peer;
  token = demo.token;
  uid = demo.account.uid;
  // The fixed clock decides which day and week count as current, so requests without a day give
  // the same result whenever the suite runs; the seed 7 makes unset lists repeatable.
  dice = installDiceBoardRoutes(peer.http, peer.accounts, new DiceBoardData(7, () => NOW));
});
afterAll(async () => {
  await peer.stop();
  logs.stop();
});

type Key = 'EVENT_GAME' | 'API_BANG_XEP_HANG_TAI_XIU' | 'API_BANG_XEP_HANG_TAI_XIU_EVENT';

function get(key: Key, query: Record<string, string | number>): Promise<Record<string, unknown>> {
  return getJson(peer.config.API_GAME[key], query);
}

/**
 * The default day is the fixed clock's today, and name and money follow from fixed rules, so whole
 * rows can be compared.
 */
const chain = (id: number, num: number, day = 20000) => ({ id, name: `p${id}`, num, money: 1000, day });

describe('streak endpoint', () => {
  it('puts the player’s own chain first, then the ten longest, losing chains ranked by length', async () => {
    // Lengths run from 20 down to 9 with alternating signs: i = 0 gives 20, i = 1 gives -19.
    // Sorting by signed value would therefore fail the order check below.
    const list = Array.from({ length: 12 }, (_, i) => chain(500 + i, i % 2 ? -(20 - i) : 20 - i));
    // The player's chain of length 2 ranks last of 13, outside the top ten, so it can reach the
    // answer only by being put in front: 1 + 10 = 11 rows.
    dice.setChains(6, { daily: true, day: 20000 }, [...list, chain(uid, -2)]);
    const a = await get('EVENT_GAME', { gameId: 6, token, daily: 1 });
    expect(a.status).toBe('ok');
    const data = a.data as { id: number; num: number }[];
    expect(data).toHaveLength(11);
    expect(data[0]).toEqual(chain(uid, -2));
    expect(data.slice(1).map((c) => Math.abs(c.num))).toEqual([20, 19, 18, 17, 16, 15, 14, 13, 12, 11]);
  });

  it('a past day and a week are their own lists; any day of a week names that week', async () => {
    dice.setChains(6, { daily: true, day: 19999 }, [chain(1, 3, 19999)]);
    // Stored under the week of Monday 19996; the requests below reach it through Sunday 20002 and
    // through today's default, 20000.
    dice.setChains(6, { daily: false, day: 19996 }, [chain(2, 4, 19997)]);
    expect((await get('EVENT_GAME', { gameId: 6, token, daily: 1, day: 19999 })).data).toEqual([chain(1, 3, 19999)]);
    expect((await get('EVENT_GAME', { gameId: 6, token, daily: 0, day: 20002 })).data).toEqual([chain(2, 4, 19997)]);
    expect((await get('EVENT_GAME', { gameId: 6, token, daily: 0 })).data).toEqual([chain(2, 4, 19997)]);
  });

  it('made-up lists hold whole fields the board accepts, dated inside their week', async () => {
    // Day 19993 lies in the week 19989 to 19995, which no test sets, so 14 chains are generated
    // and cut to ten. Their ids start at 900000, and an own chain would have made it eleven rows.
    const data = (await get('EVENT_GAME', { gameId: 6, token, daily: 0, day: 19993 })).data as ReturnType<typeof chain>[];
    expect(data).toHaveLength(10);
    for (const c of data) {
      expect(Number.isInteger(c.num) && c.num !== 0 && Number.isInteger(c.money) && c.money > 0).toBe(true);
      expect(c.day >= 19989 && c.day <= 19995).toBe(true);
    }
  });

  // '1e5' would convert to 100000, a day within range, so this case pins refusal by the way the
  // number is written.
  it.each([
    ['an unknown token', { gameId: 6, token: 'nope', daily: 1 }, DICE_BOARD_ERROR.BAD_TOKEN],
    ['no daily', { gameId: 6, token: 'T' }, DICE_BOARD_ERROR.BAD_PARAM],
    ['daily 2', { gameId: 6, token: 'T', daily: 2 }, DICE_BOARD_ERROR.BAD_PARAM],
    ['a day that is no number', { gameId: 6, token: 'T', daily: 1, day: '1e5' }, DICE_BOARD_ERROR.BAD_PARAM],
    ['no game id', { token: 'T', daily: 1 }, DICE_BOARD_ERROR.BAD_PARAM],
  ])('%s is refused', async (_n, query, code) => {
    // The table is built before beforeAll has obtained a token, so 'T' marks where the real one
    // goes once the test runs.
    const q = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, v === 'T' ? token : v]));
    const a = await get('EVENT_GAME', q);
    expect(a).toMatchObject({ status: 'error', error_code: code });
    expect(a.data).toBeUndefined();
  });
});

describe('dice ranking endpoints', () => {
  it('serve the day and the week lists a test sets, best first, up to the limit', async () => {
    dice.setRanking(6, false, [{ name: 'a', value: 10 }, { name: 'b', value: 30 }]);
    dice.setRanking(6, true, [{ name: 'w', value: 99 }]);
    expect(await get('API_BANG_XEP_HANG_TAI_XIU', { limit: 10, gameid: 6, token })).toEqual({
      status: 'ok',
      username: [{ name: 'b' }, { name: 'a' }],
      value: [30, 10],
    });
    expect(await get('API_BANG_XEP_HANG_TAI_XIU_EVENT', { limit: 10, gameid: 6, token })).toEqual({ status: 'ok', username: [{ name: 'w' }], value: [99] });
    // Game 25 has no list set, so 20 rows are generated and the limit trims them to 5.
    const made = await get('API_BANG_XEP_HANG_TAI_XIU', { limit: 5, gameid: 25, token });
    expect((made.value as number[]).length).toBe(5);
  });

  // A missing limit is not listed as an error because the route then falls back to 10 rows; 0 is
  // refused for being below the minimum of 1.
  it.each([
    ['an unknown token', { limit: 10, gameid: 6, token: 'nope' }, DICE_BOARD_ERROR.BAD_TOKEN],
    ['a limit of 0', { limit: 0, gameid: 6, token: 'T' }, DICE_BOARD_ERROR.BAD_PARAM],
    ['no game id', { limit: 10, token: 'T' }, DICE_BOARD_ERROR.BAD_PARAM],
  ])('%s is refused', async (_n, query, code) => {
    const q = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, v === 'T' ? token : v]));
    expect(await get('API_BANG_XEP_HANG_TAI_XIU_EVENT', q)).toMatchObject({ status: 'error', error_code: code });
  });
});
