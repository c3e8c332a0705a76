/*
 * Checks the win-line cycle on a fixture screen by stepping its clock and reading which line image
 * is visible and which effect calls the fake symbols counted. A turn shows one line, hides its
 * highlight when the show time ends, then waits out the gap before the next line. The cases cover
 * the order of lines, the choice of symbols to light, and the two ways a running cycle ends: a new
 * spin and the removal of the screen.
 */
import { describe, expect, it } from 'vitest';
import { LogCapture } from '../../../../../platform/log';
import { slotFixture } from './machine.fixture';

// Turns of the cycle: 1000 ms of show (the reel games' default) and a 250 ms gap.
const TURN = 1250;

/**
 * Gives the lowest visible index, or -1 when every line image is hidden.
 */
function visibleLine(f: ReturnType<typeof slotFixture>): number {
  return f.screen.rows.findIndex((r) => r.isVisible());
}

describe('the win-line cycle', () => {
  it('an empty list shows nothing and leaves the stop flag as it was', () => {
    const f = slotFixture();
    // Set beforehand because a cycle that starts clears this flag; finding it still true shows the
    // empty list returned before that.
    f.screen._stopHighLightAllRow = true;
    f.screen.startHighLightAllRow([], []);
    f.clock.step(3000);
    expect([visibleLine(f), f.screen._stopHighLightAllRow, f.screen.timer.pendingCount]).toEqual([-1, true, 0]);
  });

  it('shows the lines one at a time, over and over, each above the reels', () => {
    const f = slotFixture();
    const logs = new LogCapture().start();
    f.screen.startHighLightAllRow([4, 11], [{ maxIcon: 1, maxNumber: 3 }, { maxIcon: 2, maxNumber: 3 }]);
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      seen.push(visibleLine(f));
      f.clock.step(TURN);
    }
    logs.stop();
    expect(seen).toEqual([4, 11, 4, 11, 4]);
    expect(f.screen.row!.getLocalZOrder()).toBe(2);
    expect(logs.text()).toContain('startHighLightAllRow: 2');
  });

  it('a single line comes back every turn and its paying symbols light each time', () => {
    const f = slotFixture();
    // line 0 is the middle row: cells 1, 4, 7, 10, 13
    [1, 4, 10].forEach((i) => (f.screen.fakeIcons[i].type = 6));
    f.screen.startHighLightAllRow([0], [{ maxIcon: 6, maxNumber: 2 }]);
    // Turns begin at 0, 1250 and 2500 ms, so stopping at 2510 catches the third one just started,
    // hence the counts of 3.
    f.clock.step(TURN * 2 + 10);
    const lit = f.screen.fakeIcons.map((s) => s.count('light'));
    expect(lit.flatMap((n, i) => (n ? [[i, n]] : []))).toEqual([[1, 3], [4, 3], [10, 3]]);
    expect([1, 4, 7, 10, 13].map((i) => f.screen.fakeIcons[i].count('show'))).toEqual([3, 3, 3, 3, 3]);
  });

  // Without a run start the symbols are picked by face, not by run length: three light although
  // maxNumber is 2, and cell 8 with face 3 is passed over.
  it('a symbol lights only where it shows the paying face: reels 0, 1 and 3 of the line', () => {
    const f = slotFixture();
    // line 2 is the bottom row: cells 2, 5, 8, 11, 14
    [2, 5, 11].forEach((i) => (f.screen.fakeIcons[i].type = 4));
    f.screen.fakeIcons[8].type = 3;
    f.screen.startHighLightAllRow([2], [{ maxIcon: 4, maxNumber: 2 }]);
    expect(f.screen.fakeIcons.flatMap((s, i) => (s.count('light') ? [i] : []))).toEqual([2, 5, 11]);
  });

  // Here the cells come from slicing the line at 2 for three entries, so the faces shown do not
  // matter and none are set.
  it('with a run start, the run lights: start 2 and three symbols light reels 2 to 4', () => {
    const f = slotFixture();
    f.screen.startHighLightAllRow([3], [{ maxIcon: 0, maxNumber: 3, startMax: 2 }]);
    // line 3 crosses rows 0,1,2,1,0: cells 0, 4, 8, 10, 12
    const lit = f.screen.fakeIcons.flatMap((s, i) => (s.count('light') ? [i] : []));
    expect(lit).toEqual([8, 10, 12]);
  });

  it('a spin request during a show hides every line at once, stops the effects and shows no further line', () => {
    const f = slotFixture();
    f.join();
    f.screen.startHighLightAllRow([2, 5], [{ maxIcon: 1, maxNumber: 3 }, { maxIcon: 1, maxNumber: 3 }]);
    // Halfway through the 1000 ms show, so the line is still up and its hide step still pending
    // when the button is tapped.
    f.clock.step(500);
    f.tap('spin_button');
    expect([visibleLine(f), f.screen.row!.getLocalZOrder()]).toEqual([-1, 0]);
    expect(f.screen.fakeIcons.every((s) => s.count('stop') === 1)).toBe(true);
    f.clock.step(TURN * 3);
    expect(visibleLine(f)).toBe(-1);
  });

  it('a screen removed while a hide step is pending ends its cycle there', () => {
    const f = slotFixture();
    f.screen.startHighLightAllRow([1], [{ maxIcon: 1, maxNumber: 3 }]);
    // Removal leaves the screen without a parent; the pending step still fires but returns before
    // hiding symbols or scheduling the next turn.
    f.screen.removeFromParent();
    f.clock.step(TURN * 3);
    expect(f.screen.fakeIcons.some((s) => s.count('hide') > 0)).toBe(false);
    // line 1 is the top row: cells 0, 3, 6, 9 and 12; they lit once, on the first turn only
    expect([0, 3, 6, 9, 12].map((i) => f.screen.fakeIcons[i].count('show'))).toEqual([1, 1, 1, 1, 1]);
  });
});
