/** Command ids of the poker slot on the lobby connection (the block 15000-15099). */
export const MiniPokerCMDID = Object.freeze({
  /** The roll request and its answer. */
  MINI_POKER_ROLL_CARD: 15002,
} as const);
