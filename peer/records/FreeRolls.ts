import type { Statement } from 'better-sqlite3';
import type { PeerDatabase } from '../store';

/**
 * Free rolls each account is owed, by bet level, in the store: a grant is written in its own
 * transaction and a roll that spends one in the roll's, and what the game reads follows after
 * the commit. An account owed nothing has no row, so the table holds one row per account at most.
 */
export class FreeRolls {
  private readonly counts = new Map<number, number[]>();
  private readonly upsert: Statement;
  private readonly drop: Statement;

  constructor(
    private readonly db: PeerDatabase,
    private readonly levels: number,
  ) {
    this.upsert = db.sql.prepare('INSERT INTO free_rolls (uid, counts) VALUES (?, ?) ON CONFLICT (uid) DO UPDATE SET counts = excluded.counts');
    this.drop = db.sql.prepare('DELETE FROM free_rolls WHERE uid = ?');
    for (const r of db.sql.prepare('SELECT uid, counts FROM free_rolls').all() as { uid: number; counts: string }[]) {
      this.counts.set(r.uid, this.shaped(JSON.parse(r.counts) as unknown[]));
    }
  }

  /** The account's free rolls by level (zeros when none), a copy. */
  of(uid: number): number[] {
    const list = this.counts.get(uid);
    return list ? [...list] : this.shaped([]);
  }

  /** The account's free rolls become `counts` with the caller's transaction (whole, 0 or more each). */
  set(uid: number, counts: readonly unknown[]): void {
    const next = this.shaped(counts);
    if (next.some((n) => n > 0)) this.upsert.run(uid, JSON.stringify(next));
    else this.drop.run(uid);
    this.db.afterCommit(() => {
      if (next.some((n) => n > 0)) this.counts.set(uid, next);
      else this.counts.delete(uid);
    });
  }

  private shaped(counts: readonly unknown[]): number[] {
    return Array.from({ length: this.levels }, (_, i) => {
      const n = Math.trunc(Number(counts[i] ?? 0));
      return Number.isFinite(n) && n > 0 ? n : 0;
    });
  }
}
