/*
 * Plays frame animations on sprites in a headless stage and reads back which frame name shows.
 * Time moves when a test steps the manual clock, so a result depends on the milliseconds stepped
 * since play. Playing tests add the sprite to the scene before stepping. The sprite frame cache is
 * shared between tests and emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ManualClock, Scene } from '../engine';
import { headlessStage } from '../engine/engine.fixture';
import { FrameAnimation } from './FrameAnimation';
import { Sprite } from './Sprite';
import { spriteFrameCache } from './SpriteFrameCache';

let clock: ManualClock;
let scene: Scene;

beforeEach(() => {
  ({ clock, scene } = headlessStage());
  spriteFrameCache.removeAll();
});

const NEN = 'bi_ngo/main/minigame/nen/';

describe('frame animations', () => {
  it('names frames by prefix and number', () => {
    expect(FrameAnimation.fromPrefix(NEN, 3, 0.12).getFrames()).toEqual([`${NEN}1.png`, `${NEN}2.png`, `${NEN}3.png`]);
    expect(FrameAnimation.fromPrefix('fx_', 2, 0.1, 1, { first: 0, digits: 2 }).getFrames()).toEqual(['fx_00.png', 'fx_01.png']);
  });

  it('takes the registered frames of a prefix in natural order', () => {
    // Registered out of order on purpose: a plain string sort would put 10.png before 2.png.
    for (const n of [10, 2, 1]) spriteFrameCache.addSpriteFrame(`${NEN}${n}.png`, { size: { width: 10, height: 10 } });
    expect(FrameAnimation.fromCache(NEN, 0.1).getFrames()).toEqual([`${NEN}1.png`, `${NEN}2.png`, `${NEN}10.png`]);
  });

  // The frame is floor(ms / 120) + 1, held at 6: 119 ms gives 1, 120 gives 2, 719 gives 6. The
  // single pass ends at 720 ms and the last frame stays, since restoring is off by default.
  it.each([
    [0, '1'],
    [119, '1'],
    [120, '2'],
    [600, '6'],
    [719, '6'],
    [720, '6'],
    [2000, '6'],
  ])('six frames of 0.12 s: at %i ms frame %s shows', (ms, frame) => {
    const s = new Sprite('bi_ngo/idle.png');
    scene.addChild(s);
    s.play(FrameAnimation.fromPrefix(NEN, 6, 0.12));
    clock.step(ms);
    expect(s.getSpriteFrameName()).toBe(`${NEN}${frame}.png`);
  });

  it('loops for ever or a set number of times, and can put the first frame back', () => {
    const forever = new Sprite('idle.png');
    const twice = new Sprite('idle.png');
    scene.addChild(forever);
    scene.addChild(twice);
    forever.play(FrameAnimation.fromPrefix('a/', 3, 0.1, Infinity));
    twice.play(FrameAnimation.fromPrefix('b/', 3, 0.1, 2).setRestoreOriginalFrame(true));
    // At 450 ms four frames of 100 ms have passed, and 4 mod 3 is index 1, so both are on frame 2
    // of their second pass.
    clock.step(450);
    expect([forever.getSpriteFrameName(), twice.getSpriteFrameName()]).toEqual(['a/2.png', 'b/2.png']);
    clock.step(1000);
    expect(forever.getSpriteFrameName()).toBe('a/3.png'); // 1450 ms: the 15th frame
    // Two passes of 300 ms ended at 600 ms, which put back the frame shown before play.
    expect(twice.getSpriteFrameName()).toBe('idle.png');
    expect(forever.getNumberOfRunningActions()).toBe(1);
    expect(twice.getNumberOfRunningActions()).toBe(0);
  });

  it('one animation runs on several sprites at once', () => {
    const anim = FrameAnimation.fromPrefix('x/', 2, 0.5);
    const a = new Sprite();
    const b = new Sprite();
    scene.addChild(a);
    scene.addChild(b);
    a.play(anim);
    clock.step(500);
    // Starts 500 ms after the first sprite and shows frame 1 without a clock step; progress is not
    // kept in the shared animation.
    b.play(anim);
    expect([a.getSpriteFrameName(), b.getSpriteFrameName()]).toEqual(['x/2.png', 'x/1.png']);
  });

  it('a sprite takes the size of a frame that has one', () => {
    spriteFrameCache.addSpriteFrame('s/big.png', { size: { width: 120, height: 80 } });
    const s = new Sprite('s/unknown.png');
    expect(s.getContentSize()).toEqual({ width: 0, height: 0 });
    s.setSpriteFrame('s/big.png');
    expect(s.getContentSize()).toEqual({ width: 120, height: 80 });
    // A size set by hand wins over the registered 120 by 80 when the frame is set again.
    s.setContentSize(10, 10);
    s.setSpriteFrame('s/big.png');
    expect(s.getContentSize()).toEqual({ width: 10, height: 10 });
  });
});
