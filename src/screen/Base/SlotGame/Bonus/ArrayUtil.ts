/** Array helpers of the bonus games. */
export const ArrayUtil = {
  /** Reorders the array in place into a uniformly random order; every entry stays exactly once. */
  swapRandomElement<T>(array: T[], random: () => number = Math.random): T[] {
    for (let i = array.length - 1; i > 0; i--) {
      const j = randomIndex(i + 1, random);
      const t = array[i]!;
      array[i] = array[j]!;
      array[j] = t;
    }
    return array;
  },
};

/** An index drawn uniformly from 0 to count - 1; a source that strays out of [0, 1) stays in range. */
export function randomIndex(count: number, random: () => number = Math.random): number {
  const r = random();
  const i = Math.floor((Number.isFinite(r) ? r : 0) * count);
  return Math.min(count - 1, Math.max(0, i));
}
