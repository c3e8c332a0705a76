// The symbol sets of the four reel games: the folder of their frames in the game's atlas and how
// many faces each set holds. A face id outside 0 .. count - 1 names no frame and is refused.

import { SLOT12_ICONS, SLOT5X3_ICONS, SLOT7_ICONS } from '../Machine/slotPaytables';

export const BINGO_ICON_FOLDER = 'bi_ngo/main/icon';
export const DAOCA_ICON_FOLDER = 'daocaslot/icon';
export const TULINH_ICON_FOLDER = 'tulinhslot/icon';

/** The three Kingdom sets: peasants for the first two rooms, nobles for the third, royals for the fourth. */
export const VQV_ICON_NONG_DAN = 'vuong_quoc/main/icon_nong_dan';
export const VQV_ICON_QUY_TOC = 'vuong_quoc/main/icon_quy_toc';
export const VQV_ICON_HOANG_GIA = 'vuong_quoc/main/icon_hoang_gia';
export const VQV_ICON_SETS = [VQV_ICON_NONG_DAN, VQV_ICON_NONG_DAN, VQV_ICON_QUY_TOC, VQV_ICON_HOANG_GIA] as const;

/** One face per entry of the game's pay table. */
export const FACE_COUNT = {
  BiNgo: SLOT7_ICONS.length,
  VuongQuocVip: SLOT7_ICONS.length,
  DaoCaSlot: SLOT12_ICONS.length,
  TuLinhSlot: SLOT5X3_ICONS.length,
} as const;

/**
 * Frame descriptions of each game's symbols (sizes; the art comes with the game's own atlas when
 * it has one). A column loads its game's before it makes its symbols.
 */
export const SYMBOL_ATLAS = {
  BiNgo: 'res/reels/bi_ngo_symbols.json',
  VuongQuocVip: 'res/reels/vuong_quoc_symbols.json',
  DaoCaSlot: 'res/reels/daocaslot_symbols.json',
  TuLinhSlot: 'res/reels/tulinhslot_symbols.json',
} as const;

/** Clear faces rest in "/normal/", blurred ones in "/spin/". */
export function clearFrame(folder: string, id: number): string {
  return `${folder}/normal/${id}.png`;
}

export function blurFrame(folder: string, id: number): string {
  return `${folder}/spin/${id}.png`;
}

/** Light frames of the two games that draw one. */
export const DAOCA_LIGHT = { prefix: 'daocaslot/effect/', count: 15, passes: 2 } as const;
export const TULINH_LIGHT = { prefix: 'tulinhslot/effect/', count: 10, passes: 1 } as const;
export const DAOCA_HIGHLIGHT_FRAME = 'daocaslot/effect/khung.png';

/** How long the win-line cycle lets each game's light play. */
export const LIGHT_SECONDS = {
  BiNgo: 0.8,
  VuongQuocVip: 0.8,
  DaoCaSlot: 1.0,
  TuLinhSlot: 1.0,
} as const;
