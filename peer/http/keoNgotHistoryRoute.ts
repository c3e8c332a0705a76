import type { AccountStore } from '../accounts';
import type { KeoNgotDesk } from '../lobby/keongot';
import { ENDPOINT_PATHS } from './apiPaths';
import type { HttpAnswer, HttpRequestContext, HttpRouter } from './HttpRouter';

/** `error_code` of the candy history route. */
export const KEONGOT_HISTORY_ERROR = { BAD_TOKEN: 1, BAD_PARAM: 2 } as const;
const PAGE_MAX = 50;
const PAGE_DEFAULT = 10;
/** The kind of every entry: a paid spin (the candy slot has no free spins or bonus turns). */
const SPIN_NORMAL = 0;

const MESSAGES = {
  [KEONGOT_HISTORY_ERROR.BAD_TOKEN]: 'Phiên đăng nhập không hợp lệ',
  [KEONGOT_HISTORY_ERROR.BAD_PARAM]: 'Tham số không hợp lệ',
} as const;

function refused(code: keyof typeof MESSAGES): HttpAnswer {
  return { json: { status: 'error', error_code: code, messages: MESSAGES[code] } };
}

function wholeParam(ctx: HttpRequestContext, name: string, min: number, max: number, fallback: number): number | null {
  const raw = ctx.param(name);
  if (raw === null || raw === '') return fallback;
  if (!/^\d{1,9}$/.test(raw)) return null;
  const n = Number(raw);
  return n >= min && n <= max ? n : null;
}

/**
 * GET `KEONGOT_HISTORY_API_PATH` ("token", "page" from 1, "limit" 1 to 50): the player's candy
 * spins, newest first, one page: `{ status: "ok", page, totalPage, content: [{ id, time, type,
 * betLevel, lines, win }] }` (`time` in seconds, `win` the chips won with the jackpot). A token
 * the peer never issued or a parameter out of range is refused.
 */
export function installKeoNgotHistoryRoute(router: HttpRouter, accounts: AccountStore, desk: KeoNgotDesk): void {
  router.get(ENDPOINT_PATHS.KEONGOT_HISTORY_API_PATH, (ctx) => {
    const account = accounts.accountByToken(ctx.param('token') ?? '');
    if (!account) return refused(KEONGOT_HISTORY_ERROR.BAD_TOKEN);
    const page = wholeParam(ctx, 'page', 1, 1_000_000, 1);
    const limit = wholeParam(ctx, 'limit', 1, PAGE_MAX, PAGE_DEFAULT);
    if (page === null || limit === null) return refused(KEONGOT_HISTORY_ERROR.BAD_PARAM);
    const all = desk.spinsOf(account.uid);
    const from = (page - 1) * limit;
    const content = all.slice(from, from + limit).map((s) => ({
      id: String(desk.spins.indexOf(s) + 1),
      time: Math.floor(s.at / 1000),
      type: SPIN_NORMAL,
      betLevel: s.betLevel,
      lines: s.lines.length,
      win: Number(s.win + s.jackpot),
    }));
    return { json: { status: 'ok', page, totalPage: Math.max(1, Math.ceil(all.length / limit)), content } };
  });
}
