import { existsSync, mkdirSync, statSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { ccerror } from '../../platform/log';
import { SCHEMA } from './schema';

/** What is committed stays committed: a follower that fails is logged, and the others still run. */
function runAfterCommit(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    ccerror('peer store: a step after a commit failed', e);
  }
}

/** The data file cannot be used: the message names the file, why, and what the owner can do. */
export class PeerDataError extends Error {
  constructor(
    readonly file: string,
    readonly reason: string,
  ) {
    super(
      `cannot use the data file ${file} (${reason}). Move it aside, or set PEER_DATA to another ` +
        'folder, and start again: the peer then begins with a new, empty data file.',
    );
    this.name = 'PeerDataError';
  }
}

/** The file the peer keeps its data in, inside the data folder. */
export const PEER_DATA_FILE = 'peer.sqlite';

/**
 * The peer's lasting data: one SQLite file (or memory, for tests). Statements run synchronously on
 * the one thread, so what a handler reads and writes inside `transaction` is never interleaved
 * with another request; a crash in the middle leaves the file as it was before the transaction.
 */
export class PeerDatabase {
  /**
   * What waits for the outermost commit, one list per open level of `transaction`: a level that
   * commits hands its list to the level around it, one that rolls back drops it.
   */
  private readonly pending: (() => void)[][] = [];

  private constructor(readonly sql: Database.Database) {
    sql.pragma('journal_mode = WAL');
    sql.pragma('synchronous = NORMAL');
    sql.pragma('foreign_keys = ON');
    sql.exec(SCHEMA);
  }

  /** A database that lives as long as the process: what tests use. */
  static inMemory(): PeerDatabase {
    return new PeerDatabase(new Database(':memory:'));
  }

  /**
   * The database in that file, made with its folder when missing. A file the peer cannot use
   * (not a database, damaged pages found by SQLite's quick check, a folder in its place) is
   * refused with a `PeerDataError` that names the file and what to do.
   */
  static open(file: string): PeerDatabase {
    let sql: Database.Database | null = null;
    try {
      mkdirSync(dirname(file), { recursive: true });
      if (existsSync(file) && !statSync(file).isFile()) throw new Error('it is not a file');
      sql = new Database(file);
      const problems = (sql.pragma('quick_check') as { quick_check: string }[]).map((r) => r.quick_check).filter((r) => r !== 'ok');
      if (problems.length > 0) throw new Error(`damaged: ${problems[0]}`);
      return new PeerDatabase(sql);
    } catch (e) {
      if (sql?.open) sql.close();
      throw new PeerDataError(file, e instanceof Error ? e.message : String(e));
    }
  }

  /**
   * Runs `fn` as one transaction (a savepoint when already inside one): all of it or none. What
   * `afterCommit` was given inside runs once the outermost transaction has committed, and never
   * when the part that gave it rolls back.
   */
  transaction<T>(fn: () => T): T {
    const level: (() => void)[] = [];
    this.pending.push(level);
    let result: T;
    try {
      result = this.sql.transaction(fn)();
    } finally {
      this.pending.pop();
    }
    const outer = this.pending[this.pending.length - 1];
    if (outer) outer.push(...level);
    else for (const after of level) runAfterCommit(after);
    return result;
  }

  /**
   * Runs `fn` once what is being written now is in the file: at once outside a transaction,
   * else after the outermost commit (in the order given), or never when it rolls back. What
   * the peer holds in memory, and what it tells clients, follows the store this way.
   */
  afterCommit(fn: () => void): void {
    const level = this.pending[this.pending.length - 1];
    if (level) level.push(fn);
    else runAfterCommit(fn);
  }

  /** A value the peer keeps for itself (for example the boards' seed), or null. */
  setting(key: string): string | null {
    const row = this.sql.prepare('SELECT value FROM settings WHERE key = ?').get(key) as { value: string } | undefined;
    return row ? row.value : null;
  }

  setSetting(key: string, value: string): void {
    this.sql.prepare('INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(key, value);
  }

  close(): void {
    if (this.sql.open) this.sql.close();
  }
}
