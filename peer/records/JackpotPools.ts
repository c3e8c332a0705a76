import type { Statement } from 'better-sqlite3';
import type { PeerDatabase } from '../store';

/**
 * One game's jackpot pools by bet level, in the store. A pool's growth is written with the stake
 * that feeds it and its reset with the win that takes it, inside the caller's transaction; what
 * the game reads follows after the commit. A level never written holds its seed.
 */
export class JackpotPools {
  private readonly amounts: bigint[];
  private readonly upsert: Statement;

  constructor(
    private readonly db: PeerDatabase,
    private readonly game: string,
    seed: readonly bigint[],
  ) {
    this.amounts = [...seed];
    this.upsert = db.sql.prepare(
      'INSERT INTO jackpot_pools (game, level, amount) VALUES (?, ?, ?) ON CONFLICT (game, level) DO UPDATE SET amount = excluded.amount',
    );
    const rows = db.sql.prepare('SELECT level, amount FROM jackpot_pools WHERE game = ?').safeIntegers(true).all(game) as { level: bigint; amount: bigint }[];
    for (const r of rows) {
      const level = Number(r.level);
      if (level >= 0 && level < this.amounts.length) this.amounts[level] = r.amount;
    }
  }

  /** The pool of a level as last committed (0 for a level the game does not have). */
  of(level: number): bigint {
    return this.amounts[level] ?? 0n;
  }

  /** The level's pool becomes `amount` with the caller's transaction; a level out of range is ignored. */
  set(level: number, amount: bigint): void {
    if (!Number.isInteger(level) || level < 0 || level >= this.amounts.length) return;
    this.upsert.run(this.game, level, amount);
    this.db.afterCommit(() => {
      this.amounts[level] = amount;
    });
  }
}
