import type { Statement } from 'better-sqlite3';
import { PeerDatabase } from '../store';
import { portalDateTime } from './portalTime';

/** One balance movement of an account, as the history endpoint lists it. */
export interface Movement {
  id: number;
  /** "YYYY-MM-DD HH:mm:ss" in the portal's zone (UTC+7). */
  created_at: string;
  /** The game or service that moved the chips (a game-name id). */
  service_id: number;
  /** Chips moved; negative when taken. */
  amount: bigint;
  /** The spendable balance after the movement. */
  balance: bigint;
  /** The action (a service-name id). */
  describe: number;
}

/** What a movement is: the game or service and the action, as the history names them. */
export interface MovementKind {
  serviceId: number;
  describe: number;
}

const SELECT = 'SELECT id, created_at, service_id, amount, balance, describe FROM movements WHERE uid = ?';

interface MovementRow {
  id: bigint;
  created_at: string;
  service_id: bigint;
  amount: bigint;
  balance: bigint;
  describe: bigint;
}

/**
 * Every account's balance movements, numbered across the peer in the order they happen, listed
 * newest first. The account store writes one inside the same transaction as the balance it
 * moves. Numbers grow with time, so the index on (account, number) is the account's time order.
 */
export class AccountHistory {
  private allStatement: Statement | null = null;
  private pageStatement: Statement | null = null;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly db: PeerDatabase = PeerDatabase.inMemory(),
  ) {}

  record(uid: number, entry: MovementKind & { amount: bigint; balance: bigint }): Movement {
    const createdAt = portalDateTime(this.now());
    const r = this.db.sql
      .prepare('INSERT INTO movements (uid, created_at, service_id, amount, balance, describe) VALUES (?, ?, ?, ?, ?, ?)')
      .run(uid, createdAt, entry.serviceId, entry.amount, entry.balance, entry.describe);
    return { id: Number(r.lastInsertRowid), created_at: createdAt, service_id: entry.serviceId, amount: entry.amount, balance: entry.balance, describe: entry.describe };
  }

  /** The account's movements, newest first. */
  of(uid: number): readonly Movement[] {
    return this.read(this.all, uid);
  }

  /**
   * One page of the account's movements, newest first: `limit` of them after skipping `from`.
   * Read in SQL through the (account, number) index, so a page costs the same however long the
   * history is.
   */
  page(uid: number, from: number, limit: number): readonly Movement[] {
    return this.read(this.onePage, uid, limit, from);
  }

  private get all(): Statement {
    this.allStatement ??= this.db.sql.prepare(`${SELECT} ORDER BY id DESC`).safeIntegers(true);
    return this.allStatement;
  }

  private get onePage(): Statement {
    this.pageStatement ??= this.db.sql.prepare(`${SELECT} ORDER BY id DESC LIMIT ? OFFSET ?`).safeIntegers(true);
    return this.pageStatement;
  }

  private read(statement: Statement, ...params: number[]): readonly Movement[] {
    const rows = statement.all(...params) as MovementRow[];
    return rows.map((r) => ({
      id: Number(r.id),
      created_at: r.created_at,
      service_id: Number(r.service_id),
      amount: r.amount,
      balance: r.balance,
      describe: Number(r.describe),
    }));
  }
}
