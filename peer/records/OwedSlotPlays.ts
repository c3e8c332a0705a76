import type { Statement } from 'better-sqlite3';
import type { PeerDatabase } from '../store';

/** What a reel machine still owes a player: free spins (at their level and lines) and bonus turns. */
export interface OwedPlays {
  freeSpins: number;
  freeLevel: number;
  /** The lines the free spins are played on, rising. */
  freeRows: number[];
  bonusTurns: number;
  bonusLevel: number;
}

interface OwedRow {
  uid: number;
  machine: string;
  free_spins: number;
  free_level: number;
  free_lines: number;
  bonus_turns: number;
  bonus_level: number;
}

/** Lines 0 to 19 as the bits of one integer, and back (rising). */
const linesMask = (rows: readonly number[]): number => rows.reduce((m, k) => m | (1 << k), 0);
const linesOf = (mask: number): number[] => Array.from({ length: 31 }, (_, k) => k).filter((k) => (mask & (1 << k)) !== 0);

/**
 * The free spins and bonus turns each player is owed at each reel machine, in the store: written
 * in the transaction of the spin, pick or join that changes them, so a stop or a crash keeps what
 * was won and never gives back what was spent. Nothing owed leaves no row: one row per player and
 * machine at most.
 */
export class OwedSlotPlays {
  private readonly upsert: Statement;
  private readonly drop: Statement;
  private readonly every: Statement;

  constructor(db: PeerDatabase) {
    this.upsert = db.sql.prepare(
      `INSERT INTO slot_owed (uid, machine, free_spins, free_level, free_lines, bonus_turns, bonus_level) VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (uid, machine) DO UPDATE SET free_spins = excluded.free_spins, free_level = excluded.free_level,
         free_lines = excluded.free_lines, bonus_turns = excluded.bonus_turns, bonus_level = excluded.bonus_level`,
    );
    this.drop = db.sql.prepare('DELETE FROM slot_owed WHERE uid = ? AND machine = ?');
    this.every = db.sql.prepare('SELECT * FROM slot_owed ORDER BY uid, machine');
  }

  /** What the player is owed at the machine from now on, with the caller's transaction. */
  put(uid: number, machine: string, owed: OwedPlays): void {
    if (owed.freeSpins > 0 || owed.bonusTurns > 0) {
      this.upsert.run(uid, machine, owed.freeSpins, owed.freeLevel, linesMask(owed.freeRows), owed.bonusTurns, owed.bonusLevel);
    } else {
      this.drop.run(uid, machine);
    }
  }

  /** Everything owed, as the store holds it. */
  all(): { uid: number; machine: string; owed: OwedPlays }[] {
    return (this.every.all() as OwedRow[]).map((r) => ({
      uid: r.uid,
      machine: r.machine,
      owed: { freeSpins: r.free_spins, freeLevel: r.free_level, freeRows: linesOf(r.free_lines), bonusTurns: r.bonus_turns, bonusLevel: r.bonus_level },
    }));
  }
}
