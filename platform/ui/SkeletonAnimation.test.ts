/*
 * Checks when SkeletonAnimation reports completions and which animation it names as current, using
 * a clock stepped by hand. Steps are in milliseconds; durations and queue delays are in seconds.
 * Many steps land exactly on a boundary, so changing one number usually means recomputing the
 * others in that test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, type ManualClock, type Scene } from '../engine';
import { headlessStage } from '../engine/engine.fixture';
import { SkeletonAnimation, type TrackEntry } from './SkeletonAnimation';

let clock: ManualClock;
let scene: Scene;

/**
 * Adds a node to the current scene and logs completions as name#loopCount, so one array shows both
 * their order and their number. It needs the scene that the setup before each test assigns.
 */
function skeleton() {
  const s = new SkeletonAnimation('res/event/anim_tranhhu.json', 'res/event/anim_tranhhu.atlas');
  const done: string[] = [];
  s.setCompleteListener((e: TrackEntry) => done.push(`${e.animation.name}#${e.loopCount}`));
  scene.addChild(s);
  return { s, done };
}

beforeEach(() => {
  ({ clock, scene } = headlessStage());
});

describe('skeletal animation stand-in', () => {
  it.each([
    [999, []],
    [1000, ['cangat#1']],
    [5000, ['cangat#1']],
  ])('a single run completes once after its nominal second (at %i ms: %j)', (ms, expected) => {
    const { s, done } = skeleton();
    s.setAnimation(0, 'cangat', false);
    clock.step(ms);
    expect(done).toEqual(expected);
    expect(s.getCurrentAnimationName()).toBe('cangat');
  });

  it('a looping animation completes at the end of every cycle', () => {
    const { s, done } = skeleton();
    s.setAnimationDuration('show', 0.5);
    s.setAnimation(0, 'show', true);
    // Cycles of 0.5 s end at 500, 1000 and 1500 ms; the fourth would end at 2000.
    clock.step(1600);
    expect(done).toEqual(['show#1', 'show#2', 'show#3']);
  });

  it('a queued animation follows the current one, then the track rests on it', () => {
    const { s, done } = skeleton();
    s.setAnimation(0, 'start', false);
    // The 0.25 s delay counts from the end of 'start': 'idle' begins at 1250 ms and completes at
    // 2250, where the last step stops.
    s.addAnimation(0, 'idle', false, 0.25);
    clock.step(1000);
    expect(s.getCurrentAnimationName()).toBe('start');
    clock.step(250);
    expect(s.getCurrentAnimationName()).toBe('idle');
    clock.step(1000);
    expect(done).toEqual(['start#1', 'idle#1']);
  });

  it('setAnimation replaces what plays and what was queued', () => {
    const { s, done } = skeleton();
    s.setAnimation(0, 'a', true);
    s.addAnimation(0, 'b', false);
    clock.step(400);
    // Comes at 400 ms, before the first cycle of 'a' ends, so neither 'a' nor the queued 'b' may
    // be logged.
    s.setAnimation(0, 'c', false);
    clock.step(1000);
    expect(done).toEqual(['c#1']);
  });

  it('time stops while the node is out of the scene and nothing is left behind when it goes', () => {
    const { s, done } = skeleton();
    s.setAnimation(0, 'show', true);
    clock.step(600);
    s.removeFromParent(false);
    clock.step(5000);
    expect(done).toEqual([]);
    scene.addChild(s);
    // 600 ms were played before removal, so 400 remain: 399 must stay silent and one more
    // completes the cycle.
    clock.step(399);
    expect(done).toEqual([]);
    clock.step(1);
    expect(done).toEqual(['show#1']);
    s.removeFromParent();
    expect(director.scheduler.countOwned(s)).toBe(0);
  });
});
