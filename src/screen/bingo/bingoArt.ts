/*
 * Builds the constant table of Bingo's pictures: reel symbols, line chooser frames, pay board and
 * rooms. The symbol set and the pay board share one looks value, so a face is described alike on
 * both.
 */
import { MONEY_LOOKS, facesLooks } from '../../art/symbolThemes';
import type { ReelGameArt } from '../../art/reelGameArt';
import { SLOT7_ICONS } from '../Base/SlotGame/Machine/slotPaytables';
import { CHON_HANG_FRAMES } from '../Base/SlotGame/Popups/slotPopupViews';
import { REEL_WINDOWS } from '../Base/SlotGame/Reels/reelGeometry';
import { BINGO_ICON_FOLDER } from '../Base/SlotGame/Reels/symbolSets';

/**
 * Worked out once at load, from the same SLOT7_ICONS that the pay board takes as its table.
 */
const looks = facesLooks(SLOT7_ICONS, MONEY_LOOKS.bingo);

/** Bingo's pictures from its tables: one symbol set, runs from the left, four plain rooms. */
export const REEL_GAME_ART: ReelGameArt = {
  symbolSets: [{ folder: BINGO_ICON_FOLDER, looks }],
  lines: { window: REEL_WINDOWS.BiNgo, line: 'bi_ngo/main/line/', on: CHON_HANG_FRAMES.BI_NGO_CHON, off: CHON_HANG_FRAMES.BI_NGO_KHONG },
  payBoard: { match: 'bi_ngo/bangthuong/bg.png', table: SLOT7_ICONS, looks, rule: 'fromLeft', symbols: true, title: 'BẢNG THƯỞNG', spacing: 120, symbolY: 220, symbolSize: 110 },
  rooms: { folder: 'bi_ngo/chonban', titles: [], hueStart: 20 },
};
