import type { Statement } from 'better-sqlite3';
import type { PeerDatabase } from '../store';

/** Chips a game gave back to a player who was not there to hear it. */
export interface RefundNotice {
  /** The server game id of the round given back. */
  game: number;
  amount: bigint;
}

/**
 * What the peer must still tell players at their next login: the stakes of rounds a stop or a
 * crash cut, given back while nobody was connected. Written in the transaction of the refund,
 * taken (and forgotten) when the player logs in.
 */
export class RefundNotices {
  private readonly insert: Statement;
  private readonly ofPlayer: Statement;
  private readonly forget: Statement;

  constructor(private readonly db: PeerDatabase) {
    this.insert = db.sql.prepare('INSERT INTO refund_notices (uid, game, amount) VALUES (?, ?, ?)');
    this.ofPlayer = db.sql.prepare('SELECT game, amount FROM refund_notices WHERE uid = ? ORDER BY id').safeIntegers(true);
    this.forget = db.sql.prepare('DELETE FROM refund_notices WHERE uid = ?');
  }

  add(uid: number, notice: RefundNotice): void {
    this.insert.run(uid, notice.game, notice.amount);
  }

  /** The player's notices, oldest first; they are gone from the store afterwards. */
  take(uid: number): RefundNotice[] {
    return this.db.transaction(() => {
      const rows = this.ofPlayer.all(uid) as { game: bigint; amount: bigint }[];
      if (rows.length > 0) this.forget.run(uid);
      return rows.map((r) => ({ game: Number(r.game), amount: r.amount }));
    });
  }
}
