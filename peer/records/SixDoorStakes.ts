import type { Statement } from 'better-sqlite3';
import type { PeerDatabase } from '../store';

/**
 * The six-door game's stakes of the round not revealed yet, in the store: each is added in the
 * transaction that debits it and they all go in the transaction that pays the reveal, so what
 * is left when the desk starts is a round a stop or a crash cut. The last round paid is kept
 * too, so rounds count on across restarts.
 */
export class SixDoorStakes {
  private readonly insert: Statement;
  private readonly open: Statement;
  private readonly dropRound: Statement;
  private readonly dropAll: Statement;
  private readonly lastOpen: Statement;

  constructor(private readonly db: PeerDatabase) {
    this.insert = db.sql.prepare(
      'INSERT INTO six_door_stakes (round, uid, door, amount) VALUES (?, ?, ?, ?) ON CONFLICT (round, uid, door) DO UPDATE SET amount = amount + excluded.amount',
    );
    this.open = db.sql.prepare('SELECT round, uid, door, amount FROM six_door_stakes ORDER BY round, uid, door').safeIntegers(true);
    this.dropRound = db.sql.prepare('DELETE FROM six_door_stakes WHERE round = ?');
    this.dropAll = db.sql.prepare('DELETE FROM six_door_stakes');
    this.lastOpen = db.sql.prepare('SELECT MAX(round) FROM six_door_stakes').pluck();
  }

  add(round: number, uid: number, door: number, amount: bigint): void {
    this.insert.run(round, uid, door, amount);
  }

  /** The round's stakes are paid: they leave the store, and the round is the last one paid. */
  settled(round: number): void {
    this.dropRound.run(round);
    this.db.setSetting(LAST_ROUND, String(round));
  }

  /** Every stake still open, of whichever round. */
  openStakes(): { round: number; uid: number; door: number; amount: bigint }[] {
    return (this.open.all() as { round: bigint; uid: bigint; door: bigint; amount: bigint }[]).map((r) => ({
      round: Number(r.round),
      uid: Number(r.uid),
      door: Number(r.door),
      amount: r.amount,
    }));
  }

  /** Forgets every open stake (once they have been given back). */
  forgetOpen(): void {
    this.dropAll.run();
  }

  /** The number of the next round: past every round paid or staked in. */
  nextRound(): number {
    const open = this.lastOpen.get() as number | null;
    return Math.max(Number(this.db.setting(LAST_ROUND) ?? 0), Number(open ?? 0)) + 1;
  }
}

const LAST_ROUND = 'six-door-last-round';
