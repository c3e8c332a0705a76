/*
 * Runs the same size checks over four framed nodes, and the same nine-slice checks over the three
 * that extend `FramedWidget`. Each table row is a factory, so a case builds its own node and no
 * size set by hand carries over. The size cases depend on the two frames registered before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Size } from '../engine';
import { Button } from './Button';
import { ImageView } from './ImageView';
import { LoadingBar } from './LoadingBar';
import { Sprite } from './Sprite';
import { spriteFrameCache } from './SpriteFrameCache';

/** Each framed node with the call that gives it a frame. */
const framed: [string, () => { node: { getContentSize(): Size; setContentSize(w: number, h: number): void }; load: (name: string) => void }][] = [
  ['image view', () => { const n = new ImageView(); return { node: n, load: (f) => n.loadTexture(f) }; }],
  ['loading bar', () => { const n = new LoadingBar(); return { node: n, load: (f) => n.loadTexture(f) }; }],
  ['button', () => { const n = new Button(); return { node: n, load: (f) => n.loadTextureNormal(f) }; }],
  ['sprite', () => { const n = new Sprite(); return { node: n, load: (f) => n.setSpriteFrame(f) }; }],
];

beforeEach(() => {
  spriteFrameCache.removeAll();
  spriteFrameCache.addSpriteFrame('big.png', { size: { width: 300, height: 80 } });
  spriteFrameCache.addSpriteFrame('small.png', { size: { width: 40, height: 20 } });
});
// The cache outlives a test, so it is emptied afterwards as well.
afterEach(() => spriteFrameCache.removeAll());

describe.each(framed)('the size of a %s', (_name, make) => {
  it('follows each frame loaded until a size is set by hand, then stays', () => {
    const { node, load } = make();
    load('big.png');
    expect(node.getContentSize()).toEqual({ width: 300, height: 80 });
    // The second load must still change the size. In `FramedWidget` this works because
    // `takeFrameSize` writes the width and height fields directly; going through `setContentSize`
    // would mark the size as set by hand.
    load('small.png');
    expect(node.getContentSize()).toEqual({ width: 40, height: 20 });
    node.setContentSize(120, 30);
    load('big.png');
    expect(node.getContentSize()).toEqual({ width: 120, height: 30 });
  });

  it('is kept for a frame of unknown size and for no frame', () => {
    const { node, load } = make();
    load('small.png');
    // A name with no known size leaves the last size, 40 by 20, in place instead of dropping it to
    // zero.
    load('res/unregistered.png');
    expect(node.getContentSize()).toEqual({ width: 40, height: 20 });
    load('');
    expect(node.getContentSize()).toEqual({ width: 40, height: 20 });
  });
});

describe.each([
  ['image view', () => new ImageView()],
  ['loading bar', () => new LoadingBar()],
  ['button', () => new Button()],
])('the nine-slice settings of a %s', (_name, make) => {
  it('take one number for every edge, hand out copies, and clear with null', () => {
    const w = make();
    expect([w.isScale9Enabled(), w.getCapInsets()]).toEqual([false, null]);
    w.setScale9Enabled(true);
    w.setCapInsets(6);
    const insets = w.getCapInsets()!;
    // Changes only the copy that was handed out; the widget must still report 6 for the left edge.
    insets.left = 99;
    expect([w.isScale9Enabled(), w.getCapInsets()]).toEqual([true, { left: 6, top: 6, right: 6, bottom: 6 }]);
    w.setCapInsets(null);
    expect(w.getCapInsets()).toBeNull();
  });
});
