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
 * Every player's plays of the four reel games, newest first, kept by game. The
 * games' lobby commands record each settled play here; a test may add plays of its own.
 */
export class SlotPlayHistory {
  private readonly plays = new Map<string, SlotPlay[]>();
  private nextId = 1;

  constructor(private readonly now: () => number = Date.now) {}

  record(uid: number, game: SlotHistoryGame, play: { type: SlotPlayKind; betLevel: number; lines: number; win: bigint }): SlotPlay {
    const entry: SlotPlay = { id: this.nextId++, time: Math.floor(this.now() / 1000), ...play };
    const key = `${game}:${uid}`;
    const list = this.plays.get(key) ?? [];
    list.unshift(entry);
    this.plays.set(key, list);
    return entry;
  }

  /** The player's plays of the game, newest first. */
  of(uid: number, game: SlotHistoryGame): readonly SlotPlay[] {
    return this.plays.get(`${game}:${uid}`) ?? [];
  }
}
