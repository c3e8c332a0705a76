import type { Color3 } from '../../../../../platform/engine';

/** The room tag of a turn played on the device (trial play, the demo): no room, no server. */
export const NO_TAG = -1;

/** What every item holds in a turn played on the device. */
export const LOCAL_PRIZE = 200000;
/** What the picked item holds in such a turn (Bingo, Fish Island, Kingdom). */
export const LOCAL_PICK_PRIZE = 500000;

/** The wait before an automatic pick while the reel screen spins by itself. */
export const AUTO_PICK_MS = 1000;

/** The refusal of the exit button while a room's turn runs: the server expects the pick. */
export const EXIT_REFUSED_TEXT = 'Chơi hết mini game để thoát!';

/** Sends a pick of the turn of room `tag`: the item index, 0 up to the item count less one. */
export type BonusPickSender = (tag: number, index: number) => void;

/** The turns-left counter: 1 to 9 with a leading zero, anything else as it is. */
export function turnsLeftText(number: number): string {
  return number >= 1 && number <= 9 && Number.isInteger(number) ? `0${number}` : String(number);
}

/**
 * A room tag as the slot packets hand it on (a whole number; the packets refuse a long beyond
 * exact integers). A value that cannot be a tag counts as no room rather than a wrong one.
 */
export function tagOf(tag: bigint | number): number {
  const n = typeof tag === 'bigint' ? Number(tag) : tag;
  return Number.isSafeInteger(n) ? n : NO_TAG;
}

/** A prize as shown and credited: a server figure that is not a whole amount counts as 0. */
export function prizeOf(value: unknown): number {
  const n = typeof value === 'bigint' ? Number(value) : typeof value === 'number' ? value : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** `count` prizes of `value` each: the end of a turn played on the device. */
export function localPrizes(count: number, value = LOCAL_PRIZE): number[] {
  return new Array<number>(count).fill(value);
}

export function hexColor(hex: string): Color3 {
  const v = parseInt(hex.slice(1), 16);
  return { r: (v >> 16) & 255, g: (v >> 8) & 255, b: v & 255 };
}
