import type { DiceRoundRecord } from '../lobby/taixiu';
import { wholeParam } from './boardRouteKit';
import type { HttpAnswer, HttpRouter } from './HttpRouter';

/** The dice game's round detail, under the mini games' web address. */
export const TAIXIU_SESSION_DETAIL_PATH = '/api/taixiu/session-detail';

/** `error_code` of the route. */
export const SESSION_DETAIL_ERROR = Object.freeze({ NO_ROUND: 1, BAD_PARAM: 2 } as const);

const MONEY_TOV = 1;
const MAX_ROWS = 50;
const MAX_PAGE = 1000;

/** Where the route finds a finished round. */
export interface DiceRounds {
  roundOf(id: number): DiceRoundRecord | undefined;
}

/** "HH:mm:ss" of a time on the portal's clock (Vietnam, UTC+7). */
function clockText(ms: number): string {
  const d = new Date(ms + 7 * 3600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/**
 * GET the round detail ("id" the round, "money_type" 1, "limit" rows per side 1-50, "page" from 1):
 * `{ status: "ok", data: { id, dice: [3], tai: [rows], xiu: [rows], totalTai: { bet, refund },
 * totalXiu } }`, each row `{ time, name, bet, refund }`, newest stake first. A round the table
 * does not know is `{ status: "error", error_code: 1, message }`; a missing or bad parameter
 * `error_code` 2.
 */
export function installTaiXiuSessionRoute(router: HttpRouter, rounds: DiceRounds): void {
  router.get(TAIXIU_SESSION_DETAIL_PATH, (ctx): HttpAnswer => {
    const id = wholeParam(ctx, 'id', 1, 2 ** 31 - 1);
    const money = wholeParam(ctx, 'money_type', MONEY_TOV, MONEY_TOV);
    const limit = wholeParam(ctx, 'limit', 1, MAX_ROWS);
    const page = wholeParam(ctx, 'page', 1, MAX_PAGE);
    if ([id, money, limit, page].some((v) => v === null || v === 'bad')) {
      return { json: { status: 'error', error_code: SESSION_DETAIL_ERROR.BAD_PARAM, message: 'Tham số không hợp lệ' } };
    }
    const round = rounds.roundOf(id as number);
    if (!round) return { json: { status: 'error', error_code: SESSION_DETAIL_ERROR.NO_ROUND, message: 'Phiên này không tồn tại' } };
    const from = ((page as number) - 1) * (limit as number);
    const side = (isTai: boolean) => {
      const all = round.stakes.filter((s) => s.isTai === isTai);
      const rows = all
        .slice()
        .reverse()
        .slice(from, from + (limit as number))
        .map((s) => ({ time: clockText(s.at), name: s.name, bet: Number(s.amount), refund: Number(s.refund) }));
      const total = { bet: all.reduce((n, s) => n + Number(s.amount), 0), refund: all.reduce((n, s) => n + Number(s.refund), 0) };
      return { rows, total };
    };
    const tai = side(true);
    const xiu = side(false);
    return {
      json: { status: 'ok', data: { id: round.id, dice: [...round.dice], tai: tai.rows, xiu: xiu.rows, totalTai: tai.total, totalXiu: xiu.total } },
    };
  });
}
