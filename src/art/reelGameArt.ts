import type { ArtEntry } from '../../platform/render/art/ArtKind';
import { addArtEntries } from '../../platform/render/art';
import { LINE_PATTERNS } from '../screen/Base/SlotGame/Machine/linePatterns';
import { bestPayingFaces, payLines } from '../screen/Base/SlotGame/Machine/payLines';
import { SLOT12_ICONS, SLOT5X3_ICONS, SLOT7_ICONS } from '../screen/Base/SlotGame/Machine/slotPaytables';
import type { SlotIconRecord } from '../screen/Base/SlotGame/Machine/slotRecords';
import { PAY_BOARD_ICONS } from '../screen/Base/SlotGame/Popups/Slot_BangThuongPopup';
import { CHON_HANG_FRAMES } from '../screen/Base/SlotGame/Popups/slotPopupViews';
import { REEL_WINDOWS, type ReelWindowGeometry } from '../screen/Base/SlotGame/Reels/reelGeometry';
import {
  BINGO_ICON_FOLDER,
  DAOCA_ICON_FOLDER,
  TULINH_ICON_FOLDER,
  VQV_ICON_HOANG_GIA,
  VQV_ICON_NONG_DAN,
  VQV_ICON_QUY_TOC,
  blurFrame,
  clearFrame,
} from '../screen/Base/SlotGame/Reels/symbolSets';
import { ROOM_BET_LEVELS } from '../screen/bingo/roomSlotLook';
import { VQV_ROOMS } from '../screen/vuongquocvip/vuongQuocVipRooms';
import { StringUtil } from '../utils/StringUtil';
import { lineEntries, reelLinePoints } from './lineArt';
import { MONEY_LOOKS, facesLooks, type SymbolLook } from './symbolThemes';

/** The clear and the moving face of every symbol of a set. */
export function symbolEntries(folder: string, looks: readonly SymbolLook[]): ArtEntry[] {
  return looks.flatMap((l, id) => [
    { match: clearFrame(folder, id), kind: 'symbolTile', ...l },
    { match: blurFrame(folder, id), kind: 'symbolTile', blur: true, ...l },
  ]);
}

/** The pay boards' height in their views. */
const PAY_BOARD_HEIGHT = 560;

/**
 * A pay table board laid out like the popups' seven symbol pictures: centres 120 apart, the
 * symbol row 60 above the board's centre. `symbols` false where the view lays its own.
 */
export function payTableEntry(match: string, table: readonly SlotIconRecord[], looks: readonly SymbolLook[], symbols: boolean, height: number): ArtEntry {
  return {
    match,
    kind: 'payTable',
    title: 'BẢNG THƯỞNG',
    symbols,
    spacing: 120,
    symbolY: height / 2 - 60,
    symbolSize: 110,
    columns: table.map((rec, i) => ({ ...looks[i], lines: payLines(rec) })),
    note: 'Từ 3 biểu tượng giống nhau liên tiếp từ trái sang phải trên hàng đã chọn: thắng số lần cược một hàng, lượt chơi thưởng hoặc lượt quay miễn phí.',
  };
}

/** The four room cards of a room chooser: `<folder>/level_<i>.png`, with the room's stake. */
export function roomCardEntries(folder: string, titles: readonly string[], hueStart: number): ArtEntry[] {
  return ROOM_BET_LEVELS.map((stake, i) => ({
    match: `${folder}/level_${i}.png`,
    kind: 'roomCard',
    title: titles[i] ?? `PHÒNG ${i + 1}`,
    stake: StringUtil.preprocessingMoney(stake),
    unit: 'Chip / hàng',
    glyph: ['leaf', 'star', 'gem', 'crown'][i] ?? 'star',
    hue: (hueStart + 40 * i) % 360,
  }));
}

