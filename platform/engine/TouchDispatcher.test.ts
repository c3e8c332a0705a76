/*
 * Plays presses, moves of state and releases through the director's touch dispatcher on a headless
 * stage, with overlapping boxes as targets. A box logs its name on release, so the log shows which
 * listeners had claimed the touch and kept it to the end, in delivery order.
 */
import { describe, expect, it } from 'vitest';
import { director } from './Director';
import { Node } from './Node';
import type { TouchListener } from './TouchDispatcher';
import { headlessStage } from './engine.fixture';

/**
 * A 100 by 100 node that claims a touch when it lands inside. It has no cancel handler, so a
 * cancelled press leaves no trace in the log.
 */
function box(name: string, log: string[], swallow = true, z = 0) {
  const n = new Node();
  n.setName(name);
  n.setContentSize(100, 100);
  const l: TouchListener = {
    swallow,
    onTouchBegan: (t) => n.hitTest(t.location),
    onTouchEnded: () => log.push(name),
  };
  n.addTouchListener(l);
  return { n, z };
}

/**
 * The upper box is added first, so the expected results rest on z order 10 over 1, not on the
 * order of adding.
 */
function stage() {
  const { scene } = headlessStage();
  const log: string[] = [];
  const low = box('low', log);
  const high = box('high', log);
  scene.addChild(high.n, 10);
  scene.addChild(low.n, 1);
  return { scene, log, low: low.n, high: high.n };
}

describe('touch dispatch', () => {
  it('the topmost claiming node takes a swallowed touch', () => {
    const { log } = stage();
    director.touch.tap({ x: 50, y: 50 });
    expect(log).toEqual(['high']);
  });

  it('a touch outside the top node reaches the one below only where it is hit', () => {
    const { log, high } = stage();
    high.setPosition(200, 0);
    director.touch.tap({ x: 50, y: 50 });
    // With the upper box moved by 200, x = 250 is 50 inside it, while x = 50 now misses it and
    // falls to the lower one.
    director.touch.tap({ x: 250, y: 50 });
    expect(log).toEqual(['low', 'high']);
  });

  it('invisible nodes and their subtrees take no touch', () => {
    const { log, high } = stage();
    high.setVisible(false);
    director.touch.tap({ x: 50, y: 50 });
    expect(log).toEqual(['low']);
  });

  it('a listener that does not swallow lets the touch through', () => {
    const { scene } = headlessStage();
    const log: string[] = [];
    scene.addChild(box('under', log).n, 0);
    scene.addChild(box('over', log, false).n, 1);
    director.touch.tap({ x: 10, y: 10 });
    expect(log).toEqual(['over', 'under']);
  });

  it('the global pause keeps no count and leaves subtree pauses alone', () => {
    const { log, high, low } = stage();
    director.touch.pauseAll();
    director.touch.pauseAll();
    director.touch.tap({ x: 50, y: 50 });
    expect(log).toEqual([]);
    director.touch.resumeAll();
    high.setTouchPaused(true);
    director.touch.tap({ x: 50, y: 50 });
    // No touch is down here, so this pair cancels nothing; the upper box must still be paused
    // afterwards, which gives the second 'low'.
    director.touch.pauseAll();
    director.touch.resumeAll();
    director.touch.tap({ x: 50, y: 50 });
    expect(log).toEqual(['low', 'low']);
    high.setTouchPaused(false);
    low.setTouchPaused(true);
    director.touch.tap({ x: 50, y: 50 });
    expect(log).toEqual(['low', 'low', 'high']);
  });

  it('a listener that pauses input as it is pressed cancels the press of those above it that took the touch', () => {
    const { scene } = headlessStage();
    const log: string[] = [];
    const above = new Node();
    above.setContentSize(100, 100);
    // Without swallowing, the touch goes on down to the pauser after this claim.
    above.addTouchListener({ swallow: false, onTouchBegan: () => true, onTouchEnded: () => log.push('ended'), onTouchCancelled: () => log.push('cancelled') });
    const pauser = new Node();
    pauser.setContentSize(100, 100);
    // The press is not yet stored when this pauses, so `pauseAll` cannot find it; `touchBegan`
    // sees the pause and cancels the earlier claim itself.
    pauser.addTouchListener({ onTouchBegan: () => (director.touch.pauseAll(), true) });
    scene.addChild(above, 10);
    scene.addChild(pauser, 1);
    expect(director.touch.touchBegan(0, { x: 50, y: 50 })).toBe(false);
    director.touch.resumeAll();
    director.touch.touchEnded(0, { x: 50, y: 50 });
    expect(log).toEqual(['cancelled']);
  });

  it('a pause during a press cancels it, and the release does nothing', () => {
    const { log } = stage();
    director.touch.touchBegan(0, { x: 50, y: 50 });
    director.touch.pauseAll();
    // Resuming before the release shows that the dropped claim, not the pause flag, stops the
    // release.
    director.touch.resumeAll();
    director.touch.touchEnded(0, { x: 50, y: 50 });
    expect(log).toEqual([]);
  });
});
