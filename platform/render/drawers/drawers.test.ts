/*
 * Checks the canvas calls that frames, flipped sprites, labels, loading bars and stencil clips
 * lead to, by name, order and arguments; no pixels are compared. `setup` joins a recording
 * context, an image cache and a `DrawContext`, and a test then draws a frame or hands a node to
 * its drawer and reads the recorded calls back. No renderer runs here, so tests that call a drawer
 * first write the box size into `dc.width` and `dc.height` themselves. Recorded calls pile up
 * within a test, which matters wherever one draws twice.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { headlessStage } from '../../engine/engine.fixture';
import { ClippingNode } from '../../ui/ClippingNode';
import { Label, TextAlignment, VerticalTextAlignment } from '../../ui/Label';
import { LoadingBar, LoadingBarDirection } from '../../ui/LoadingBar';
import { Sprite } from '../../ui/Sprite';
import { spriteFrameCache } from '../../ui/SpriteFrameCache';
import { DrawContext } from '../DrawContext';
import { setPaintedLookProvider } from '../paintedLook';
import { ImageCache } from '../ImageCache';
import { recordingContext } from '../testing/recordingContext';
import { clippingDrawer } from './clippingDrawer';
import { labelDrawer } from './labelDrawer';
import { loadingBarDrawer } from './loadingBarDrawer';
import { spriteDrawer } from './spriteDrawer';

/**
 * An image element that loads nothing by itself: a test decides the outcome by calling `onload` or
 * `onerror`.
 */
type Fake = { src: string; naturalWidth: number; naturalHeight: number; onload?: () => void; onerror?: () => void };

function setup() {
  const rec = recordingContext();
  const made: Fake[] = [];
  const images = new ImageCache('', {
    create: () => {
      const f: Fake = { src: '', naturalWidth: 0, naturalHeight: 0 };
      made.push(f);
      return f as unknown as HTMLImageElement;
    },
  });
  const dc = new DrawContext(rec.ctx, images);
  // Asks the cache for the picture first, because that creates the fake which `find` then looks up
  // by `src`. The size is filled in before `onload` fires, as it would be on a real image.
  const load = (path: string, w: number, h: number) => {
    images.get(path);
    const f = made.find((m) => m.src === path)!;
    f.naturalWidth = w;
    f.naturalHeight = h;
    f.onload!();
    return f;
  };
  return { ...rec, dc, images, made, load };
}

// The stage and the sprite frame cache are shared by all tests here, so frames registered by one
// would otherwise be found by the next.
beforeEach(() => {
  headlessStage();
  spriteFrameCache.removeAll();
});

