import type { PeerDatabase } from '../store';
import { PlayLog, PLAYS_KEPT } from './PlayLog';

/**
 * The reel games whose play histories this record keeps, by catalogue game id (the candy slot's
 * history comes from its own desk).
 */
export const SLOT_HISTORY_GAMES = ['bingo', 'vuongquocvip', 'daocaslot', 'tulinhslot'] as const;
export type SlotHistoryGame = (typeof SLOT_HISTORY_GAMES)[number];

/** The kinds of a play: a paid spin, a free spin, a bonus turn. */
export const SLOT_PLAY_KIND = { SPINNORMAL: 0, FREESPIN: 1, MINIGAME: 2 } as const;
export type SlotPlayKind = (typeof SLOT_PLAY_KIND)[keyof typeof SLOT_PLAY_KIND];

/** One play as the history endpoints list it. */
export interface SlotPlay {
  /** The round's number, counted across the peer. */
  id: number;
  /** Whole seconds since 1970. */
  time: number;
  type: SlotPlayKind;
  /** Index of the stake in the game's bet levels. */
  betLevel: number;
  /** Lines played (0 for a bonus turn). */
  lines: number;
  /** Chips won. */
  win: bigint;
}

/**
 * Every player's plays of the four reel games, newest first, kept by game in the store (the
 * latest `PLAYS_KEPT` of each game per player). The games' lobby commands record each settled
 * play inside the transaction that pays it; a test may add plays of its own.
 */
export class SlotPlayHistory {
  private readonly logs = new Map<SlotHistoryGame, PlayLog<Omit<SlotPlay, 'id' | 'time'>>>();

  constructor(
    db: PeerDatabase,
    private readonly now: () => number = Date.now,
  ) {
    for (const game of SLOT_HISTORY_GAMES) this.logs.set(game, new PlayLog(db, game, PLAY_CODEC));
  }

  record(uid: number, game: SlotHistoryGame, play: { type: SlotPlayKind; betLevel: number; lines: number; win: bigint }): SlotPlay {
    const at = this.now();
    const id = this.logs.get(game)!.add(uid, at, play);
    return { id, time: Math.floor(at / 1000), ...play };
  }

  /** The player's plays of the game, newest first, `limit` from `offset`. */
  of(uid: number, game: SlotHistoryGame, limit = PLAYS_KEPT, offset = 0): SlotPlay[] {
    return this.logs
      .get(game)!
      .latest(uid, limit, offset)
      .map((p) => ({ id: p.id, time: Math.floor(p.at / 1000), ...p.play }));
  }

  /** How many plays of the game the player has in the history. */
  count(uid: number, game: SlotHistoryGame): number {
    return this.logs.get(game)!.count(uid);
  }
}

const PLAY_CODEC = {
  encode: (p: Omit<SlotPlay, 'id' | 'time'>) => [p.type, p.betLevel, p.lines, String(p.win)],
  decode: ([type, betLevel, lines, win]: [SlotPlayKind, number, number, string]) => ({ type, betLevel, lines, win: BigInt(win) }),
};
