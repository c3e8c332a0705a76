// The candy slot "Kẹo Ngọt": the floating 3 x 3 window (KeoNgotGUI) with its settings, its reels
// and symbols, its win banner and guide, and the line table and tally of a result.
export { KeoNgotGUI, KEONGOT_VIEW, KEONGOT_TIMING, BIG_WIN_LINE_VALUE } from './KeoNgotGUI';
export { ConfigKeoNgot } from './ConfigKeoNgot';
export { KeoNgotColumn } from './KeoNgotColumn';
export { KeoNgotIcon, clearFrameOf, blurFrameOf } from './KeoNgotIcon';
export { KeoNgotWinEffect, KEONGOT_BANNER } from './KeoNgotWinEffect';
export { KeoNgotHuongDan } from './KeoNgotHuongDan';
export { Slot3x3Util, ROWS, KEONGOT_PAY, KEONGOT_LINE_COUNT, KEONGOT_JACKPOT_SYMBOL, isKeoNgotLine } from './Slot3x3Util';
export { Slot3x3TableInfo } from './Slot3x3TableInfo';
