import type { AccountStore } from '../accounts';
import { ENDPOINT_PATHS } from './apiPaths';
import { BoardData } from './boardData';
import { BOARD_ERROR, refused, wholeParam, withAccountOf } from './boardRouteKit';
import type { HttpRouter } from './HttpRouter';

export { BOARD_ERROR };

/** Most rows the ranking endpoint gives, and how many it gives without a `limit`. */
const RANKING_MAX = 50;
const RANKING_DEFAULT = 10;
/** Ranks the event endpoint lists after the player's own standing. */
const EVENT_RANKS = 10;

/**
 * GET `SLOT_API_BXH` ("limit", "gameid", "token"): `{ status: "ok", username: [{ name }], value: [chips] }`,
 * best first. GET `SLOT_API_VINH_DANH` ("gameId", "token"): `{ status: "ok", listRankJackPot:
 * [{ time, userName, betLevel, goldWin }] }`, oldest first. GET `SLOT_API_BANG_EVENT` ("token",
 * "daily" 1 for a day or 0 for a week, optional "day"; today or this week without it): `{ status:
 * "ok", data: [own standing when the player has one, then the ten best] }`. A token the peer never
 * issued, or a parameter that is not a whole number, is answered `{ status: "error", error_code,
 * message }`. Returns the data the answers come from, for a test to set.
 */
export function installBoardRoutes(router: HttpRouter, accounts: AccountStore, data: BoardData = new BoardData(0)): BoardData {
  const withAccount = withAccountOf(accounts);

  router.get(ENDPOINT_PATHS.SLOT_API_BXH, (ctx) =>
    withAccount(ctx, () => {
      const gameId = wholeParam(ctx, 'gameid', 0, 1000);
      const limit = wholeParam(ctx, 'limit', 1, RANKING_MAX);
      if (gameId === null || gameId === 'bad' || limit === 'bad') return refused(BOARD_ERROR.BAD_PARAM);
      const rows = data.rankingOf(gameId).slice(0, limit ?? RANKING_DEFAULT);
      return { json: { status: 'ok', username: rows.map((r) => ({ name: r.name })), value: rows.map((r) => r.value) } };
    }),
  );

  router.get(ENDPOINT_PATHS.SLOT_API_VINH_DANH, (ctx) =>
    withAccount(ctx, () => {
      const gameId = wholeParam(ctx, 'gameId', 0, 1000);
      if (gameId === null || gameId === 'bad') return refused(BOARD_ERROR.BAD_PARAM);
      return { json: { status: 'ok', listRankJackPot: data.jackpotHistoryOf(gameId) } };
    }),
  );

  router.get(ENDPOINT_PATHS.SLOT_API_BANG_EVENT, (ctx) =>
    withAccount(ctx, (account) => {
      const daily = wholeParam(ctx, 'daily', 0, 1);
      const day = wholeParam(ctx, 'day', 0, 10_000_000);
      if (daily === null || daily === 'bad' || day === 'bad') return refused(BOARD_ERROR.BAD_PARAM);
      const scores = data.eventScoresOf({ daily: daily === 1, day: day ?? data.today() });
      const own = scores.find((s) => s.id === account.uid);
      return { json: { status: 'ok', data: own ? [own, ...scores.slice(0, EVENT_RANKS)] : scores.slice(0, EVENT_RANKS) } };
    }),
  );

  return data;
}
