/** The kinds of a play-history entry. */
export const Slot_LichSuType = Object.freeze({
  /** A paid spin. */
  SPINNORMAL: 0,
  /** A free spin. */
  FREESPIN: 1,
  /** A bonus turn. */
  MINIGAME: 2,
} as const);
export type Slot_LichSuType = (typeof Slot_LichSuType)[keyof typeof Slot_LichSuType];

export function isSlotLichSuType(v: unknown): v is Slot_LichSuType {
  return v === Slot_LichSuType.SPINNORMAL || v === Slot_LichSuType.FREESPIN || v === Slot_LichSuType.MINIGAME;
}
