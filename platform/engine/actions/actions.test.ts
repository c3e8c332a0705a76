/*
 * Runs actions on a node in a headless scene and moves a manual clock by hand, so results can be
 * checked at exact times. Durations are given in seconds while the clock steps in milliseconds.
 * The tests cover how time passes through composed actions, how easing ends, and when an action
 * waits or is dropped.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { headlessStage } from '../engine.fixture';
import { CallFunc, DelayTime, Hide, RemoveSelf, Repeat, RepeatForever, Sequence, Spawn } from './composite';
import { ease, easing } from './easing';
import { FadeTo, MoveBy, MoveTo, ScaleTo } from './transforms';

/**
 * Starting the clock at 0 makes `clock.now()` equal to the time stepped so far.
 */
function stageNode() {
  const { clock, scene } = headlessStage(0);
  const node = new Node();
  scene.addChild(node);
  return { clock, scene, node };
}

describe('actions', () => {
  it('a sequence hands exact time on: the call after a 1 s move runs at 1000 ms', () => {
    const { clock, node } = stageNode();
    const calls: number[] = [];
    // After 500 ms the first move is at half, x = 50. At 1000 ms it ends with nothing left over,
    // and the instant call still runs in that same step instead of a frame later.
    node.runAction(new Sequence(new MoveBy(1, 100, 0), new CallFunc(() => calls.push(clock.now())), new MoveBy(0.5, 0, 50)));
    clock.step(500);
    expect(node.getPositionX()).toBeCloseTo(50);
    clock.step(500);
    expect(calls).toEqual([1000]);
    expect(node.getPositionX()).toBe(100);
    clock.step(500);
    expect(node.getPosition()).toEqual({ x: 100, y: 50 });
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it('a spawn ends with its longest action', () => {
    const { clock, node } = stageNode();
    let done = false;
    // The scale is done at 0.2 s but the fade needs 1 s, so the call must wait for 200 + 800 ms.
    node.runAction(new Sequence(new Spawn(new ScaleTo(0.2, 2), new FadeTo(1, 0)), new CallFunc(() => (done = true))));
    clock.step(200);
    expect(node.getScale()).toBe(2);
    expect(done).toBe(false);
    clock.step(800);
    expect(node.getOpacity()).toBe(0);
    expect(done).toBe(true);
  });

  // Three rounds of 0.1 s fit easily in the 1 s played, so the count is bounded by `times`, not by
  // the clock; 0 must not run the inner action even once.
  it.each([
    [1, 1],
    [3, 3],
    [0, 0],
  ])('repeat %i times runs the inner action %i times', (times, expected) => {
    const { clock, node } = stageNode();
    let n = 0;
    node.runAction(new Repeat(new Sequence(new DelayTime(0.1), new CallFunc(() => n++)), times));
    clock.step(1000);
    expect(n).toBe(expected);
  });

  it('repeat forever keeps going until stopped', () => {
    const { clock, node } = stageNode();
    let n = 0;
    // 1 s / 0.25 s gives 4 calls, the last one due exactly at the end of the step.
    node.runAction(new RepeatForever(new Sequence(new DelayTime(0.25), new CallFunc(() => n++))));
    clock.step(1000);
    expect(n).toBe(4);
    node.stopAllActions();
    clock.step(1000);
    expect(n).toBe(4);
  });

  it('easing keeps the end points', () => {
    const { clock, node } = stageNode();
    node.runAction(ease(new MoveTo(1, 200, 0), easing.backOut));
    clock.step(1000);
    expect(node.getPositionX()).toBeCloseTo(200);
    // An interval action finishes with `update(1)`, so a curve that did not give 1 there would
    // leave the node off its target.
    for (const f of [easing.sineOut, easing.bounceOut, easing.in(2), easing.out(2), easing.inOut(3), easing.elasticOut()]) {
      expect(f(0)).toBeCloseTo(0);
      expect(f(1)).toBeCloseTo(1);
    }
  });

  it('actions of a node outside the running scene wait for it', () => {
    const { clock, scene } = headlessStage(0);
    const n = new Node();
    n.runAction(new MoveBy(1, 100, 0));
    // This second must not count towards the move: once the node is added, it still needs a full
    // second to reach 100.
    clock.step(1000);
    expect(n.getPositionX()).toBe(0);
    scene.addChild(n);
    clock.step(1000);
    expect(n.getPositionX()).toBe(100);
  });

  it('an action can remove its own node mid-sequence', () => {
    const { clock, scene, node } = stageNode();
    let after = false;
    // All three are instant, so time is not what holds the last call back; removing the node ends
    // the rest of the sequence.
    node.runAction(new Sequence(new Hide(), new RemoveSelf(), new CallFunc(() => (after = true))));
    clock.step(100);
    expect(scene.getChildrenCount()).toBe(0);
    expect(after).toBe(false);
  });
});
