/** The poker slot's free spins by bet level (the poker slot's issue moves it beside the slot). */
export const FreeSpinMiniPokerData: { freeSpinData: number[] } = {
  freeSpinData: [],
};
