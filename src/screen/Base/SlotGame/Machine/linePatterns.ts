/**
 * The 20 win lines of a 5 x 3 window, as the row (0 top, 1 middle, 2 bottom) each line crosses on
 * reels 0 to 4. Every reel game draws its line images in these shapes.
 */
export const LINE_PATTERNS: readonly (readonly number[])[] = Object.freeze([
  [1, 1, 1, 1, 1],
  [0, 0, 0, 0, 0],
  [2, 2, 2, 2, 2],
  [0, 1, 2, 1, 0],
  [2, 1, 0, 1, 2],
  [0, 0, 1, 2, 2],
  [2, 2, 1, 0, 0],
  [1, 0, 0, 0, 1],
  [1, 2, 2, 2, 1],
  [0, 1, 1, 1, 0],
  [2, 1, 1, 1, 2],
  [1, 0, 1, 2, 1],
  [1, 2, 1, 0, 1],
  [0, 1, 0, 1, 0],
  [2, 1, 2, 1, 2],
  [1, 1, 0, 1, 1],
  [1, 1, 2, 1, 1],
  [0, 2, 0, 2, 0],
  [2, 0, 2, 0, 2],
  [0, 2, 2, 2, 0],
].map((p) => Object.freeze(p)));

/** Number of win lines of a reel machine. */
export const SLOT_LINE_COUNT = 20;
/** Reels of the window, and symbols per reel. */
export const SLOT_REELS = 5;
export const SLOT_ROWS_PER_REEL = 3;

/** The lines as indexes into a screen's 15 `icons` (3 x reel + row). */
export function lineCells(): readonly (readonly number[])[] {
  return Object.freeze(LINE_PATTERNS.map((p) => Object.freeze(p.map((r, c) => SLOT_ROWS_PER_REEL * c + r))));
}
