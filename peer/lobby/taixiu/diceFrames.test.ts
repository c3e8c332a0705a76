/*
 * Checks the dice frame builders byte for byte against the hex vectors of the same names in
 * docs/protocol.md, so a change to the wire layout has to be made in both places.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DICE_PHASE, diceBetAnswerFrame, diceHistoryFrame, diceMoneyFrame, diceRoundFrame, diceStreakFrame, diceWaitingFrame } from './diceFrames';

function vector(name: string): number[] {
  const doc = readFileSync(new URL('../../../docs/protocol.md', import.meta.url), 'utf8');
  // The lazy gap takes the first hex block after a heading, whatever prose stands between them.
  for (const m of doc.matchAll(/### Vector `([^`]+)`\n[\s\S]*?```hex\n([\s\S]*?)```/g)) {
    if (m[1] === name) return m[2]!.trim().split(/\s+/).map((h) => parseInt(h, 16));
  }
  // A misspelt or removed vector fails by its name here instead of comparing with undefined.
  throw new Error(`no vector ${name}`);
}

describe('the dice frames the peer sends', () => {
  it.each([
    ['dice-bet-answer-not-now', () => diceBetAnswerFrame(8)],
    ['dice-round', () => diceRoundFrame({ id: 1042, phase: DICE_PHASE.BETTING, secondsLeft: 45, playersTai: 3, playersXiu: 2, totalTai: 150000n, totalXiu: 90000n })],
    ['dice-history', () => diceHistoryFrame([{ id: 1040, dice: [1, 2, 3] }, { id: 1041, dice: [6, 5, 4] }])],
    ['dice-money', () => diceMoneyFrame(250000n, 1)],
    ['dice-waiting', () => diceWaitingFrame([2, 3, 5], 1042, [150000n, 90000n], [3, 2])],
    ['dice-streak', () => diceStreakFrame(4, true)],
  ])('%s is the documented vector', (name, build) => {
    expect(Array.from(build())).toEqual(vector(name));
  });
});
