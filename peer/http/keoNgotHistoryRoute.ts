import type { AccountStore } from '../accounts';
import type { KeoNgotDesk } from '../lobby/keongot';
import { ENDPOINT_PATHS } from './apiPaths';
import type { HttpRouter } from './HttpRouter';
import { historyRoute, pageCount } from './historyRouteKit';

/** `error_code` of the candy history route. */
export { HISTORY_ERROR as KEONGOT_HISTORY_ERROR } from './historyRouteKit';
const PAGE_MAX = 50;
const PAGE_DEFAULT = 10;
/** The kind of every entry: a paid spin (the candy slot has no free spins or bonus turns). */
const SPIN_NORMAL = 0;

/**
 * GET `KEONGOT_HISTORY_API_PATH` ("token", "page" from 1, "limit" 1 to 50): the player's candy
 * spins, newest first, one page: `{ status: "ok", page, totalPage, content: [{ id, time, type,
 * betLevel, lines, win }] }` (`time` in seconds, `win` the chips won with the jackpot). A token
 * the peer never issued or a parameter out of range is refused.
 */
export function installKeoNgotHistoryRoute(router: HttpRouter, accounts: AccountStore, desk: KeoNgotDesk): void {
  router.get(
    ENDPOINT_PATHS.KEONGOT_HISTORY_API_PATH,
    historyRoute(accounts, PAGE_MAX, PAGE_DEFAULT, (account, { page, limit, from }) => {
      const all = desk.spinsOf(account.uid);
      const content = all.slice(from, from + limit).map((s) => ({
        id: String(desk.spins.indexOf(s) + 1),
        time: Math.floor(s.at / 1000),
        type: SPIN_NORMAL,
        betLevel: s.betLevel,
        lines: s.lines.length,
        win: Number(s.win + s.jackpot),
      }));
      return { json: { status: 'ok', page, totalPage: pageCount(all.length, limit), content } };
    }),
  );
}
