import type { ArtEntry } from '../../../platform/render/art/ArtKind';
import { MONEY_LOOKS, facesLooks } from '../../art/symbolThemes';
import type { ReelGameArt } from '../../art/reelGameArt';
import { SLOT7_ICONS } from '../Base/SlotGame/Machine/slotPaytables';
import { CHON_HANG_FRAMES } from '../Base/SlotGame/Popups/slotPopupViews';
import { REEL_WINDOWS } from '../Base/SlotGame/Reels/reelGeometry';
import { VQV_ICON_HOANG_GIA, VQV_ICON_NONG_DAN, VQV_ICON_QUY_TOC } from '../Base/SlotGame/Reels/symbolSets';
import { VQV_ROOMS } from './vuongQuocVipRooms';

const hoangGia = facesLooks(SLOT7_ICONS, MONEY_LOOKS.hoangGia);

/** Kingdom's pictures from its tables: a symbol set per room theme, runs from the left, titled rooms. */
export const REEL_GAME_ART: ReelGameArt = {
  symbolSets: [
    { folder: VQV_ICON_NONG_DAN, looks: facesLooks(SLOT7_ICONS, MONEY_LOOKS.nongDan) },
    { folder: VQV_ICON_QUY_TOC, looks: facesLooks(SLOT7_ICONS, MONEY_LOOKS.quyToc) },
    { folder: VQV_ICON_HOANG_GIA, looks: hoangGia },
  ],
  lines: { window: REEL_WINDOWS.VuongQuocVip, line: 'vuong_quoc/main/line/', on: CHON_HANG_FRAMES.VQV_CHON, off: CHON_HANG_FRAMES.VQV_KHONG },
  // the room's own symbol pictures lie over the board
  payBoard: { match: 'vuong_quoc/bangthuong/bg.png', table: SLOT7_ICONS, looks: hoangGia, rule: 'fromLeft', symbols: false, title: 'BẢNG THƯỞNG', spacing: 120, symbolY: 220, symbolSize: 110 },
  rooms: { folder: 'vuong_quoc/chonban', titles: VQV_ROOMS.map((r) => r.title), hueStart: 100 },
  // the board's own pictures before a room puts its set on them
  more: () => hoangGia.map((l, i): ArtEntry => ({ match: `vuong_quoc/bangthuong/item_${i}.png`, kind: 'symbolTile', ...l })),
};
