import type { Statement } from 'better-sqlite3';
import type { PeerDatabase } from '../store';

/** Three dice, 1 to 6 each. */
export type Dice = readonly [number, number, number];

/** One stake of a dice round, as the round detail and the bet history list it. */
export interface DiceStake {
  /** The stake's number in the store. */
  id: number;
  uid: number;
  name: string;
  isTai: boolean;
  amount: bigint;
  /** Chips given back when the sides were balanced. */
  refund: bigint;
  /** Milliseconds on the peer's clock. */
  at: number;
}

/** A thrown round with its stakes, oldest stake first. */
export interface DiceRoundRecord {
  id: number;
  dice: Dice;
  stakes: DiceStake[];
  endedAt: number;
}

/** Thrown rounds the store keeps (the detail route and the bet history read no further back). */
export const DICE_ROUNDS_KEPT = 200;

interface StakeRow {
  id: number;
  round: number;
  uid: number;
  name: string;
  is_tai: number;
  amount: bigint;
  refund: bigint;
  at: number;
}

interface RoundRow {
  id: number;
  dice1: number;
  dice2: number;
  dice3: number;
  ended_at: number;
}

const stakeOf = (r: StakeRow): DiceStake => ({
  id: Number(r.id),
  uid: Number(r.uid),
  name: r.name,
  isTai: Number(r.is_tai) !== 0,
  amount: r.amount,
  refund: r.refund,
  at: Number(r.at),
});

/**
 * The dice game's rounds in the store: every stake is written as it is taken, in the transaction
 * that debits it, and a round counts as thrown once its dice are written, in the transaction that
 * pays it. A round with stakes and no dice was cut by a stop or a crash: `openStakes` finds it.
 */
export class DiceRounds {
  private readonly insertStake: Statement;
  private readonly updateRefund: Statement;
  private readonly insertRound: Statement;
  private readonly pruneStakes: Statement;
  private readonly pruneRounds: Statement;
  private readonly roundRow: Statement;
  private readonly stakesOfRound: Statement;
  private readonly recent: Statement;
  private readonly playerRounds: Statement;
  private readonly playerStakes: Statement;
  private readonly open: Statement;
  private readonly dropOpen: Statement;
  private readonly lastId: Statement;

  constructor(private readonly db: PeerDatabase) {
    const sql = db.sql;
    this.insertStake = sql.prepare('INSERT INTO dice_stakes (round, uid, name, is_tai, amount, refund, at) VALUES (?, ?, ?, ?, ?, 0, ?)');
    this.updateRefund = sql.prepare('UPDATE dice_stakes SET refund = ? WHERE id = ?');
    this.insertRound = sql.prepare('INSERT INTO dice_rounds (id, dice1, dice2, dice3, ended_at) VALUES (?, ?, ?, ?, ?)');
    this.pruneStakes = sql.prepare('DELETE FROM dice_stakes WHERE round < ? AND round IN (SELECT id FROM dice_rounds)');
    this.pruneRounds = sql.prepare('DELETE FROM dice_rounds WHERE id < ?');
    this.roundRow = sql.prepare('SELECT * FROM dice_rounds WHERE id = ?');
    this.stakesOfRound = sql.prepare('SELECT * FROM dice_stakes WHERE round = ? ORDER BY id').safeIntegers(true);
    this.recent = sql.prepare('SELECT * FROM dice_rounds ORDER BY id DESC LIMIT ?');
    this.playerRounds = sql.prepare(
      'SELECT r.* FROM dice_rounds r WHERE r.id IN (SELECT DISTINCT round FROM dice_stakes WHERE uid = ?) ORDER BY r.id DESC LIMIT ?',
    );
    this.playerStakes = sql.prepare('SELECT * FROM dice_stakes WHERE uid = ? AND round >= ? AND round <= ? ORDER BY id').safeIntegers(true);
    this.open = sql.prepare('SELECT * FROM dice_stakes WHERE round NOT IN (SELECT id FROM dice_rounds) ORDER BY id').safeIntegers(true);
    this.dropOpen = sql.prepare('DELETE FROM dice_stakes WHERE round NOT IN (SELECT id FROM dice_rounds)');
    this.lastId = sql.prepare('SELECT MAX(m) FROM (SELECT MAX(id) AS m FROM dice_rounds UNION ALL SELECT MAX(round) FROM dice_stakes)').pluck();
  }

  /** The first round id no round in the store has used. */
  nextRoundId(): number {
    const last = this.lastId.get() as number | null;
    return last === null ? 1 : Number(last) + 1;
  }

  /** Writes a stake of a round not thrown yet; returns its number. */
  addStake(round: number, s: Omit<DiceStake, 'id' | 'refund'>): number {
    return Number(this.insertStake.run(round, s.uid, s.name, s.isTai ? 1 : 0, s.amount, Math.floor(s.at)).lastInsertRowid);
  }

  setRefund(stakeId: number, refund: bigint): void {
    this.updateRefund.run(refund, stakeId);
  }

  /** Marks the round thrown with its dice, and forgets rounds older than the kept ones. */
  thrown(round: number, dice: Dice, endedAt: number): void {
    this.insertRound.run(round, dice[0], dice[1], dice[2], Math.floor(endedAt));
    const oldest = round - DICE_ROUNDS_KEPT + 1;
    this.pruneStakes.run(oldest);
    this.pruneRounds.run(oldest);
  }

  /** A thrown round with all its stakes, or undefined. */
  round(id: number): DiceRoundRecord | undefined {
    const r = this.roundRow.get(id) as RoundRow | undefined;
    return r ? { ...this.roundOf(r), stakes: (this.stakesOfRound.all(id) as StakeRow[]).map(stakeOf) } : undefined;
  }

  /** The last `count` thrown rounds without their stakes, oldest first. */
  recentRounds(count: number): Omit<DiceRoundRecord, 'stakes'>[] {
    return (this.recent.all(count) as RoundRow[]).map((r) => this.roundOf(r)).reverse();
  }

  /** The player's last `count` thrown rounds, newest first, each with the player's stakes only. */
  roundsOf(uid: number, count: number): DiceRoundRecord[] {
    const rounds = (this.playerRounds.all(uid, count) as RoundRow[]).map((r) => ({ ...this.roundOf(r), stakes: [] as DiceStake[] }));
    if (rounds.length === 0) return rounds;
    const byId = new Map(rounds.map((r) => [r.id, r]));
    for (const row of this.playerStakes.all(uid, rounds.at(-1)!.id, rounds[0]!.id) as StakeRow[]) byId.get(Number(row.round))?.stakes.push(stakeOf(row));
    return rounds;
  }

  /** Stakes of rounds never thrown, oldest first. */
  openStakes(): (DiceStake & { round: number })[] {
    return (this.open.all() as StakeRow[]).map((r) => ({ ...stakeOf(r), round: Number(r.round) }));
  }

  /** Forgets the stakes of rounds never thrown (once they have been given back). */
  forgetOpenStakes(): void {
    this.dropOpen.run();
  }

  private roundOf(r: RoundRow): Omit<DiceRoundRecord, 'stakes'> {
    return { id: Number(r.id), dice: [Number(r.dice1), Number(r.dice2), Number(r.dice3)], endedAt: Number(r.ended_at) };
  }

  /** The database, for the table's transactions. */
  get database(): PeerDatabase {
    return this.db;
  }
}
