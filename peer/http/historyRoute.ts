import type { AccountStore } from '../accounts';
import { AccountHistory } from '../records/AccountHistory';
import { API_GAME_PATHS } from './apiPaths';
import type { HttpRouter } from './HttpRouter';
import { historyRoute } from './historyRouteKit';

export { HISTORY_ERROR } from './historyRouteKit';
/** Most movements one page holds, and the page size without a `limit`. */
export const HISTORY_PAGE_MAX = 100;

/**
 * GET `USER_HISTORY` ("token", "limit" 1 to 100, "page" from 1): `{ status: "ok", content:
 * [{ id, created_at, service_id, amount, balance, describe }] }`, newest first, one page. A token
 * the peer never issued, or a parameter out of range, is answered `{ status: "error", error_code,
 * messages }`. Returns the movements the answers come from, for a test or a feature to add to.
 */
export function installHistoryRoute(router: HttpRouter, accounts: AccountStore, history: AccountHistory = new AccountHistory()): AccountHistory {
  router.get(
    API_GAME_PATHS.USER_HISTORY,
    historyRoute(accounts, HISTORY_PAGE_MAX, HISTORY_PAGE_MAX, (account, { from, limit }) => ({
      json: { status: 'ok', content: history.page(account.uid, from, limit) },
    })),
  );
  return history;
}