/** `<folder>/icon_1.png` .. `icon_5.png`: the money faces from the best-paying down, as the board's pay labels. */
function payBoardIcons(folder: string, table: readonly SlotIconRecord[], looks: readonly SymbolLook[]): ArtEntry[] {
  return bestPayingFaces(table)
    .slice(0, PAY_BOARD_ICONS)
    .map((face, i) => ({ match: `${folder}/icon_${i + 1}.png`, kind: 'symbolTile', ...looks[face]! }));
}

function reelLines(window: ReelWindowGeometry) {
  return LINE_PATTERNS.map((rows) => reelLinePoints(rows, window));
}

/** Every picture of the four reel games that is drawn from the games' own tables. */
export function reelGameArtEntries(): ArtEntry[] {
  const bingoLooks = facesLooks(SLOT7_ICONS, MONEY_LOOKS.bingo);
  const kingdomLooks = {
    [VQV_ICON_NONG_DAN]: facesLooks(SLOT7_ICONS, MONEY_LOOKS.nongDan),
    [VQV_ICON_QUY_TOC]: facesLooks(SLOT7_ICONS, MONEY_LOOKS.quyToc),
    [VQV_ICON_HOANG_GIA]: facesLooks(SLOT7_ICONS, MONEY_LOOKS.hoangGia),
  };
  const daoCaLooks = facesLooks(SLOT12_ICONS, MONEY_LOOKS.daoCa);
  const tuLinhLooks = facesLooks(SLOT5X3_ICONS, MONEY_LOOKS.tuLinh);
  const W = REEL_WINDOWS;
  return [
    ...symbolEntries(BINGO_ICON_FOLDER, bingoLooks),
    ...Object.entries(kingdomLooks).flatMap(([folder, looks]) => symbolEntries(folder, looks)),
    ...symbolEntries(DAOCA_ICON_FOLDER, daoCaLooks),
    ...symbolEntries(TULINH_ICON_FOLDER, tuLinhLooks),
    ...lineEntries(reelLines(W.BiNgo), { line: 'bi_ngo/main/line/', on: CHON_HANG_FRAMES.BI_NGO_CHON, off: CHON_HANG_FRAMES.BI_NGO_KHONG }),
    ...lineEntries(reelLines(W.VuongQuocVip), {
      line: 'vuong_quoc/main/line/',
      on: CHON_HANG_FRAMES.VQV_CHON,
      off: CHON_HANG_FRAMES.VQV_KHONG,
    }),
    ...lineEntries(reelLines(W.DaoCaSlot), { line: 'daocaslot/row/row_', on: CHON_HANG_FRAMES.NONGTRAI_CHON, off: CHON_HANG_FRAMES.NONGTRAI_KHONG }),
    ...lineEntries(reelLines(W.TuLinhSlot), { line: 'tulinhslot/row/row_' }),
    payTableEntry('bi_ngo/bangthuong/bg.png', SLOT7_ICONS, bingoLooks, true, PAY_BOARD_HEIGHT),
    payTableEntry('vuong_quoc/bangthuong/bg.png', SLOT7_ICONS, kingdomLooks[VQV_ICON_HOANG_GIA], false, PAY_BOARD_HEIGHT),
    // the boards that show the five best-paying money faces of the game
    ...payBoardIcons('daocaslot/popup/bangthuong', SLOT12_ICONS, daoCaLooks),
    ...payBoardIcons('tulinhslot/popup/bangthuong', SLOT5X3_ICONS, tuLinhLooks),
    // the board's own pictures before a room puts its set on them
    ...kingdomLooks[VQV_ICON_HOANG_GIA].map((l, i): ArtEntry => ({ match: `vuong_quoc/bangthuong/item_${i}.png`, kind: 'symbolTile', ...l })),
    ...roomCardEntries('bi_ngo/chonban', [], 20),
    ...roomCardEntries(
      'vuong_quoc/chonban',
      VQV_ROOMS.map((r) => r.title),
      100,
    ),
  ];
}

/** Adds the reel games' derived pictures to the art set. */
export function addReelGameArt(): void {
  addArtEntries(reelGameArtEntries(), 'reel game tables');
}
