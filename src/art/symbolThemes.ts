import { SlotGiftType } from '../screen/Base/SlotGame/Machine/SlotGiftType';
import type { SlotIconRecord } from '../screen/Base/SlotGame/Machine/slotRecords';

/** How one symbol looks: its drawn picture, its colour and the word under it. */
export interface SymbolLook {
  readonly glyph: string;
  readonly hue: number;
  readonly word: string;
}

/**
 * The faces that pay something other than money look alike in every game, so a player who
 * knows one machine reads the others: the crown is the jackpot, the chest the bonus game, the
 * burst the free spins.
 */
export const SPECIAL_LOOKS: Readonly<Record<number, SymbolLook>> = Object.freeze({
  [SlotGiftType.JACKPOT]: { glyph: 'crown', hue: 48, word: 'JACKPOT' },
  [SlotGiftType.MINI_GAME]: { glyph: 'chest', hue: 285, word: 'BONUS' },
  [SlotGiftType.FREE_SPIN]: { glyph: 'burst', hue: 195, word: 'FREE' },
});

const look = (glyph: string, hue: number, word: string): SymbolLook => Object.freeze({ glyph, hue, word });

/** The money-paying faces of each symbol family, from the highest pay down: the game's own theme. */
export const MONEY_LOOKS = Object.freeze({
  bingo: [look('circle', 28, 'Bí Ngô'), look('bell', 0, 'Nấm'), look('leaf', 110, 'Lá'), look('candy', 320, 'Kẹo')],
  nongDan: [look('leaf', 95, 'Lúa'), look('rooster', 15, 'Gà'), look('fish', 200, 'Cá'), look('gourd', 130, 'Bầu')],
  quyToc: [look('gem', 190, 'Ngọc'), look('shield', 220, 'Khiên'), look('bell', 35, 'Chuông'), look('star', 330, 'Sao')],
  hoangGia: [look('diamond', 175, 'Kim Cương'), look('gem', 300, 'Ngọc'), look('shield', 10, 'Khiên'), look('bell', 60, 'Chuông')],
  daoCa: [
    look('fish', 215, 'Cá Mập'),
    look('fish', 42, 'Cá Vàng'),
    look('crab', 5, 'Cua'),
    look('shrimp', 20, 'Tôm'),
    look('star', 330, 'Sao Biển'),
    look('circle', 185, 'Ngọc Trai'),
    look('leaf', 135, 'Rong Biển'),
    look('shield', 95, 'Rùa'),
    look('heart', 350, 'Vỏ Sò'),
  ],
  tuLinh: [
    look('bolt', 0, 'Long'),
    look('star', 38, 'Lân'),
    look('shield', 125, 'Quy'),
    look('leaf', 305, 'Phụng'),
    look('gem', 190, 'Ngọc'),
    look('circle', 52, 'Tiền'),
    look('bell', 260, 'Chuông'),
  ],
  keoNgot: [
    look('heart', 345, 'Kẹo Tim'),
    look('star', 50, 'Kẹo Sao'),
    look('gem', 190, 'Kẹo Ngọc'),
    look('circle', 110, 'Kẹo Mút'),
    look('leaf', 140, 'Kẹo Lá'),
    look('candy', 20, 'Kẹo'),
  ],
});

/**
 * The look of every face of a pay table: the special faces by what they pay, the money faces
 * by the theme in order of their pay. A theme shorter than the table repeats its last look in
 * new colours rather than leave a face without one.
 */
export function facesLooks(table: readonly SlotIconRecord[], money: readonly SymbolLook[]): SymbolLook[] {
  let m = 0;
  return table.map((rec) => {
    const special = SPECIAL_LOOKS[rec.giftType];
    if (special) return special;
    const i = m++;
    const base = money[Math.min(i, money.length - 1)]!;
    return i < money.length ? base : look(base.glyph, (base.hue + 47 * (i - money.length + 1)) % 360, base.word);
  });
}
