import type { Account, AccountStore } from '../accounts';
import { API_GAME_PATHS } from './apiPaths';
import { DiceBoardData } from './diceBoardData';
import type { HttpAnswer, HttpRequestContext, HttpRouter } from './HttpRouter';

/** `error_code` of the dice board routes. */
export const DICE_BOARD_ERROR = { BAD_TOKEN: 1, BAD_PARAM: 2 } as const;

const MESSAGES = {
  [DICE_BOARD_ERROR.BAD_TOKEN]: 'Phiên đăng nhập không hợp lệ',
  [DICE_BOARD_ERROR.BAD_PARAM]: 'Tham số không hợp lệ',
} as const;

/** Places the streak endpoint lists after the player's own chain. */
const STREAK_PLACES = 10;
const RANKING_MAX = 50;
const RANKING_DEFAULT = 10;
/** The last day number a request may name. */
const MAX_DAY = 2_932_896;

function refused(code: keyof typeof MESSAGES): HttpAnswer {
  return { json: { status: 'error', error_code: code, message: MESSAGES[code] } };
}

/** A whole number from a query value: null when absent, 'bad' when not one or out of range. */
function wholeParam(ctx: HttpRequestContext, name: string, min: number, max: number): number | null | 'bad' {
  const raw = ctx.param(name);
  if (raw === null || raw === '') return null;
  if (!/^-?\d{1,15}$/.test(raw)) return 'bad';
  const n = Number(raw);
  return n >= min && n <= max ? n : 'bad';
}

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
  const withAccount = (ctx: HttpRequestContext, answer: (account: Account) => HttpAnswer): HttpAnswer => {
    const account = accounts.accountByToken(ctx.param('token') ?? '');
    return account ? answer(account) : refused(DICE_BOARD_ERROR.BAD_TOKEN);
  };

  router.get(API_GAME_PATHS.EVENT_GAME, (ctx) =>
    withAccount(ctx, (account) => {
      const gameId = wholeParam(ctx, 'gameId', 0, 1000);
      const daily = wholeParam(ctx, 'daily', 0, 1);
      const day = wholeParam(ctx, 'day', 0, MAX_DAY);
      if (gameId === null || gameId === 'bad' || daily === null || daily === 'bad' || day === 'bad') {
        return refused(DICE_BOARD_ERROR.BAD_PARAM);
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
      if (gameId === null || gameId === 'bad' || limit === 'bad') return refused(DICE_BOARD_ERROR.BAD_PARAM);
      const rows = data.rankingOf(gameId, weekly).slice(0, limit ?? RANKING_DEFAULT);
      return { json: { status: 'ok', username: rows.map((r) => ({ name: r.name })), value: rows.map((r) => r.value) } };
    });
  router.get(API_GAME_PATHS.API_BANG_XEP_HANG_TAI_XIU, ranking(false));
  router.get(API_GAME_PATHS.API_BANG_XEP_HANG_TAI_XIU_EVENT, ranking(true));

  return data;
}
