import { cclog } from '../../../../platform/log';
import { KEONGOT_COLUMNS, isKeoNgotSymbol } from '../../../packet/lobbyPacket/KeoNgotPacket/keoNgotGrid';

/** The symbol whose three on a line win the jackpot. */
export const KEONGOT_JACKPOT_SYMBOL = 0;

/** The value of a jackpot line: any negative number marks one. */
export const JACKPOT_LINE_VALUE = -1;

/**
 * What three of a symbol on a line pay, as a multiple of the stake per line, by symbol id; the
 * guide shows the same table. Symbol 0 pays the jackpot instead. Any other line pays nothing.
 */
export const KEONGOT_PAY: readonly number[] = Object.freeze([JACKPOT_LINE_VALUE, 50, 20, 10, 6, 4, 2]);

/**
 * The 20 win lines: for line k (0-19) and column c (0-2), the row (0 top, 1 middle, 2 bottom)
 * of the line's cell in that column. The line picture `round_` k + 1 of the view draws the same
 * shape.
 */
export const ROWS: readonly (readonly number[])[] = Object.freeze(
  [
    [1, 1, 1],
    [0, 0, 0],
    [2, 2, 2],
    [0, 1, 2],
    [2, 1, 0],
    [0, 1, 0],
    [2, 1, 2],
    [1, 0, 1],
    [1, 2, 1],
    [0, 0, 1],
    [2, 2, 1],
    [1, 0, 0],
    [1, 2, 2],
    [0, 1, 1],
    [2, 1, 1],
    [1, 1, 0],
    [1, 1, 2],
    [0, 2, 0],
    [2, 0, 2],
    [0, 0, 2],
  ].map((line) => Object.freeze(line)),
);

export const KEONGOT_LINE_COUNT = ROWS.length;

/** A whole number that names one of the 20 lines. */
export function isKeoNgotLine(line: unknown): line is number {
  return typeof line === 'number' && Number.isInteger(line) && line >= 0 && line < KEONGOT_LINE_COUNT;
}

export const Slot3x3Util = {
  ROWS,

  /**
   * The value of line `line` on the grid (`grid`[c][r]): a negative number for a jackpot line,
   * the multiple it pays for three of a paying symbol, 0 otherwise (a line number or a grid that
   * is not whole counts as no win).
   */
  getRowValue(grid: readonly (readonly number[])[], line: number): number {
    if (!isKeoNgotLine(line)) return 0;
    const cells: number[] = [];
    for (let c = 0; c < KEONGOT_COLUMNS; c++) {
      const id = grid[c]?.[ROWS[line]![c]!];
      if (!isKeoNgotSymbol(id)) return 0;
      cells.push(id);
    }
    if (cells[0] !== cells[1] || cells[1] !== cells[2]) return 0;
    const value = KEONGOT_PAY[cells[0]!]!;
    cclog('getRowValue: line ' + line + ' symbol ' + cells[0] + ' value ' + value);
    return value;
  },
};
