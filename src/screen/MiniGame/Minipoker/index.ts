// The poker slot: its window (MiniPokerGui), the card reels (ModClipingNode), its tables and
// timings (ConfigMiniPoker), the free-roll record the global handler fills
// (FreeSpinMiniPokerData) and the play-history popup (Slot_MinipokerPopup).
export { MiniPokerGui, setMiniPokerDemoRandom } from './MiniPokerScreen';
export { ModClipingNode } from './ModClipingnodeMinipoker';
export * from './ConfigMiniPoker';
export { FreeSpinMiniPokerData, freeRollsAt } from './FreeSpinMiniPokerData';
export { Slot_MinipokerPopup, MiniPokerHistoryCell } from './Slot_MinipokerPopup';
export { readMiniPokerHistoryAnswer } from './miniPokerHistoryAnswer';
export type { MiniPokerHistoryEntry, MiniPokerHistoryAnswer } from './miniPokerHistoryAnswer';
