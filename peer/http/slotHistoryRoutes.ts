import type { AccountStore } from '../accounts';
import { ENDPOINT_PATHS } from './apiPaths';
import type { HttpRouter } from './HttpRouter';
import { historyRoute, pageCount } from './historyRouteKit';
import { SlotPlayHistory, type SlotHistoryGame } from '../records/SlotPlayHistory';

/** `error_code` of the play-history routes. */
export { HISTORY_ERROR as SLOT_HISTORY_ERROR } from './historyRouteKit';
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

/**
 * GET each game's history endpoint ("token", "page" from 1, "limit" 1 to 50): `{ status: "ok",
 * page, totalPage, content: [{ id, time, type, betLevel, lines, win }] }`, newest first; a page
 * past the last is empty. A token the peer never issued, or a parameter out of range, is answered
 * `{ status: "error", error_code, messages }`. Returns the plays the answers come from, for the
 * games' lobby commands and for tests to add to.
 */
export function installSlotHistoryRoutes(router: HttpRouter, accounts: AccountStore, history: SlotPlayHistory = new SlotPlayHistory(accounts.database)): SlotPlayHistory {
  for (const [game, path] of Object.entries(SLOT_HISTORY_PATHS) as [SlotHistoryGame, string][]) {
    router.get(
      path,
      historyRoute(accounts, SLOT_HISTORY_PAGE_MAX, SLOT_HISTORY_PAGE_DEFAULT, (account, { page, limit, from }) => {
        const content = history.of(account.uid, game, limit, from);
        return { json: { status: 'ok', page, totalPage: pageCount(history.count(account.uid, game), limit), content } };
      }),
    );
  }
  return history;
}
