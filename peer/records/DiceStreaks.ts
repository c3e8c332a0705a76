import type { Statement } from 'better-sqlite3';
import type { PeerDatabase } from '../store';

/**
 * Each dice player's run of rounds won (positive) or lost (negative), in the store: one row per
 * account, written in the transaction that pays the throw, read back when the table starts.
 */
export class DiceStreaks {
  private readonly runs = new Map<number, number>();
  private readonly upsert: Statement;

  constructor(private readonly db: PeerDatabase) {
    this.upsert = db.sql.prepare('INSERT INTO dice_streaks (uid, run) VALUES (?, ?) ON CONFLICT (uid) DO UPDATE SET run = excluded.run');
    for (const r of db.sql.prepare('SELECT uid, run FROM dice_streaks').all() as { uid: number; run: number }[]) this.runs.set(r.uid, r.run);
  }

  /** The player's run as last committed, or undefined when the player never played a round. */
  get(uid: number): number | undefined {
    return this.runs.get(uid);
  }

  /** The player's run after a round won or lost, with the caller's transaction. */
  record(uid: number, won: boolean): void {
    const run = this.runs.get(uid) ?? 0;
    const next = won ? Math.max(run, 0) + 1 : Math.min(run, 0) - 1;
    this.upsert.run(uid, next);
    this.db.afterCommit(() => this.runs.set(uid, next));
  }
}
