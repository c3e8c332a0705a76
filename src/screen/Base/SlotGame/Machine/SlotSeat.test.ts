/*
 * Checks that a seat starts with usable defaults and that its setters admit only levels of the
 * list and lines the machine has. Each seat is built afresh, so no choice carries over.
 */
import { describe, expect, it } from 'vitest';
import { NO_ROOM, SlotSeat } from './SlotSeat';
import { SlotMode } from './SlotMode';

const LEVELS = [10, 100, 1000, 10000];

describe('the seat at the machine', () => {
  it('starts in no room, in real play, with every line chosen, at level 0 unless a valid start is named', () => {
    const seat = new SlotSeat(20, LEVELS);
    expect([seat.room, seat.mode, seat.betLevel, seat.choosedRows.length, seat.totalBet()]).toEqual([NO_ROOM, SlotMode.REAL, 0, 20, 200]);
    expect(new SlotSeat(20, LEVELS, 2).betLevel).toBe(2);
    expect(new SlotSeat(20, LEVELS, 9).betLevel).toBe(0);
    // A line count of 0 is unusable, so the constructor falls back to SLOT_LINE_COUNT.
    expect(new SlotSeat(0, LEVELS).maxRow).toBe(20);
  });

  // Index 3 is the last of the four levels; a refused level must leave the starting level 1
  // standing.
  it.each([
    ['a level of the list', 3, true, 3],
    ['a level past the list', 4, false, 1],
    ['a negative level', -1, false, 1],
    ['a fraction', 1.5, false, 1],
  ])('takes %s only when it is one (%s)', (_what, level, taken, after) => {
    const seat = new SlotSeat(20, LEVELS, 1);
    expect(seat.setBetLevel(level)).toBe(taken);
    expect(seat.betLevel).toBe(after);
  });

  it('keeps the lines it has, each once, in rising order, and stakes them at the level', () => {
    const seat = new SlotSeat(20, LEVELS, 1);
    seat.setChoosedRows([7, 2, 2, 19, 25, -1, 0.5]);
    expect(seat.choosedRows).toEqual([2, 7, 19]);
    // Three lines remain at level 1, so the stake is 3 × 100 = 300.
    expect(seat.totalBet()).toBe(300);
  });
});
