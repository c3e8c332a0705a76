/*
 * Checks Node on small trees built by hand: the order of children, search by name, what passes
 * from parent to child, the mapping between local and world points, and the lifecycle. The early
 * groups need no stage, because their answers depend on the tree alone. The lifecycle tests add
 * nodes to the running scene of a headless stage and move its clock by hand, so timers fire only
 * when a test steps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from './Node';
import { headlessStage } from './engine.fixture';

const named = (name: string) => {
  const n = new Node();
  n.setName(name);
  return n;
};

describe('child order', () => {
  it('sorts by depth, ties in insertion order, re-ordering makes a node newest at its depth', () => {
    const parent = new Node();
    const a = named('a');
    const b = named('b');
    const c = named('c');
    const d = named('d');
    parent.addChild(a, 322);
    parent.addChild(b, 322);
    parent.addChild(c, 5);
    parent.addChild(d, 400);
    expect(parent.getChildren().map((n) => n.getName())).toEqual(['c', 'a', 'b', 'd']);
    // The depth is the same as before, yet setting it again puts `a` behind `b`, as if it had just
    // been added at 322.
    a.setLocalZOrder(322);
    expect(parent.getChildren().map((n) => n.getName())).toEqual(['c', 'b', 'a', 'd']);
    // 323 lifts `b` past `a` but keeps it below `d` at 400.
    b.setLocalZOrder(323);
    expect(parent.getChildren().map((n) => n.getName())).toEqual(['c', 'a', 'b', 'd']);
  });

  it('finds named nodes at any depth and refuses a second parent', () => {
    const root = new Node();
    const mid = new Node();
    const leaf = named('btn_close');
    root.addChild(mid);
    mid.addChild(leaf);
    expect(root.seekByName('btn_close')).toBe(leaf);
    // getChildByName looks at direct children only, and the leaf is a grandchild of the root.
    expect(root.getChildByName('btn_close')).toBeNull();
    // The leaf still belongs to `mid`; a node has to leave its parent before another can take it.
    expect(() => new Node().addChild(leaf)).toThrow();
  });
});

describe('visibility and opacity', () => {
  it('a hidden ancestor hides the whole subtree', () => {
    const a = new Node();
    const b = new Node();
    const c = new Node();
    a.addChild(b);
    b.addChild(c);
    expect(c.isEffectivelyVisible()).toBe(true);
    b.setVisible(false);
    // isVisible gives the node's own flag, which hiding an ancestor leaves alone.
    expect(c.isVisible()).toBe(true);
    expect(c.isEffectivelyVisible()).toBe(false);
  });

  it('opacity cascades down until a node stops it', () => {
    const a = new Node();
    const b = new Node();
    const c = new Node();
    a.addChild(b);
    b.addChild(c);
    a.setOpacity(127.5);
    b.setOpacity(127.5);
    // 127.5 is half of 255, so two halves in a row leave 255 * 0.5 * 0.5 = 63.75.
    expect(c.getDisplayedOpacity()).toBeCloseTo(63.75);
    b.setCascadeOpacityEnabled(false);
    // With the cascade off, `b` passes nothing down and `c` is back at its own 255, while `b`
    // itself is still dimmed by `a`.
    expect(c.getDisplayedOpacity()).toBeCloseTo(255);
    expect(b.getDisplayedOpacity()).toBeCloseTo(63.75);
  });
});

describe('transforms', () => {
  // In the second row the anchor lies 10 units into the 20-unit box, so the local origin lands at
  // 100 - 10 = 90. In the third the point is the anchor itself, which scaling does not move. The
  // last shows that positive rotation is clockwise with y upwards: (10, 0) turns to (0, -10).
  it.each([
    // anchor, scale, rotation, local point -> world point
    [{ x: 0, y: 0 }, 1, 0, { x: 0, y: 0 }, { x: 100, y: 50 }],
    [{ x: 0.5, y: 0.5 }, 1, 0, { x: 0, y: 0 }, { x: 90, y: 40 }],
    [{ x: 0.5, y: 0.5 }, 2, 0, { x: 10, y: 10 }, { x: 100, y: 50 }],
    [{ x: 0, y: 0 }, 1, 90, { x: 10, y: 0 }, { x: 100, y: 40 }],
  ])('anchor %o scale %d rotation %d maps %o to %o', (anchor, scale, rot, local, world) => {
    const parent = new Node();
    parent.setPosition(100, 50);
    const child = new Node();
    child.setContentSize(20, 20);
    child.setAnchorPoint(anchor);
    child.setScale(scale);
    child.setRotation(rot);
    parent.addChild(child);
    // child sits at the parent's origin
    const w = child.convertToWorldSpace(local);
    expect(w.x).toBeCloseTo(world.x);
    expect(w.y).toBeCloseTo(world.y);
    const back = child.convertToNodeSpace(w);
    expect(back.x).toBeCloseTo(local.x);
    expect(back.y).toBeCloseTo(local.y);
  });

  it('the world box of a centred, scaled node', () => {
    const n = new Node();
    n.setContentSize(100, 40);
    n.setAnchorPoint(0.5, 0.5);
    n.setPosition(568, 320);
    n.setScale(0.5);
    // Half of 100 by 40 is 50 by 20, centred on the position: 568 - 25 = 543 and 320 - 10 = 310.
    // The box reaches x = 593, so 560 hits and 520 misses.
    expect(n.getBoundingBoxToWorld()).toEqual({ x: 543, y: 310, width: 50, height: 20 });
    expect(n.hitTest({ x: 560, y: 320 })).toBe(true);
    expect(n.hitTest({ x: 520, y: 320 })).toBe(false);
  });
});

describe('lifecycle', () => {
  beforeEach(() => headlessStage());

  it('a removed node loses its actions and timers; a detached node keeps them', () => {
    const { clock, scene } = headlessStage();
    const n = new Node();
    scene.addChild(n);
    let fired = 0;
    n.scheduleOnce(() => fired++, 1);
    // False detaches the node without cleaning it up, so the timer is still there once the node is
    // back. scheduleOnce counts in seconds, the clock in milliseconds.
    n.removeFromParent(false);
    scene.addChild(n);
    clock.step(1000);
    expect(fired).toBe(1);
    n.scheduleOnce(() => fired++, 1);
    // Without the argument the node is cleaned up too; a surviving timer would bring `fired` to 2.
    n.removeFromParent();
    clock.step(2000);
    expect(fired).toBe(1);
  });

  it('enter and exit reach every descendant', () => {
    const { scene } = headlessStage();
    const a = new Node();
    const b = new Node();
    a.addChild(b);
    // Having a parent is not enough: `b` runs only once the tree hangs in a running scene.
    expect(b.isRunning()).toBe(false);
    scene.addChild(a);
    expect(b.isRunning()).toBe(true);
    a.removeFromParent();
    expect(b.isRunning()).toBe(false);
  });
});
