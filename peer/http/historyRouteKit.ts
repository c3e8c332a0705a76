import type { Account, AccountStore } from '../accounts';
import type { HttpAnswer, HttpRequestContext } from './HttpRouter';

/** `error_code` of the history routes (account movements, the games' play histories). */
export const HISTORY_ERROR = { BAD_TOKEN: 1, BAD_PARAM: 2 } as const;

const MESSAGES = {
  [HISTORY_ERROR.BAD_TOKEN]: 'Phiên đăng nhập không hợp lệ',
  [HISTORY_ERROR.BAD_PARAM]: 'Tham số không hợp lệ',
} as const;

export function historyRefused(code: keyof typeof MESSAGES): HttpAnswer {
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

/** One page of a history: its number from 1, its size, and where it starts. */
export interface HistoryPage {
  page: number;
  limit: number;
  from: number;
}

/**
 * Answers a history request for the account of its token and the page its "page" and "limit"
 * name ("limit" 1 to `maxLimit`, `defaultLimit` when absent); a token the peer never issued, or a
 * parameter out of range, is refused.
 */
export function historyRoute(accounts: AccountStore, maxLimit: number, defaultLimit: number, answer: (account: Account, page: HistoryPage) => HttpAnswer) {
  return (ctx: HttpRequestContext): HttpAnswer => {
    const account = accounts.accountByToken(ctx.param('token') ?? '');
    if (!account) return historyRefused(HISTORY_ERROR.BAD_TOKEN);
    const limit = wholeParam(ctx, 'limit', 1, maxLimit, defaultLimit);
    const page = wholeParam(ctx, 'page', 1, 1_000_000, 1);
    if (limit === null || page === null) return historyRefused(HISTORY_ERROR.BAD_PARAM);
    return answer(account, { page, limit, from: (page - 1) * limit });
  };
}

/** The number of pages a list of `count` entries fills, at least one. */
export function pageCount(count: number, limit: number): number {
  return Math.max(1, Math.ceil(count / limit));
}
