import type { AccountStore } from '../accounts';
import type { DiceRoundRecord } from '../lobby/taixiu';
import { BOARD_ERROR, refused, wholeParam, withAccountOf } from './boardRouteKit';
import type { HttpRouter } from './HttpRouter';

/** The player's own past stakes in the dice game, under the mini games' web address. */
export const TAIXIU_BET_HISTORY_PATH = '/api/taixiu/bet-history';

const MAX_ROWS = 50;
const DEFAULT_ROWS = 10;

/** Where the route finds the player's thrown rounds, newest first, with the player's stakes. */
export interface DiceRoundList {
  roundsOf(uid: number, count: number): readonly DiceRoundRecord[];
}

/** "dd/MM HH:mm:ss" on the portal's clock (Vietnam, UTC+7). */
function timeText(ms: number): string {
  const d = new Date(ms + 7 * 3600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/**
 * GET the player's stakes ("token", optional "limit" 1-50, 10 without it): `{ status: "ok",
 * data: [{ id, time, side (1 Tài, 0 Xỉu), dice: [3], bet, refund, win }] }`, one row per round
 * and side, newest round first; `win` is what the round paid (twice the stake that stayed). A
 * token the peer never issued, or a bad limit, is refused.
 */
export function installTaiXiuBetHistoryRoute(router: HttpRouter, accounts: AccountStore, rounds: DiceRoundList): void {
  const withAccount = withAccountOf(accounts);
  router.get(TAIXIU_BET_HISTORY_PATH, (ctx) =>
    withAccount(ctx, (account) => {
      const limit = wholeParam(ctx, 'limit', 1, MAX_ROWS);
      if (limit === 'bad') return refused(BOARD_ERROR.BAD_PARAM);
      const rows: Record<string, unknown>[] = [];
      // a round gives at most two rows, so this many rounds fill the page
      for (const r of rounds.roundsOf(account.uid, limit ?? DEFAULT_ROWS)) {
        const tai = r.dice[0] + r.dice[1] + r.dice[2] >= 11;
        for (const side of [true, false]) {
          const mine = r.stakes.filter((s) => s.uid === account.uid && s.isTai === side);
          if (mine.length === 0) continue;
          const bet = mine.reduce((n, s) => n + Number(s.amount), 0);
          const refund = mine.reduce((n, s) => n + Number(s.refund), 0);
          rows.push({ id: r.id, time: timeText(mine[0]!.at), side: side ? 1 : 0, dice: [...r.dice], bet, refund, win: side === tai ? (bet - refund) * 2 : 0 });
        }
      }
      return { json: { status: 'ok', data: rows.slice(0, limit ?? DEFAULT_ROWS) } };
    }),
  );
}
