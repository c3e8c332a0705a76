/**
 * The poker slot's free rolls, by bet level 0-2. The global lobby handler replaces the whole
 * list at every free-spin push; the poker slot lowers a level's count by one for each free roll
 * it sends. No other code writes it. A missing entry counts as no free roll.
 */
export const FreeSpinMiniPokerData: { freeSpinData: number[] } = {
  freeSpinData: [],
};

/** The free rolls of a bet level; anything that is not a positive count is none. */
export function freeRollsAt(betLevel: number): number {
  const n = FreeSpinMiniPokerData.freeSpinData[betLevel];
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
}
