/*
 * Checks that the pay boards drawn for the reel games agree with the tables and tallies the games
 * use. The board entries come from the games' art records, while the tallies are built here by
 * game name, so the printed run rule is tested against actual play.
 */
import { describe, expect, it } from 'vitest';
import { LINE_PATTERNS } from '../screen/Base/SlotGame/Machine/linePatterns';
import { payLines } from '../screen/Base/SlotGame/Machine/payLines';
import { Slot12TableInfo } from '../screen/Base/SlotGame/Machine/Slot12TableInfo';
import { Slot5x3TableInfo } from '../screen/Base/SlotGame/Machine/Slot5x3TableInfo';
import { Slot7TableInfo } from '../screen/Base/SlotGame/Machine/Slot7TableInfo';
import type { SlotTableInfo } from '../screen/Base/SlotGame/Machine/SlotTableInfo';
import { PAY_RULE, reelGameArtEntries, reelGameArts } from './reelGameArt';

/** Each game's own tally, as its screen makes it. */
const TALLIES: Record<string, (table: number[]) => SlotTableInfo> = {
  bingo: (t) => new Slot7TableInfo(t),
  vuongquocvip: (t) => new Slot7TableInfo(t),
  daocaslot: (t) => new Slot12TableInfo(t),
  tulinhslot: (t) => new Slot5x3TableInfo(t),
};

/** Line 0 showing `faces` on reels 0 to 4; every other cell a face of its own so nothing else pays. */
function lineZero(faces: readonly number[], filler: readonly number[]): number[] {
  const table = Array.from({ length: 15 }, (_, i) => filler[i % filler.length]!);
  // Cells are stored reel by reel, three to a reel, so reel 2, row 1 is index 7.
  LINE_PATTERNS[0]!.forEach((row, c) => (table[3 * c + row] = faces[c]!));
  return table;
}

describe('the pay boards of the reel games', () => {
  const arts = reelGameArts();

  it('there is one record per game folder', () => {
    // Both sides are sorted, so folder order does not count. A new game's record fails here until
    // it has a tally above.
    expect(Object.keys(arts).sort()).toEqual(Object.keys(TALLIES).sort());
  });

  it.each(Object.keys(TALLIES))('%s lists every face of its pay table, specials included, with what its runs pay', (game) => {
    const board = arts[game]!.payBoard;
    const entry = reelGameArtEntries().find((e) => e.match === board.match)!;
    const columns = entry['columns'] as { word: string; lines: string[] }[];
    // Order matters here: column i must carry the pay lines of table record i. The word checks
    // below ask just for presence.
    expect(columns.map((c) => c.lines)).toEqual(board.table.map(payLines));
    expect(columns.map((c) => c.word)).toEqual(expect.arrayContaining(['JACKPOT', 'BONUS', 'FREE']));
    if (game === 'tulinhslot') expect(columns.map((c) => c.word)).toEqual(expect.arrayContaining(['Tiền', 'Chuông']));
  });

  it.each(Object.keys(TALLIES))('%s prints the run rule its tally plays', (game) => {
    const board = arts[game]!.payBoard;
    // a run of three of a money face starting on the second reel
    const money = board.table.findIndex((r, i) => i > 2 && r.number > 0);
    const tally = TALLIES[game]!(lineZero([money + 1, money, money, money, money + 2], [money + 3, money + 4, money + 5, money + 6]));
    const paysMidLine = tally.calculate([0]).moneyRowsIndex.includes(0);
    const entry = reelGameArtEntries().find((e) => e.match === board.match)!;
    // The expected note follows from what the tally paid, not from the board's own rule field, so
    // a record naming the wrong rule fails.
    expect(entry['note']).toBe(PAY_RULE[paysMidLine ? 'anyColumn' : 'fromLeft']);
  });
});
