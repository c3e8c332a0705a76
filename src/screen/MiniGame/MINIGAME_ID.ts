/**
 * The slots of the mini-game gate's list, `listMiniGame`. Slot `VONG_QUAY` holds the lobby's
 * daily lucky wheel, which the lobby puts there; the others hold the games the gate builds.
 */
export const MINIGAME_ID = Object.freeze({
  TAIXIU: 0,
  CHANLE: 1,
  SLOT_MACHINE: 2,
  MINIPOKER: 3,
  BACAY: 4,
  BAUCUA: 5,
  KEO_NGOT: 6,
  VONG_QUAY: 7,
} as const);

export type MiniGameIdValue = (typeof MINIGAME_ID)[keyof typeof MINIGAME_ID];

/** The number of slots: one per MINIGAME_ID value. */
export const MINIGAME_SLOT_COUNT = 8;

/** True for a whole number that names a slot of the gate. */
export function isMiniGameSlot(id: unknown): id is MiniGameIdValue {
  return typeof id === 'number' && Number.isInteger(id) && id >= 0 && id < MINIGAME_SLOT_COUNT;
}
