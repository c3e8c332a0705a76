// The reels of the four reel games: each game's symbol class (clear and blurred faces from its
// symbol set, highlight frame and light effects for the win lines), its column class (a strip
// that runs and lands on a result's three faces, calling back when it rests), and the window that
// clips five columns and lists their fifteen visible symbols in a result's order.
export { ReelIcon } from './ReelIcon';
export { BiNgoIcon } from './BiNgoIcon';
export { VuongQuocVipIcon } from './VuongQuocVipIcon';
export { DaoCaSlotIcon } from './DaoCaSlotIcon';
export { TuLinhSlotIcon } from './TuLinhSlotIcon';
export { ReelColumn } from './ReelColumn';
export { BiNgoColumn } from './BiNgoColumn';
export { VuongQuocVipColumn } from './VuongQuocVipColumn';
export { DaoCaSlotColumn } from './DaoCaSlotColumn';
export { TuLinhSlotColumn } from './TuLinhSlotColumn';
export { ReelWindow, REEL_WINDOW_ZORDER } from './ReelWindow';
export { REEL_WINDOWS, REEL_COLUMNS, REEL_ROWS, REEL_SPEED, slotWidth, slotHeight, columnX } from './reelGeometry';
export type { ReelWindowGeometry } from './reelGeometry';
export * from './symbolSets';
export { randomFace, setFaceRandom } from './faceRandom';
