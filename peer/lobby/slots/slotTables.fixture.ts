// Tests only: result tables for the reel machines. Neighbouring reels share no face, so nothing
// pays until a test writes a line into it.
export const FILLER: readonly number[] = Object.freeze([4, 5, 6, 0, 1, 0, 4, 5, 6, 0, 0, 0, 4, 5, 6]);

/** Line 0 (the middle row) holds `face` on reels 0 to 2: a run of three. */
export function middleRun(face: number): number[] {
  const t = [...FILLER];
  [1, 4, 7].forEach((i) => (t[i] = face));
  return t;
}

/** All 20 lines, rising. */
export const ALL_LINES: readonly number[] = Object.freeze(Array.from({ length: 20 }, (_, i) => i));
