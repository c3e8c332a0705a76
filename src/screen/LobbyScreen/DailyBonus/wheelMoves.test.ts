/*
 * Checks the arithmetic of a spin and the prize tables it relies on, using plain function calls
 * with no scene or clock. The first group pins the number of moves, the resting step and the pace;
 * the second ties labels, server prizes and popup texts together by segment index. Since that
 * index is the one link between the tables, a row added or moved in one table alone breaks the
 * second group.
 */
import { describe, expect, it } from 'vitest';
import { GAME_ID } from '../../../packet/lobbyPacket/GameId';
import { DAILY_GIFT_SERVER, DAILY_GIFT_VQMM, GIFT_CHIP_ID, searchGiftIndex } from './dailyGiftTables';
import { dailyBonusText } from './dailyGiftTexts';
import { angleOfStep, spinMoves, spinTotal, STEP_DEGREES } from './wheelMoves';

const seconds = (c: number, p: number) => spinMoves(c, p).reduce((s, m) => s + m.seconds, 0);

describe('the moves of a spin', () => {
  it.each([
    // from, to segment, steps turned, where it stops (step)
    [0, 5, 63, 12],
    [0, 0, 68, 0],
    [0, 16, 52, 1],
    [12, 3, 53, 14],
  ])('from step %i to segment %i: %i steps, resting at step %i', (c, p, total, rest) => {
    // From step 12 to segment 3 the wheel turns 5 + 34 + 14 = 53 steps and rests at step 17 - 3 =
    // 14.
    const moves = spinMoves(c, p);
    expect(spinTotal(c, p)).toBe(total);
    expect(moves).toHaveLength(total + 2);
    expect(moves[0]!.step).toBe(c);
    expect(angleOfStep(moves.at(-1)!.step)).toBeCloseTo(rest * STEP_DEGREES, 9);
    // each move goes one step clockwise from the one before, except the two that stay in place
    const forward = moves.slice(1).filter((m, i) => (m.step - moves[i]!.step + 17) % 17 === 1).length;
    // The pair 17 then 0 gives a difference of 0 and is not counted, while 16 then 0 wraps to 1
    // and is.
    expect(forward).toBe(total);
  });

  it('a first spin to segment 5 takes about 6.26 s, slowing steadily and then sharply over the last 11 moves', () => {
    const moves = spinMoves(0, 5);
    expect(seconds(0, 5)).toBeCloseTo(6.26, 2);
    // A move lasts pace / 17 seconds, so multiplying by 17 gives back the growth of the pace
    // between neighbours: 65 moves make 64 gaps, 53 slow and 11 sharp.
    const gaps = moves.slice(1).map((m, i) => (m.seconds - moves[i]!.seconds) * 17);
    expect(gaps.slice(0, 53).every((g) => Math.abs(g - 0.03) < 1e-9)).toBe(true);
    expect(gaps.slice(53).every((g) => Math.abs(g - 0.5) < 1e-9)).toBe(true);
    expect(gaps.slice(53)).toHaveLength(11);
  });
});

describe('the prize tables', () => {
  it('have one prize per label, and every prize is found at its own segment', () => {
    expect(DAILY_GIFT_VQMM).toHaveLength(17);
    expect(DAILY_GIFT_SERVER).toHaveLength(17);
    DAILY_GIFT_SERVER.forEach((g, k) => expect(searchGiftIndex(g.value, g.gameID)).toBe(k));
  });

  // The value alone does not name a prize: 100 is segment 2 as chips and segment 8 as a spin.
  it.each([
    [100, GIFT_CHIP_ID, 2],
    [100, GAME_ID.MINIPOCKER, 8],
    [200, GAME_ID.NONGTRAI, 9],
    [2000, GAME_ID.DAO_CA_SLOT, 14],
    [200, GAME_ID.DAO_CA_SLOT, -1],
    [777, GIFT_CHIP_ID, -1],
  ])('value %i of game %i is segment %i', (value, gameId, k) => {
    expect(searchGiftIndex(value, gameId)).toBe(k);
  });

  it.each([
    [0, 'Bạn nhận được 50 Chip'],
    [1, 'Bạn nhận được 5.000.000 Chip'],
    [8, 'Bạn nhận được 1 Lượt quay MiniPoker 100'],
    [9, 'Bạn nhận được 1 Lượt quay Tứ Linh Slot 200'],
    [13, 'Bạn nhận được 1 Lượt quay Tứ Linh Slot 2.000'],
    [14, 'Bạn nhận được 1 Lượt quay Đảo Cá 2.000'],
  ])('the prize popup of segment %i says "%s"', (k, text) => {
    const g = DAILY_GIFT_SERVER[k]!;
    expect(dailyBonusText(g.gameID, g.value)).toBe(text);
  });

  it('segment 9 reads "Tứ Linh 10" on the wheel while its popup names 200', () => {
    expect(DAILY_GIFT_VQMM[9]).toBe('Tứ Linh 10');
  });
});
