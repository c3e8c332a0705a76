/*
 * Checks how a finished reel table is tallied, using hand-built tables of 15 faces stored reel by
 * reel, with entry 3c + r for row r of reel c. One block checks the shape of the line tables
 * through which a tally reads its faces. The tally cases then run `calculate` on chosen lines and
 * read groups and sums off the returned object. Those sums accumulate and are not reset, so each
 * case builds a new tally.
 */
import { describe, expect, it } from 'vitest';
import { LINE_PATTERNS } from './linePatterns';
import { Slot12IconUtil } from './Slot12IconUtil';
import { Slot12TableInfo } from './Slot12TableInfo';
import { Slot5x3TableInfo } from './Slot5x3TableInfo';
import { Slot5x3Util } from './Slot5x3Util';
import { Slot7IconUtil } from './Slot7IconUtil';
import { Slot7TableInfo } from './Slot7TableInfo';

/** A table where line k holds `faces` on reels 0 to 4 and every other cell holds a face no line pays with. */
function withLine(k: number, faces: number[], filler = [6, 5, 6, 5, 6]): number[] {
  const t = Array.from({ length: 15 }, (_, i) => filler[Math.floor(i / 3)] + ((i % 3) === 0 ? 0 : 0));
  // filler faces alternate between neighbouring reels so no other line pays
  LINE_PATTERNS[k].forEach((r, c) => (t[3 * c + r] = faces[c]));
  return t;
}

describe('line tables', () => {
  it.each([
    ['Bingo and Kingdom', Slot7IconUtil.ROWS],
    ['Fish Island', Slot12IconUtil.ROWS],
    ['Four-spirits', Slot5x3Util.ROWS],
  ])('%s: 20 distinct lines, each crossing every reel once', (_what, rows) => {
    expect(rows).toHaveLength(20);
    // Each line is joined into a string because a Set compares arrays by identity and would count
    // two equal lines as distinct.
    expect(new Set(rows.map((r) => r.join())).size).toBe(20);
    // Cell 3c + r divided by 3 and rounded down gives reel c, so a skipped, repeated or misplaced
    // reel breaks the sequence 0 to 4.
    for (const line of rows) expect(line.map((cell) => Math.floor(cell / 3))).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('tallies', () => {
  // A run of n gives the face's number times n - 2: five of face 4 give 10 * 3 = 30, four bonus
  // faces 1 * 2 = 2.
  it.each([
    ['a run of three of a money face', [3, 3, 3, 1, 2], { money: 25 }],
    ['a run of five of a money face', [4, 4, 4, 4, 4], { money: 30 }],
    ['a run broken on reel 2', [3, 3, 4, 3, 3], {}],
    ['a run of three that does not start on reel 0', [2, 3, 3, 3, 4], {}],
    ['three free-spin faces', [2, 2, 2, 3, 4], { freeSpin: 2 }],
    ['four bonus faces', [1, 1, 1, 1, 3], { miniGame: 2 }],
    ['four jackpot faces (the jackpot needs five)', [0, 0, 0, 0, 3], {}],
  ])('Bingo, %s on line 4', (_what, faces, expected) => {
    const t = new Slot7TableInfo(withLine(4, faces)).calculate([4]);
    // The zeros under the spread make every case also check that the sums it does not name stay at
    // 0.
    expect({ money: t.money, freeSpin: t.freeSpin, miniGame: t.miniGame }).toEqual({ money: 0, freeSpin: 0, miniGame: 0, ...expected });
  });

  it('sorts the lines into their groups in the order of the chosen lines, with their values', () => {
    // every cell face 0 except line 0 (the middle row) with money face 3 on reels 0 to 2
    const table = Array(15).fill(0);
    [1, 4, 7].forEach((i) => (table[i] = 3));
    const t = new Slot12TableInfo(table).calculate([2, 0, 1, 19]);
    expect(t.jackpotRowsIndex).toEqual([2, 1, 19]);
    expect(t.moneyRowsIndex).toEqual([0]);
    expect(t.moneyRowsValue).toEqual([{ maxIcon: 3, maxNumber: 3 }]);
    expect(t.money).toBe(50);
  });

  it('only chosen lines count, and a line index out of range is skipped', () => {
    const table = Array(15).fill(4);
    const t = new Slot12TableInfo(table).calculate([0, 25, -1, 1.5]);
    expect([t.moneyRowsIndex, t.money]).toEqual([[0], 90]);
  });

  it.each([
    [[5, 3, 3, 3, 6], { maxIcon: 3, maxNumber: 3, startMax: 1 }],
    [[5, 6, 4, 4, 4], { maxIcon: 4, maxNumber: 3, startMax: 2 }],
    [[4, 4, 4, 4, 6], { maxIcon: 4, maxNumber: 4, startMax: 0 }],
  ])('Four-spirits pays the longest run wherever it starts: %j', (faces, value) => {
    const t = new Slot5x3TableInfo(withLine(7, faces, [8, 9, 8, 9, 8])).calculate([7]);
    expect(t.moneyRowsValue).toEqual([value]);
  });
});
