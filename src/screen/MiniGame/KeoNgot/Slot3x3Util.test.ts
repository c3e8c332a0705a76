/*
 * Checks the client's line table, the value of a single line and the tally over several lines, on
 * small hand-made grids indexed by column first. The table and pay values are compared with the
 * peer module's own copy, so a change on one side alone fails here. The tally tests then build on
 * the line values: each chosen line is valued first and sorted into paying or jackpot lists after.
 */
import { describe, expect, it } from 'vitest';
import { CANDY_LINES, CANDY_PAY } from '../../../../peer/lobby/keongot';
import { Slot3x3TableInfo } from './Slot3x3TableInfo';
import { KEONGOT_PAY, ROWS, Slot3x3Util } from './Slot3x3Util';

/** A grid (by column) with the given symbol on every cell of line k and distinct fillers elsewhere. */
function gridWithLine(k: number, symbol: number): number[][] {
  // fillers 4, 5, 6 by column never make three alike on a line
  const grid = [0, 1, 2].map((c) => [4 + c, 4 + c, 4 + c]);
  ROWS[k]!.forEach((r, c) => (grid[c]![r] = symbol));
  return grid;
}

describe('the candy line table', () => {
  it('has 20 different lines, each crossing every column once on a row 0-2', () => {
    expect(ROWS).toHaveLength(20);
    // Joined to text because a Set compares arrays by identity and would count equal lines as
    // different.
    expect(new Set(ROWS.map((l) => l.join())).size).toBe(20);
    for (const line of ROWS) expect(line.every((r) => r >= 0 && r <= 2) && line.length === 3).toBe(true);
  });

  it('is the one the server pays by, with the same pay table', () => {
    expect(ROWS.map((l) => [...l])).toEqual(CANDY_LINES.map((l) => [...l]));
    // Index 0 is left out: it holds the client's jackpot mark of -1, not a multiple.
    expect(KEONGOT_PAY.slice(1)).toEqual(CANDY_PAY.slice(1));
  });
});

describe('the value of a line', () => {
  it.each([
    ['three of symbol 1', 1, 50],
    ['three of symbol 6', 6, 2],
    ['three jackpot symbols', 0, -1],
  ])('%s on line 3 is %i', (_case, symbol, value) => {
    expect(Slot3x3Util.getRowValue(gridWithLine(3, symbol), 3)).toBe(value);
  });

  it.each([
    ['two alike and one other', [[2, 2, 2], [2, 1, 2], [3, 3, 3]], 0],
    ['a line number outside 0-19', [[1, 1, 1], [1, 1, 1], [1, 1, 1]], 20],
    ['a short grid', [[1, 1, 1], [1, 1, 1]], 0],
  ])('%s pays nothing', (_case, grid, line) => {
    expect(Slot3x3Util.getRowValue(grid, line)).toBe(0);
  });
});

describe('the tally of a result', () => {
  // middle row all 1 (line 0 pays 50), top row all 0 (line 1 is a jackpot line), bottom 6, 5, 4
  const grid = [[0, 1, 6], [0, 1, 5], [0, 1, 4]];

  it('keeps paying and jackpot lines apart, in the order of the chosen lines', () => {
    const t = new Slot3x3TableInfo(grid).calculate([1, 0, 2, 3]);
    expect([t.money, t.jackpot, t.moneyRowsIndex, t.moneyRowsValue, t.jackpotRowsIndex, t.jackpotRowsValue]).toEqual([50, true, [0], [50], [1], [-1]]);
  });

  it('leaves out the lines that were not chosen', () => {
    const t = new Slot3x3TableInfo(grid).calculate([2, 3, 4]);
    expect([t.money, t.jackpot, t.moneyRowsIndex, t.jackpotRowsIndex]).toEqual([0, false, [], []]);
  });

  it('adds the values of every paying line', () => {
    const all = [[1, 1, 1], [1, 1, 1], [1, 1, 1]];
    const t = new Slot3x3TableInfo(all).calculate(ROWS.map((_, k) => k));
    // 20 lines at 50 each make 1000.
    expect([t.money, t.moneyRowsIndex.length]).toEqual([1000, 20]);
  });
});
