import { MONEY_LOOKS, facesLooks } from '../../art/symbolThemes';
import type { ReelGameArt } from '../../art/reelGameArt';
import { SLOT5X3_ICONS } from '../Base/SlotGame/Machine/slotPaytables';
import { REEL_WINDOWS } from '../Base/SlotGame/Reels/reelGeometry';
import { TULINH_ICON_FOLDER } from '../Base/SlotGame/Reels/symbolSets';

const looks = facesLooks(SLOT5X3_ICONS, MONEY_LOOKS.tuLinh);

/** Four-spirits' pictures from its tables: ten faces on a board of two rows; a run pays from any column. */
export const REEL_GAME_ART: ReelGameArt = {
  symbolSets: [{ folder: TULINH_ICON_FOLDER, looks }],
  lines: { window: REEL_WINDOWS.TuLinhSlot, line: 'tulinhslot/row/row_' },
  payBoard: { match: 'tulinhslot/popup/bangthuong/bg.png', table: SLOT5X3_ICONS, looks, rule: 'anyColumn', symbols: true, perRow: 5, spacing: 170, symbolY: 125, symbolSize: 80, rowStep: 190 },
};
