import type { AccountStore } from '../accounts';
import { AccountHistory } from './AccountHistory';
import { API_GAME_PATHS } from './apiPaths';
import type { HttpAnswer, HttpRequestContext, HttpRouter } from './HttpRouter';

/** `error_code` of the history route. */
export const HISTORY_ERROR = { BAD_TOKEN: 1, BAD_PARAM: 2 } as const;
/** Most movements one page holds, and the page size without a `limit`. */
export const HISTORY_PAGE_MAX = 100;

const MESSAGES = {
  [HISTORY_ERROR.BAD_TOKEN]: 'Phiên đăng nhập không hợp lệ',
  [HISTORY_ERROR.BAD_PARAM]: 'Tham số không hợp lệ',
} as const;

function refused(code: keyof typeof MESSAGES): HttpAnswer {
  return { json: { status: 'error', error_code: code, messages: MESSAGES[code] } };
}

/** A whole number from a query value within bounds; `fallback` when absent, null when bad. */
function wholeParam(ctx: HttpRequestContext, name: string, min: number, max: number, fallback: number): number | null {
  const raw = ctx.param(name);
  if (raw === null || raw === '') return fallback;
  if (!/^\d{1,9}$/.test(raw)) return null;
  const n = Number(raw);
  return n >= min && n <= max ? n : null;
}

/**
 * GET `USER_HISTORY` ("token", "limit" 1 to 100, "page" from 1): `{ status: "ok", content:
 * [{ id, created_at, service_id, amount, balance, describe }] }`, newest first, one page. A token
 * the peer never issued, or a parameter out of range, is answered `{ status: "error", error_code,
 * messages }`. Returns the movements the answers come from, for a test or a feature to add to.
 */
export function installHistoryRoute(router: HttpRouter, accounts: AccountStore, history: AccountHistory = new AccountHistory()): AccountHistory {
  router.get(API_GAME_PATHS.USER_HISTORY, (ctx) => {
    const account = accounts.accountByToken(ctx.param('token') ?? '');
    if (!account) return refused(HISTORY_ERROR.BAD_TOKEN);
    const limit = wholeParam(ctx, 'limit', 1, HISTORY_PAGE_MAX, HISTORY_PAGE_MAX);
    const page = wholeParam(ctx, 'page', 1, 1_000_000, 1);
    if (limit === null || page === null) return refused(HISTORY_ERROR.BAD_PARAM);
    const from = (page - 1) * limit;
    return { json: { status: 'ok', content: history.of(account.uid).slice(from, from + limit) } };
  });
  return history;
}
