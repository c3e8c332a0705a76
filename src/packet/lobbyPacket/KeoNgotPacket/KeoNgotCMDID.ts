/** Command ids of the candy slot on the lobby connection (the block 2000-2099). */
export const KeoNgotCMDID = Object.freeze({
  /** The spin request and its answer. */
  KEONGOT_ROLL: 2002,
} as const);
