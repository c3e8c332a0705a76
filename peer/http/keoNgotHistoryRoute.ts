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
export function installKeoNgotHistoryRoute(router: HttpRouter, accounts: AccountStore, desk: Pick<KeoNgotDesk, 'spinsOf' | 'spinCount'>): void {
  router.get(
    ENDPOINT_PATHS.KEONGOT_HISTORY_API_PATH,
    historyRoute(accounts, PAGE_MAX, PAGE_DEFAULT, (account, { page, limit, from }) => {
      const content = desk.spinsOf(account.uid, limit, from).map((s) => ({
        id: String(s.id),
        time: Math.floor(s.at / 1000),
        type: SPIN_NORMAL,
        betLevel: s.betLevel,
        lines: s.lines.length,
        win: Number(s.win + s.jackpot),
      }));
      return { json: { status: 'ok', page, totalPage: pageCount(desk.spinCount(account.uid), limit), content } };
    }),
  );
}
