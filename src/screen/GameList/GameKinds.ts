/**
 * Kinds of game. A mini game floats over the lobby or a running game, several at a time, and is
 * opened through the mini-game gate; a table game replaces the lobby, one at a time.
 * No row is TABLE_ONLY.
 */
export const TYPE_OF_GAME = Object.freeze({
  MINI_GAME: 0,
  TABLE_GAME: 1,
  TABLE_ONLY: 2,
} as const);

export type TypeOfGame = (typeof TYPE_OF_GAME)[keyof typeof TYPE_OF_GAME];

/**
 * Kinds of lobby icon. JACKPOT shows the jackpots of the top three bet levels, TIMER the game's
 * countdown to its next result, COMING_SOON an icon that cannot be tapped. No row is NORMAL.
 */
export const TYPE_ICON_GAME = Object.freeze({
  NORMAL: 0,
  JACKPOT: 1,
  TIMER: 2,
  COMING_SOON: 3,
} as const);

export type TypeIconGame = (typeof TYPE_ICON_GAME)[keyof typeof TYPE_ICON_GAME];
