import type { AccountStore } from '../accounts';
import type { PokerRoll } from '../lobby/minipoker';
import { ENDPOINT_PATHS } from './apiPaths';
import { BOARD_ERROR, refused, wholeParam, withAccountOf } from './boardRouteKit';
import type { HttpRouter } from './HttpRouter';

/** Most rolls one answer holds, and the count without a `limit`. */
export const POKER_HISTORY_MAX = 100;

/** Where the route reads an account's rolls from: the poker desk of the lobby. */
export interface PokerRollSource {
  historyOf(uid: number, limit: number): PokerRoll[];
}

/**
 * GET `GET_USER_HISTORY` ("token", "limit" 1 to 100): `{ status: "ok", content: [{ sessionId,
 * created_at, betLevel, cards, typeOfWin, win, free }] }`, the account's latest rolls first. A
 * token the peer never issued, or a limit out of range, is answered `{ status: "error",
 * error_code, message }`. Without a source (a scripted peer) every history is empty.
 */
export function installMiniPokerHistoryRoute(router: HttpRouter, accounts: AccountStore, source: PokerRollSource | null): void {
  const withAccount = withAccountOf(accounts);
  router.get(ENDPOINT_PATHS.GET_USER_HISTORY, (ctx) =>
    withAccount(ctx, (account) => {
      const limit = wholeParam(ctx, 'limit', 1, POKER_HISTORY_MAX);
      if (limit === 'bad') return refused(BOARD_ERROR.BAD_PARAM);
      const rolls = source?.historyOf(account.uid, limit ?? POKER_HISTORY_MAX) ?? [];
      return {
        json: {
          status: 'ok',
          content: rolls.map((r) => ({
            sessionId: r.sessionId,
            created_at: r.createdAt,
            betLevel: r.betLevel,
            cards: r.cards,
            typeOfWin: r.typeOfWin,
            win: r.win,
            free: r.free,
          })),
        },
      };
    }),
  );
}
