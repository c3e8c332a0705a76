/*
 * Drives card reels on a manual clock and checks their rest layout, run length, passing frames and
 * landing card. A fresh headless stage before each test supplies the running scene that reel()
 * adds to and the shared clock that the tests and framesEntering() step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, type ManualClock } from '../../../../platform/engine';
import { headlessStage } from '../../../../platform/engine/engine.fixture';
import { cardFrameName } from './ConfigMiniPoker';
import { ModClipingNode } from './ModClipingnodeMinipoker';

let clock: ManualClock;
beforeEach(() => {
  clock = headlessStage().clock;
});

function reel(numberRepeat: number, indexPng = 29): ModClipingNode {
  const r = new ModClipingNode(numberRepeat, indexPng);
  director.getRunningScene()!.addChild(r);
  return r;
}

/** Every frame that enters the window during a run, in order (a jump to the top slot). */
function framesEntering(r: ModClipingNode, ms: number): string[] {
  const seen: string[] = [];
  // Take this snapshot before the clock moves. Changes are found by comparing names, so a jump
  // that reloads the same frame adds nothing to the result.
  const last = r.listImage.map((img) => img.getSpriteFrameName());
  for (let t = 0; t < ms; t += 5) {
    clock.step(5);
    r.listImage.forEach((img, i) => {
      const f = img.getSpriteFrameName();
      if (f !== last[i]) seen.push(f);
      last[i] = f;
    });
  }
  return seen;
}

describe('a card reel', () => {
  it('rests with all three images on the rest card, one slot inside a window of 82 x 114', () => {
    const r = reel(5, 33);
    expect(r.listImage.map((i) => i.getSpriteFrameName())).toEqual(Array(3).fill(cardFrameName(33)));
    expect(r.nodePos).toEqual([{ x: 41, y: 181 }, { x: 41, y: 57 }, { x: 41, y: -67 }]);
    expect(r.clipingNode.getStencilBounds()).toEqual({ x: 0, y: 0, width: 82, height: 114 });
  });

  it.each([
    [5, false, 5, 750],
    [13, false, 13, 1950],
    [5, true, 3, 450],
    [13, true, 7, 1050],
  ])('with %i cycles (fast %s) runs %i cycles in %i ms', (n, fast, cycles, ms) => {
    // Thirteen cycles in fast mode become floor(13 / 2) + 1 = 7, and 7 cycles of three 50 ms steps
    // take 1050 ms. The two checks sit 20 ms either side of that end.
    const r = reel(n);
    expect(r.cyclesOf(fast)).toBe(cycles);
    r.runActionAllSprite(7, fast);
    clock.step(ms - 20);
    expect(r.isRolling()).toBe(true);
    clock.step(40);
    expect(r.isRolling()).toBe(false);
    expect(r.shownFrame()).toBe(cardFrameName(7));
    expect(r.listImage[1]!.getPosition()).toEqual(r.nodePos[1]);
  });

  it.each([1, 29, 52])('lands on frame %i; only the last entry shows it', (frame) => {
    const r = reel(5, 29);
    r.runActionAllSprite(frame, false);
    const entering = framesEntering(r, 900);
    expect(r.shownFrame()).toBe(cardFrameName(frame));
    // every jump but the last entry of image 1 carries the rest card
    expect(entering.filter((f) => f !== cardFrameName(29))).toEqual(frame === 29 ? [] : [cardFrameName(frame)]);
  });

  it('moves the last result out downwards in the first step of the next run', () => {
    const r = reel(5);
    r.runActionAllSprite(10, false);
    clock.step(800);
    r.runActionAllSprite(20, false);
    // One 50 ms step: image 1 has reached the bottom slot but loads a new frame only at the end of
    // step two, so it still carries 10.
    clock.step(50);
    const img1 = r.listImage[1]!;
    expect(img1.getSpriteFrameName()).toBe(cardFrameName(10));
    expect(img1.getPositionY()).toBeCloseTo(r.nodePos[2]!.y, 0);
  });

  it('refuses a frame that names no card and lands on the rest card', () => {
    // Rest card 41 differs from the helper's default 29, so the result proves the fallback uses
    // this reel's own card.
    const r = reel(5, 41);
    r.runActionAllSprite(53, false);
    clock.step(800);
    expect(r.shownFrame()).toBe(cardFrameName(41));
  });
});