describe('frames', () => {
  it('nine-slices a frame: corners keep their size, the nine parts tile the box exactly', () => {
    const { dc, draws, load } = setup();
    const img = load('res/popup.png', 256, 256);
    const frame = { name: 'popup/bg.png', image: 'res/popup.png', rect: { x: 10, y: 20, width: 60, height: 40 } };
    // The insets leave a middle of 200 - 10 - 14 = 176 by 100 - 12 - 8 = 80, and put the bottom
    // right corner at 200 - 14 = 186, 100 - 8 = 92.
    dc.drawFrame(frame, 0, 0, 200, 100, null, { left: 10, top: 12, right: 14, bottom: 8 });
    const calls = draws('drawImage');
    expect(calls).toHaveLength(9);
    expect(calls.every((c) => c.args[0] === img)).toBe(true);
    let area = 0;
    for (const c of calls) {
      const [, sx, sy, sw, sh, dx, dy, dw, dh] = c.args as number[];
      // every source part lies in the frame's rectangle
      expect(sx! >= 10 && sy! >= 20 && sx! + sw! <= 70 && sy! + sh! <= 60).toBe(true);
      // The tiny allowance is for rounding when a part's position and size are added up.
      expect(dx! >= 0 && dy! >= 0 && dx! + dw! <= 200 + 1e-9 && dy! + dh! <= 100 + 1e-9).toBe(true);
      area += dw! * dh!;
    }
    // With every part inside the box, a gap or an overlap on its own would move the sum away from
    // the box's area.
    expect(area).toBeCloseTo(200 * 100, 6);
    const topLeft = calls[0]!.args as number[];
    expect(topLeft.slice(5)).toEqual([0, 0, 10, 12]);
    const bottomRight = calls[8]!.args as number[];
    expect(bottomRight.slice(5)).toEqual([186, 92, 14, 8]);
  });

  it('shrinks the corners together when the box is smaller than they are', () => {
    const { dc, draws, load } = setup();
    load('res/b.png', 40, 40);
    // Left and right insets need 20 units but the box has 10, so both are halved to 5. Nothing is
    // left for the middle column, and a part of width 0 would show up in the set below.
    dc.drawFrame({ name: 'b', image: 'res/b.png', rect: null }, 0, 0, 10, 40, null, { left: 10, top: 10, right: 10, bottom: 10 });
    const widths = draws('drawImage').map((c) => (c.args as number[])[7]);
    expect(new Set(widths)).toEqual(new Set([5]));
  });

  it('draws nothing while a picture loads and its placeholder once it is missing', () => {
    const { dc, calls, made, images } = setup();
    const frame = { name: 'lobby/icon.png', image: 'res/lobby/icon.png' };
    dc.drawFrame(frame, 0, 0, 50, 50);
    expect(calls).toHaveLength(0);
    // This fake exists only because the first `drawFrame` asked for the picture; failing it is
    // what turns the silent wait into a placeholder.
    made[0]!.onerror!();
    expect(images.isMissing('res/lobby/icon.png')).toBe(true);
    dc.drawFrame(frame, 0, 0, 50, 50);
    expect(calls.map((c) => c.name)).toEqual(expect.arrayContaining(['roundRect', 'fill', 'stroke', 'fillText']));
    expect(calls.find((c) => c.name === 'fillText')!.args[0]).toBe('icon');
  });

  it('paints the art set\'s look of a frame at once while its file loads, and the file once it comes', () => {
    const { dc, calls, draws, load } = setup();
    const painted: string[] = [];
    // The provider is kept outside the test's own objects, so the `finally` below must clear it
    // even when an expectation fails, or later tests would draw with it.
    setPaintedLookProvider((name) =>
      name === 'res/BigImage/ground.png' ? { paint: () => void painted.push(name), opaqueArea: () => null } : null,
    );
    try {
      const frame = { name: 'res/BigImage/ground.png', image: 'res/BigImage/ground.png' };
      dc.drawFrame(frame, 0, 0, 50, 50);
      expect(painted).toEqual(['res/BigImage/ground.png']);
      expect(calls.some((c) => c.name === 'fillText')).toBe(false);
      const img = load('res/BigImage/ground.png', 64, 64);
      dc.drawFrame(frame, 0, 0, 50, 50);
      // Still one entry after two draws: the second used the loaded file and not the painted look.
      expect(painted).toHaveLength(1);
      expect(draws('drawImage').at(-1)!.args[0]).toBe(img);
    } finally {
      setPaintedLookProvider(null);
    }
  });

  it('mirrors a flipped sprite about its box and restores the transform after', () => {
    const { dc, calls } = setup();
    const s = new Sprite('atlas/hero.png');
    s.setContentSize(40, 20);
    s.setFlippedX(true);
    dc.width = 40;
    dc.height = 20;
    spriteDrawer.draw!(s, dc);
    const transforms = calls.filter((c) => c.name === 'transform').map((c) => c.args);
    // The matrix maps x to 40 - x, so the box lands on itself. It is its own inverse, which is why
    // applying it a second time restores the transform.
    expect(transforms).toEqual([
      [-1, 0, 0, 1, 40, 0],
      [-1, 0, 0, 1, 40, 0],
    ]);
  });
});

describe('labels', () => {
  // With one 30-unit line in a box 100 high, the line's middle is 15 at the top, (100 - 30) / 2 +
  // 15 = 50 in the centre and 70 + 15 = 85 at the bottom.
  it.each([
    // alignment, expected x of the text, textAlign, expected middle of the only line
    [TextAlignment.LEFT, VerticalTextAlignment.TOP, 0, 'left', 15],
    [TextAlignment.CENTER, VerticalTextAlignment.CENTER, 100, 'center', 50],
    [TextAlignment.RIGHT, VerticalTextAlignment.BOTTOM, 200, 'right', 85],
  ])('aligns h %i v %i in its box', (h, v, x, align, y) => {
    const { dc, draws, ctx } = setup();
    const label = new Label('Tài', 'Arial', 25);
    label.setDimensions(200, 100);
    label.setLineHeight(30);
    label.setHorizontalAlignment(h as TextAlignment);
    label.setVerticalAlignment(v as VerticalTextAlignment);
    dc.width = 200;
    dc.height = 100;
    // The text is recorded here only when `drawText` paints directly; had it obtained a bitmap
    // canvas, `fillText` would go to that canvas's context instead.
    labelDrawer.draw!(label, dc);
    const fill = draws('fillText');
    expect(fill).toHaveLength(1);
    expect(fill[0]!.args.slice(0, 3)).toEqual(['Tài', x, y]);
    expect(ctx.textAlign).toBe(align);
  });

  it('strokes the outline under the fill and puts a shadow at its offset, y up', () => {
    const { dc, calls } = setup();
    const label = new Label('Xỉu', 'res/font/utm_swiss_condensed_bold.ttf', 20);
    label.setDimensions(100, 24);
    label.setLineHeight(24);
    label.enableOutline({ r: 0, g: 0, b: 0 }, 2);
    label.enableShadow({ r: 0, g: 0, b: 0, a: 128 }, { x: 3, y: -4 });
    dc.width = 100;
    dc.height = 24;
    labelDrawer.draw!(label, dc);
    const text = calls.filter((c) => c.name === 'fillText' || c.name === 'strokeText').map((c) => [c.name, c.args[1], c.args[2]]);
    // Shadow, outline, fill: the order decides what covers what. The offset's y points up, so -4
    // moves the shadow down, from 12 to 12 + 4 = 16.
    expect(text).toEqual([
      ['fillText', 3, 16],
      ['strokeText', 0, 12],
      ['fillText', 0, 12],
    ]);
  });
});

