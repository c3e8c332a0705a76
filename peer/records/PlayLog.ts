import type { Statement } from 'better-sqlite3';
import type { PeerDatabase } from '../store';

/** Plays of one game kept for each player: the history popups never page further back. */
export const PLAYS_KEPT = 200;

/** One stored play: its number across the peer, when (peer clock, ms) and what it was. */
export interface LoggedPlay<T> {
  id: number;
  at: number;
  play: T;
}

/** How a game's play is written to the store and read back (bigints as decimal text). */
export interface PlayCodec<T> {
  encode(play: T): unknown;
  decode(stored: any): T;
}

interface PlayRow {
  id: number;
  at: number;
  play: string;
}

/**
 * One game's play history in the store, newest first, bounded per player: each `add` keeps only
 * the player's latest `kept` plays of the game. A game writes its play inside the transaction
 * that moves its chips, so a play is in the history exactly when its chips moved.
 */
export class PlayLog<T> {
  private readonly insert: Statement;
  private readonly prune: Statement;
  private readonly page: Statement;
  private readonly counted: Statement;

  constructor(
    db: PeerDatabase,
    private readonly game: string,
    private readonly codec: PlayCodec<T>,
    kept = PLAYS_KEPT,
  ) {
    this.insert = db.sql.prepare('INSERT INTO game_plays (game, uid, at, play) VALUES (?, ?, ?, ?)');
    // the id of the oldest play still kept is found by the index; everything before it goes
    this.prune = db.sql.prepare(
      `DELETE FROM game_plays WHERE game = @game AND uid = @uid AND id < (
         SELECT id FROM game_plays WHERE game = @game AND uid = @uid ORDER BY id DESC LIMIT 1 OFFSET ${kept - 1})`,
    );
    this.page = db.sql.prepare('SELECT id, at, play FROM game_plays WHERE game = ? AND uid = ? ORDER BY id DESC LIMIT ? OFFSET ?');
    this.counted = db.sql.prepare('SELECT COUNT(*) AS n FROM game_plays WHERE game = ? AND uid = ?').pluck();
  }

  /** Writes a play of the player; returns its number. */
  add(uid: number, at: number, play: T): number {
    const id = Number(this.insert.run(this.game, uid, Math.floor(at), JSON.stringify(this.codec.encode(play))).lastInsertRowid);
    this.prune.run({ game: this.game, uid });
    return id;
  }

  /** The player's plays, newest first, `limit` from `offset`. */
  latest(uid: number, limit: number, offset = 0): LoggedPlay<T>[] {
    const rows = this.page.all(this.game, uid, limit, offset) as PlayRow[];
    return rows.map((r) => ({ id: r.id, at: r.at, play: this.codec.decode(JSON.parse(r.play)) }));
  }

  /** How many plays of the player are kept. */
  count(uid: number): number {
    return this.counted.get(this.game, uid) as number;
  }
}
