import type { AccountStore } from '../accounts';
import { API_GAME_PATHS } from './apiPaths';
import { DiceBoardData } from './diceBoardData';
import { BOARD_ERROR, refused, wholeParam, withAccountOf } from './boardRouteKit';
import type { HttpRequestContext, HttpRouter } from './HttpRouter';

/** `error_code` of the dice board routes: those of every board. */
export const DICE_BOARD_ERROR = BOARD_ERROR;

/** Places the streak endpoint lists after the player's own chain. */
const STREAK_PLACES = 10;
const RANKING_MAX = 50;
const RANKING_DEFAULT = 10;
/** The last day number a request may name. */
const MAX_DAY = 2_932_896;

/**
 * GET `EVENT_GAME` ("gameId", "token", "daily" 1 for a day or 0 for a week, optional "day"; today
 * or this week without it): `{ status: "ok", data: [own chain when the player has one, then the
 * ten longest] }`, each `{ id, name, num, money, day }`. GET `API_BANG_XEP_HANG_TAI_XIU` (today)
 * and `API_BANG_XEP_HANG_TAI_XIU_EVENT` (this week), both ("limit", "gameid", "token"): `{ status:
 * "ok", username: [{ name }], value: [chips] }`, best first. A token the peer never issued, or a
 * parameter that is missing or not a whole number in range, is answered `{ status: "error",
 * error_code, message }`. Returns the data the answers come from, for a test to set.
 */
export function installDiceBoardRoutes(router: HttpRouter, accounts: AccountStore, data: DiceBoardData = new DiceBoardData(0)): DiceBoardData {
  const withAccount = withAccountOf(accounts);

  router.get(API_GAME_PATHS.EVENT_GAME, (ctx) =>
    withAccount(ctx, (account) => {
      const gameId = wholeParam(ctx, 'gameId', 0, 1000);
      const daily = wholeParam(ctx, 'daily', 0, 1);
      const day = wholeParam(ctx, 'day', 0, MAX_DAY);
      if (gameId === null || gameId === 'bad' || daily === null || daily === 'bad' || day === 'bad') {
        return refused(BOARD_ERROR.BAD_PARAM);
      }
      const chains = data.chainsOf(gameId, { daily: daily === 1, day: day ?? data.today() });
      const own = chains.find((c) => c.id === account.uid);
      const top = chains.slice(0, STREAK_PLACES);
      return { json: { status: 'ok', data: own ? [own, ...top] : top } };
    }),
  );

  const ranking = (weekly: boolean) => (ctx: HttpRequestContext) =>
    withAccount(ctx, () => {
      const gameId = wholeParam(ctx, 'gameid', 0, 1000);
      const limit = wholeParam(ctx, 'limit', 1, RANKING_MAX);
      if (gameId === null || gameId === 'bad' || limit === 'bad') return refused(BOARD_ERROR.BAD_PARAM);
      const rows = data.rankingOf(gameId, weekly).slice(0, limit ?? RANKING_DEFAULT);
      return { json: { status: 'ok', username: rows.map((r) => ({ name: r.name })), value: rows.map((r) => r.value) } };
    });
  router.get(API_GAME_PATHS.API_BANG_XEP_HANG_TAI_XIU, ranking(false));
  router.get(API_GAME_PATHS.API_BANG_XEP_HANG_TAI_XIU_EVENT, ranking(true));

  return data;
}