describe('bars and clips', () => {
  it.each([
    [LoadingBarDirection.LEFT, 0],
    [LoadingBarDirection.RIGHT, 210],
  ])('a bar at 30 %% from side %i is cut to its filled part', (direction, x) => {
    const { dc, draws } = setup();
    const bar = new LoadingBar('bar.png', 30);
    bar.setContentSize(300, 20);
    bar.setDirection(direction);
    dc.width = 300;
    dc.height = 20;
    loadingBarDrawer.draw!(bar, dc);
    // 30 % of 300 is 90; a bar filling from the right starts at 300 - 90 = 210.
    expect(draws('rect')[0]!.args).toEqual([x, 0, 90, 20]);
    expect(draws('clip')).toHaveLength(1);
    expect(draws('restore')).toHaveLength(1);
  });

  it('clips to the stencil, and around it with a hole when inverted', () => {
    const { dc, draws } = setup();
    const clip = new ClippingNode();
    clip.setContentSize(100, 100);
    clip.setStencilRect({ x: 10, y: 20, width: 30, height: 40 });
    dc.width = 100;
    dc.height = 100;
    expect(clippingDrawer.clip!(clip, dc)).toBe(true);
    // stencil y 20..60 (up) is 40..80 in the box (down)
    expect(draws('rect')[0]!.args).toEqual([10, 40, 30, 40]);
    clip.setInverted(true);
    expect(clippingDrawer.clip!(clip, dc)).toBe('evenodd');
    // One rectangle from the first clip, then two from the inverted one: the huge outer one and
    // the stencil. Under the even-odd rule the area inside both is left out, which makes the hole.
    expect(draws('rect')).toHaveLength(3);
    expect(clippingDrawer.clip!(new ClippingNode(), dc)).toBe(false);
  });

  it.each([
    // device pixels per box unit, box origin on the device
    [1.6875, 12, 7],
    [1.2, 0, 0],
    [1.21875 * 2, 3, 101],
  ])('at a scale of %f a box clip cuts whole device pixels, within half a pixel of the box', (k, e, f) => {
    const { dc, ctx, draws } = setup();
    const clip = new ClippingNode();
    clip.setContentSize(100, 100);
    clip.setStencilRect({ x: 10.3, y: 20, width: 30.1, height: 40 });
    dc.width = 100;
    dc.height = 100;
    // Set before clipping, since the whole-pixel rounding depends on the scale and origin in force
    // at that moment.
    ctx.setTransform(k, 0, 0, k, e, f);
    clippingDrawer.clip!(clip, dc);
    const r = draws('rect')[0]!;
    expect(r.transform).toEqual([1, 0, 0, 1, 0, 0]);
    const [x, y, w, h] = r.args as number[];
    for (const v of [x!, y!, w!, h!]) expect(Number.isInteger(v)).toBe(true);
    // The exact device rectangle, with y already flipped (100 - 60 = 40). In the first row x is
    // 1.6875 * 10.3 + 12 = 29.38, so the cut may start at 29.
    const want = [k * 10.3 + e, k * 40 + f, k * 30.1, k * 40];
    expect(Math.abs(x! - want[0]!)).toBeLessThanOrEqual(0.5);
    expect(Math.abs(y! - want[1]!)).toBeLessThanOrEqual(0.5);
    // The far edges are compared, not the sizes: with each edge off by up to half a pixel, a width
    // or height may differ by a whole one.
    expect(Math.abs(x! + w! - want[0]! - want[2]!)).toBeLessThanOrEqual(0.5);
    expect(Math.abs(y! + h! - want[1]! - want[3]!)).toBeLessThanOrEqual(0.5);
    // the node's transform is back for the drawings under the clip
    expect(ctx.getTransform().a).toBe(k);
  });
});
