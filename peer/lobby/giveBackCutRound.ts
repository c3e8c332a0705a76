import { gameMovements, type AccountStore } from '../accounts';
import { RefundNotices } from '../records/RefundNotices';

/**
 * Gives back the stakes of a round a stop or a crash cut (found open in the store when its game
 * starts): one refund movement per player, a notice the player hears at the next login, and the
 * open stakes forgotten, all in one transaction. Stakes of players without an account (the
 * simulated others) move nothing.
 */
export function giveBackCutRound(accounts: AccountStore, gameId: number, stakes: readonly { uid: number; amount: bigint }[], forget: () => void): void {
  if (stakes.length === 0) return;
  const owed = new Map<number, bigint>();
  for (const s of stakes) if (s.uid >= 0 && accounts.byUid(s.uid)) owed.set(s.uid, (owed.get(s.uid) ?? 0n) + s.amount);
  const notices = new RefundNotices(accounts.database);
  const refund = gameMovements(gameId).REFUND;
  accounts.database.transaction(() => {
    for (const [uid, back] of owed) {
      if (back <= 0n) continue;
      accounts.credit(uid, back, refund);
      notices.add(uid, { game: gameId, amount: back });
    }
    forget();
  });
}
