/*
 * Ties the game's drawn pictures to the tables it plays by: the icon list, the reel window and the
 * row frames are imported, not copied. It is plain data, built once on import.
 */
import { MONEY_LOOKS, facesLooks } from '../../art/symbolThemes';
import type { ReelGameArt } from '../../art/reelGameArt';
import { SLOT12_ICONS } from '../Base/SlotGame/Machine/slotPaytables';
import { CHON_HANG_FRAMES } from '../Base/SlotGame/Popups/slotPopupViews';
import { REEL_WINDOWS } from '../Base/SlotGame/Reels/reelGeometry';
import { DAOCA_ICON_FOLDER } from '../Base/SlotGame/Reels/symbolSets';

/**
 * One result serves both the symbol set and the pay board, so a face drawn for the reels matches
 * its entry on the board.
 */
const looks = facesLooks(SLOT12_ICONS, MONEY_LOOKS.daoCa);

/** Fish Island's pictures from its tables: twelve faces on a board of two rows, runs from the left. */
export const REEL_GAME_ART: ReelGameArt = {
  symbolSets: [{ folder: DAOCA_ICON_FOLDER, looks }],
  lines: { window: REEL_WINDOWS.DaoCaSlot, line: 'daocaslot/row/row_', on: CHON_HANG_FRAMES.NONGTRAI_CHON, off: CHON_HANG_FRAMES.NONGTRAI_KHONG },
  payBoard: { match: 'daocaslot/popup/bangthuong/bg.png', table: SLOT12_ICONS, looks, rule: 'fromLeft', symbols: true, perRow: 6, spacing: 140, symbolY: 125, symbolSize: 76, rowStep: 190 },
};
