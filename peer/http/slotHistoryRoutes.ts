import type { AccountStore } from '../accounts';
import { ENDPOINT_PATHS } from './apiPaths';
import type { HttpAnswer, HttpRequestContext, HttpRouter } from './HttpRouter';
import { SlotPlayHistory, type SlotHistoryGame } from './SlotPlayHistory';

/** `error_code` of the play-history routes. */
export const SLOT_HISTORY_ERROR = { BAD_TOKEN: 1, BAD_PARAM: 2 } as const;
/** Most plays a page holds, and the page size without a `limit`. */
export const SLOT_HISTORY_PAGE_MAX = 50;
const SLOT_HISTORY_PAGE_DEFAULT = 10;

/** The endpoint of each game's history. */
export const SLOT_HISTORY_PATHS: Readonly<Record<SlotHistoryGame, string>> = Object.freeze({
  bingo: ENDPOINT_PATHS.Rovaz_HISTORY_API_PATH,
  vuongquocvip: ENDPOINT_PATHS.VQV_HISTORY_API_PATH,
  daocaslot: ENDPOINT_PATHS.DAOCA_HISTORY_API_PATH,
  tulinhslot: ENDPOINT_PATHS.NONGTRAI_HISTORY_API_PATH,
});

const MESSAGES = {
  [SLOT_HISTORY_ERROR.BAD_TOKEN]: 'Phiên đăng nhập không hợp lệ',
  [SLOT_HISTORY_ERROR.BAD_PARAM]: 'Tham số không hợp lệ',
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
 * GET each game's history endpoint ("token", "page" from 1, "limit" 1 to 50): `{ status: "ok",
 * page, totalPage, content: [{ id, time, type, betLevel, lines, win }] }`, newest first; a page
 * past the last is empty. A token the peer never issued, or a parameter out of range, is answered
 * `{ status: "error", error_code, messages }`. Returns the plays the answers come from, for the
 * games' lobby commands and for tests to add to.
 */
export function installSlotHistoryRoutes(router: HttpRouter, accounts: AccountStore, history: SlotPlayHistory = new SlotPlayHistory()): SlotPlayHistory {
  for (const [game, path] of Object.entries(SLOT_HISTORY_PATHS) as [SlotHistoryGame, string][]) {
    router.get(path, (ctx) => {
      const account = accounts.accountByToken(ctx.param('token') ?? '');
      if (!account) return refused(SLOT_HISTORY_ERROR.BAD_TOKEN);
      const page = wholeParam(ctx, 'page', 1, 1_000_000, 1);
      const limit = wholeParam(ctx, 'limit', 1, SLOT_HISTORY_PAGE_MAX, SLOT_HISTORY_PAGE_DEFAULT);
      if (page === null || limit === null) return refused(SLOT_HISTORY_ERROR.BAD_PARAM);
      const plays = history.of(account.uid, game);
      const from = (page - 1) * limit;
      return {
        json: { status: 'ok', page, totalPage: Math.max(1, Math.ceil(plays.length / limit)), content: plays.slice(from, from + limit) },
      };
    });
  }
  return history;
}
