import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { SCHEMA } from './schema';

/** The file the peer keeps its data in, inside the data folder. */
export const PEER_DATA_FILE = 'peer.sqlite';

/**
 * The peer's lasting data: one SQLite file (or memory, for tests). Statements run synchronously on
 * the one thread, so what a handler reads and writes inside `transaction` is never interleaved
 * with another request; a crash in the middle leaves the file as it was before the transaction.
 */
export class PeerDatabase {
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

  /** The database in that file, made with its folder when missing. */
  static open(file: string): PeerDatabase {
    mkdirSync(dirname(file), { recursive: true });
    return new PeerDatabase(new Database(file));
  }

  /** Runs `fn` as one transaction (a savepoint when already inside one): all of it or none. */
  transaction<T>(fn: () => T): T {
    return this.sql.transaction(fn)();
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
