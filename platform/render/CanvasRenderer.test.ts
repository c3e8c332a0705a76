/*
 * Renders small scene graphs through `CanvasRenderer` into a recording 2D context and checks the
 * canvas calls that come out, so no pixel is ever compared. Nodes are added to the shared `scene`,
 * which is built anew before each test, then `render` runs with a viewport from `fitViewport`, and
 * the recorded arguments, transforms and alphas are read back. The early tests register tiny draw
 * routines of their own to look at order, transforms, clips and culling; the later ones mostly use
 * the default registry to look at covering and cached bitmaps. Groups about bitmaps replace the
 * global `OffscreenCanvas` and compare differences of the running total `canvasesMade()`. The
 * stubbed global and the paint budget outlive a single renderer, so those groups restore them
 * after each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, type Scene } from '../engine';
import { headlessStage } from '../engine/engine.fixture';
import { ClippingNode } from '../ui/ClippingNode';
import { DrawNode } from '../ui/DrawNode';
import { Label } from '../ui/Label';
import { LayerColor } from '../ui/LayerColor';
import { Panel } from '../ui/Panel';
import { Sprite } from '../ui/Sprite';
import { CanvasRenderer } from './CanvasRenderer';
import { createDefaultRegistry } from './defaultRegistry';
import { DrawRegistry } from './drawRegistry';
import { ImageCache } from './ImageCache';
import { applyCall, recordingContext, RecordingOffscreenCanvas } from './testing/recordingContext';
import { fitViewport } from './viewport';
import { canvasesMade } from './offscreen';
import { setPaintBudget } from './paintBudget';

/**
 * The renderer finds a draw routine by `kind`, so this value has to match the name under which the
 * tests register theirs.
 */
class Box extends Node {
  override readonly kind: string = 'box';
}

/**
 * The name doubles as the text the test routine paints, which lets a test tell recorded drawings
 * apart.
 */
const box = (name: string, x: number, y: number, w: number, h: number): Box => {
  const b = new Box();
  b.setName(name);
  b.setPosition(x, y);
  b.setContentSize(w, h);
  return b;
};

/**
 * Builds a renderer whose registry knows only `box`. The routine paints a rectangle of the node's
 * size and then its name, so `fillRect` calls give geometry and `fillText` calls give identity and
 * order. The recorder's own members are spread into the result beside the renderer.
 */
function setup() {
  const rec = recordingContext();
  const registry = new DrawRegistry().register('box', {
    draw(node, dc) {
      dc.ctx.fillRect(0, 0, dc.width, dc.height);
      dc.ctx.fillText(node.getName(), 0, 0);
    },
  });
  // The image factory hands out bare objects whose load handler nobody calls, so a picture never
  // finishes loading in tests that use it.
  const renderer = new CanvasRenderer(rec.ctx, registry, new ImageCache('', { create: () => ({}) as HTMLImageElement }));
  // A function rather than a list: the names are read from the recording when asked, after
  // `render` has run.
  const drawn = () => rec.draws('fillText').map((c) => c.args[0]);
  return { ...rec, renderer, drawn };
}

let scene: Scene;
// A fresh stage for each test keeps nodes and their order from leaking into the next one.
beforeEach(() => {
  scene = headlessStage().scene;
});

describe('the renderer', () => {
  it('maps a node box (y up) onto device pixels (y down) through scale, letterbox and pixel ratio', () => {
    const { renderer, draws } = setup();
    const b = box('b', 100, 40, 200, 60);
    b.setAnchorPoint(0, 0);
    scene.addChild(b);
    // a window twice as wide as needed: bars of 568 css px, scale 1, pixel ratio 2
    renderer.render(scene, fitViewport(2272, 640, 2));
    // The bars are filled with `fillRect` too, so the box is picked out by its width of 200.
    // `applyCall` then maps a point of the box through the transform recorded with that call.
    const call = draws('fillRect').find((c) => c.args[2] === 200)!;
    // box top-left is design (100, 100), bottom-right design (300, 40)
    expect(applyCall(call, 0, 0)).toEqual([(568 + 100) * 2, (640 - 100) * 2]);
    // Traced through: design x 300 plus the bar of 568 is 868, doubled to 1736; design y 40 is 600
    // from the top, doubled to 1200.
    expect(applyCall(call, 200, 60)).toEqual([(568 + 300) * 2, (640 - 40) * 2]);
  });

  it('follows rotation, scale and anchor as the engine does, so drawing and hit testing agree', () => {
    const { renderer, draws } = setup();
    // With no size of its own the parent's anchor cannot shift the child; only its position, scale
    // and rotation count. The child's 40x20 box becomes 80x40 by the scale and 40 wide by 80 high
    // after the quarter turn.
    const parent = box('parent', 500, 300, 0, 0);
    parent.setScale(2);
    parent.setRotation(90);
    const child = box('child', 10, 0, 40, 20);
    child.setAnchorPoint(0.5, 0.5);
    parent.addChild(child);
    scene.addChild(parent);
    renderer.render(scene, fitViewport(1136, 640, 1));
    const call = draws('fillRect').find((c) => c.args[2] === 40)!;
    const world = child.getBoundingBoxToWorld();
    // Two opposite corners are enough here because a quarter turn keeps the box parallel to the
    // axes. At another angle the bounding box would need all four corners.
    const corners = [applyCall(call, 0, 0), applyCall(call, 40, 20)];
    // The turn changes which corner is the left or the lower one, so the coordinates are sorted
    // before they are compared with the world box.
    const xs = corners.map((p) => p[0]).sort((a, b) => a - b);
    // At scale 1 without bars, 640 minus the device y gives back the engine's upward y.
    const ys = corners.map((p) => 640 - p[1]).sort((a, b) => a - b);
    expect(xs[0]).toBeCloseTo(world.x, 6);
    expect(xs[1]).toBeCloseTo(world.x + world.width, 6);
    expect(ys[0]).toBeCloseTo(world.y, 6);
    expect(ys[1]).toBeCloseTo(world.y + world.height, 6);
  });

  it('draws in depth order, a parent between its negative and other children, and skips hidden subtrees', () => {
    const { renderer, drawn } = setup();
    const p = box('p', 0, 0, 10, 10);
    p.addChild(box('above', 0, 0, 1, 1), 1);
    p.addChild(box('below', 0, 0, 1, 1), -1);
    // The hidden node has a visible child, so the test also shows that the walk stops at the
    // hidden parent instead of merely leaving out its own drawing.
    const hidden = box('hidden', 0, 0, 1, 1);
    hidden.addChild(box('under_hidden', 0, 0, 1, 1));
    hidden.setVisible(false);
    p.addChild(hidden, 0);
    scene.addChild(p);
    scene.addChild(box('last', 0, 0, 1, 1));
    renderer.render(scene, fitViewport(1136, 640, 1));
    // The scene is walked as well but leaves no name, since the registry has no routine for it;
    // that is why the node count is one above the four names.
    expect(drawn()).toEqual(['below', 'p', 'above', 'last']);
    expect(renderer.lastNodeCount).toBe(5); // scene, p, below, above, last
  });

  it('draws with the displayed opacity and leaves fully transparent nodes out but not their children', () => {
    const { renderer, draws } = setup();
    const faded = box('faded', 0, 0, 10, 10);
    faded.setOpacity(128);
    const clear = box('clear', 0, 0, 10, 10);
    clear.setOpacity(0);
    // Without this the zero opacity would be passed down and `inner` would be transparent too,
    // leaving nothing to show that the walk goes on below an undrawn node.
    clear.setCascadeOpacityEnabled(false);
    const inner = box('inner', 0, 0, 5, 5);
    inner.setOpacity(128);
    clear.addChild(inner);
    faded.addChild(clear);
    scene.addChild(faded);
    renderer.render(scene, fitViewport(1136, 640, 1));
    const alphaOf = Object.fromEntries(draws('fillText').map((c) => [c.args[0], c.alpha]));
    // Object keys that are not integers keep insertion order, so this checks the drawing order as
    // well as the absence of `clear`.
    expect(Object.keys(alphaOf)).toEqual(['faded', 'inner']);
    expect(alphaOf.faded).toBeCloseTo(128 / 255, 6);
    expect(alphaOf.inner).toBeCloseTo(inner.getDisplayedOpacity() / 255, 6);
  });

  it('clips the children of a clipping kind and lifts the clip after them', () => {
    const { renderer, calls } = setup();
    const registry = renderer.registry;
    class Clip extends Node {
      override readonly kind: string = 'clip';
    }
    // Registered after the renderer was built: routines are looked up while rendering, so a late
    // registration still takes effect.
    registry.register('clip', {
      clip(_n, dc) {
        dc.ctx.rect(0, 0, dc.width, dc.height);
        // Returning true tells the renderer that a path was laid down and the children are to be
        // clipped to it. The routine adds only the rectangle; the `clip` call itself comes from
        // the renderer.
        return true;
      },
    });
    const c = new Clip();
    c.setContentSize(50, 50);
    c.addChild(box('inside', 0, 0, 100, 100));
    scene.addChild(c);
    scene.addChild(box('outside', 0, 0, 1, 1));
    renderer.render(scene, fitViewport(1136, 640, 1));
    // Reduces the recording to clips, restores and drawn names, so the nesting can be compared as
    // one sequence.
    const seq = calls.filter((k) => ['clip', 'restore', 'fillText'].includes(k.name)).map((k) => (k.name === 'fillText' ? k.args[0] : k.name));
    // the first clip is the design screen's own; it is lifted at the very end
    expect(seq).toEqual(['clip', 'clip', 'inside', 'restore', 'outside', 'restore']);
  });

  it('leaves out a drawing whose turned box lies wholly outside the clip around it', () => {
    const { renderer, drawn } = setup();
    // Replaces the routine from `setup` with one that declares its `reach`. A reach of 0 says that
    // nothing is drawn outside the node's box, which lets the renderer judge by the box alone.
    renderer.registry.register('box', {
      draw(node, dc) {
        dc.ctx.fillText(node.getName(), 0, 0);
      },
      reach: () => 0,
    });
    class Clip extends Node {
      override readonly kind: string = 'clip';
    }
    renderer.registry.register('clip', {
      clip(_n, dc) {
        dc.pixelRect(0, 0, dc.width, dc.height);
        return true;
      },
      // Declares the clip to be a plain box, giving the renderer a rectangle to compare the
      // children with.
      clipKind: () => 'box',
    });
    const c = new Clip();
    c.setContentSize(100, 100);
    c.setPosition(100, 100);
    const child = (name: string, x: number, rotation: number) => {
      const b = box(name, x, 50, 20, 20);
      b.setAnchorPoint(0.5, 0.5);
      b.setRotation(rotation);
      c.addChild(b);
    };
    child('inside', 50, 0);
    child('right_of_it', 150, 0);
    // upright its box would start 2 units past the clip's edge; turned, a corner reaches in
    child('corner_in', 112, 45);
    // Half the diagonal of a 20x20 box is about 14.14. Turned by 45 degrees, a box centred at 112
    // reaches left to 97.86, inside the clip's edge at 100, while one centred at 119 stops at
    // 104.86 and stays outside.
    child('turned_out', 119, 45);
    scene.addChild(c);
    renderer.render(scene, fitViewport(1136, 640, 1));
    expect(drawn()).toEqual(['inside', 'corner_in']);
    // The two left out are `right_of_it` and `turned_out`; the count shows they were dropped by
    // the culling and not for another reason.
    expect(renderer.lastCulledCount).toBe(2);
  });

  it('draws only the bars when the window has no size', () => {
    const { renderer, drawn } = setup();
    scene.addChild(box('b', 0, 0, 1, 1));
    renderer.render(scene, fitViewport(0, 0, 1));
    // The bars are filled rectangles and write no text, so an empty list of names means that no
    // node was drawn.
    expect(drawn()).toEqual([]);
  });
});

describe('clips on whole device pixels', () => {
  /** Every rectangle that a clip cuts, in device pixels, from the calls between a path's start and its clip. */
  function clipRects(calls: ReturnType<typeof recordingContext>['calls']): number[][] {
    // Each entry is left, top, right, bottom as mapped by the transform in force when `rect` was
    // called. Two corners describe the rectangle only while that transform does not turn it.
    const rects: number[][] = [];
    let path: number[][] = [];
    for (const c of calls) {
      // A new path forgets the rectangles of the former one, so those that were merely filled or
      // stroked are never counted as clips.
      if (c.name === 'beginPath') path = [];
      else if (c.name === 'rect') {
        const [x, y, w, h] = c.args as number[];
        path.push([...applyCall(c, x!, y!), ...applyCall(c, x! + w!, y! + h!)]);
      } else if (c.name === 'clip') rects.push(...path);
    }
    // Rectangles come out in the order of the clips, which the tests rely on when they take the
    // first one as the screen's.
    return rects;
  }

  it.each([
    [1920, 1080, 1],
    [844, 390, 2],
    [1366, 768, 1],
    [1000, 700, 1.25],
    [1136, 640, 1],
  ])('at %ix%i and pixel ratio %f the screen and every box clip under it cut whole pixels', (w, h, dpr) => {
    const rec = recordingContext();
    const renderer = new CanvasRenderer(rec.ctx, createDefaultRegistry(), new ImageCache('', { create: () => ({}) as HTMLImageElement }));
    const panel = new Panel();
    // Fractional sizes and positions put the edges between pixels even at scale 1, so the whole
    // pixels found below can only come from rounding in the renderer.
    panel.setContentSize(300.3, 120.7);
    panel.setPosition(100.45, 60.2);
    panel.setClippingEnabled(true);
    const inner = new Panel();
    inner.setContentSize(80.25, 40.5);
    inner.setPosition(10.1, 5.3);
    // The nested scale multiplies with the window's, so the inner panel's edges fall on fractions
    // unrelated to those of the outer one.
    inner.setScale(1.13);
    inner.setClippingEnabled(true);
    panel.addChild(inner);
    scene.addChild(panel);
    renderer.render(scene, fitViewport(w, h, dpr));
    const rects = clipRects(rec.calls);
    // the design screen, the panel and the one inside it
    expect(rects).toHaveLength(3);
    // Every one of the twelve edges must be whole; the tiny allowance covers floating-point error
    // from mapping through the transform.
    for (const r of rects) for (const v of r) expect(Math.abs(v - Math.round(v))).toBeLessThan(1e-9);
    // the screen's clip still spans the design screen, less than a pixel off at each edge
    const vp = fitViewport(w, h, dpr);
    const [x0, y0, x1, y1] = rects[0]!;
    expect(Math.abs(x0! - vp.offsetX * dpr)).toBeLessThanOrEqual(0.5);
    expect(Math.abs(y1! - (vp.offsetY + 640 * vp.scale) * dpr)).toBeLessThanOrEqual(0.5);
    // Each edge may move by at most half a pixel, so the distance between two opposite edges may
    // change by at most one.
    expect(Math.abs(x1! - x0! - 1136 * vp.scale * dpr)).toBeLessThanOrEqual(1);
    expect(Math.abs(y1! - y0! - 640 * vp.scale * dpr)).toBeLessThanOrEqual(1);
  });
});

// The usual cover is 400x300 at (200, 200), spanning x 200 to 600 and y 200 to 500. A box may be
// skipped only when a later drawing is certain to paint over all of it; the counter-examples each
// break one condition for that.
describe('leaving out what a later opaque drawing covers', () => {
  // each colour box is told apart by its width
  const layer = (w: number, h: number, x: number, y: number, opacity = 255): LayerColor => {
    // The opacity is passed as the colour's alpha; the default of 255 makes the layer a possible
    // cover.
    const l = new LayerColor({ r: 10, g: 20, b: 30, a: opacity }, w, h);
    l.setPosition(x, y);
    return l;
  };
  // The third argument of `fillRect` is the width in the node's own units, so it names the same
  // box whatever the window scale is.
  const widthsDrawn = (draws: (name: string) => { args: unknown[] }[]) => draws('fillRect').map((c) => c.args[2]);

  // Unlike `setup`, this uses the default routines, since covering depends on what each real kind
  // reports about its drawing.
  function realSetup() {
    const rec = recordingContext();
    const renderer = new CanvasRenderer(rec.ctx, createDefaultRegistry(), new ImageCache('', { create: () => ({}) as HTMLImageElement }));
    return { ...rec, renderer };
  }

  // Each row holds a label, a builder, the widths expected to be drawn and the number hidden. The
  // nodes come from a function because the table is evaluated before `beforeEach` runs. In the
  // second row the lower box starts at x 180, 20 units left of the cover, so it must stay.
  it.each([
    ['wholly under a later opaque box', () => [layer(101, 50, 300, 300), layer(400, 300, 200, 200)], [400], 1],
    ['reaching past its edge', () => [layer(102, 50, 180, 300), layer(400, 300, 200, 200)], [102, 400], 0],
    ['under a box at half opacity', () => [layer(103, 50, 300, 300), layer(400, 300, 200, 200, 128)], [103, 400], 0],
    ['drawn after the box, over it', () => [layer(400, 300, 200, 200), layer(104, 50, 300, 300)], [400, 104], 0],
    ['under a turned box', () => {
      // Half a degree leaves the lower box well inside the cover, yet a turned box no longer
      // counts as covering anything.
      const top = layer(400, 300, 200, 200);
      top.setRotation(0.5);
      return [layer(105, 50, 300, 300), top];
    }, [105, 400], 0],
    ['under a box whose panel cuts it away there', () => {
      // The panel cuts the layer down to y 200 to 300, while the lower box spans y 350 to 400.
      // Judged by the layer's full height of 300 it would wrongly count as covered.
      const panel = new Panel({ width: 400, height: 100 });
      panel.setClippingEnabled(true);
      panel.setPosition(200, 200);
      panel.addChild(layer(400, 300, 0, 0));
      return [layer(106, 50, 300, 350), panel];
    }, [106, 400], 0],
    ['under a box in its panel\'s uncut part', () => {
      const panel = new Panel({ width: 400, height: 300 });
      panel.setClippingEnabled(true);
      panel.setPosition(200, 200);
      panel.addChild(layer(400, 300, 0, 0));
      return [layer(107, 50, 300, 300), panel];
    }, [400], 1],
    ['under a box cut by a stencil', () => {
      // The stencil leaves the whole layer visible, but the expected result is still that nothing
      // is hidden: a layer under a stencil is not taken as a cover.
      const clip = new ClippingNode();
      clip.setContentSize(400, 300);
      clip.setStencilRect({ x: 0, y: 0, width: 400, height: 300 });
      clip.setPosition(200, 200);
      clip.addChild(layer(400, 300, 0, 0));
      return [layer(108, 50, 300, 300), clip];
    }, [108, 400], 0],
  ])('a box %s', (_label, build, widths, hidden) => {
    const { renderer, draws } = realSetup();
    // Siblings of equal depth are drawn in the order they are added, so the array order decides
    // which box is on top.
    for (const n of build()) scene.addChild(n);
    renderer.render(scene, fitViewport(1136, 640, 1));
    // the bars and the screen's own background are the first two fills
    expect(widthsDrawn(draws).slice(2)).toEqual(widths);
    expect(renderer.lastHiddenCount).toBe(hidden);
  });

  it('keeps a label whose glyphs reach past the covered part, and a shape that draws anywhere', () => {
    const { renderer, draws } = realSetup();
    // This label sits near the cover's lower left corner at (200, 200), so glyphs larger than its
    // box might stick out. The label `deep` has room on all sides and may be dropped.
    const near = new Label('Tài', 'Arial', 30);
    near.setDimensions(100, 40);
    near.setPosition(250, 230);
    const deep = new Label('Xỉu', 'Arial', 30);
    deep.setDimensions(100, 40);
    deep.setPosition(400, 350);
    // The dot lies well inside the cover, but a shape's drawing is not bound to its node's box, so
    // it has to be kept.
    const shape = new DrawNode();
    shape.drawDot({ x: 400, y: 350 }, 5, { r: 1, g: 2, b: 3, a: 255 });
    scene.addChild(near);
    scene.addChild(deep);
    scene.addChild(shape);
    scene.addChild(layer(400, 300, 200, 200));
    renderer.render(scene, fitViewport(1136, 640, 1));
    expect(draws('fillText').map((c) => c.args[0])).toEqual(['Tài']);
    expect(draws('arc')).toHaveLength(1);
    expect(renderer.lastHiddenCount).toBe(1);
  });

  it('counts a placeholder as opaque but for its corners, and a loaded picture only when it has no see-through pixel', () => {
    // Keeps each image object handed to the cache, so the test can finish its loading by hand
    // later.
    const made: { src: string; naturalWidth: number; naturalHeight: number; onload?: () => void }[] = [];
    const opaque = new Set<string>();
    const rec = recordingContext();
    const images = new ImageCache('', {
      create: () => {
        const f = { src: '', naturalWidth: 0, naturalHeight: 0 };
        made.push(f);
        return f as unknown as HTMLImageElement;
      },
      // Asked at the moment the cache wants to know, so adding a name to `opaque` during the test
      // takes effect for pictures loaded after that.
      isOpaque: (img) => opaque.has(img.src),
    });
    const renderer = new CanvasRenderer(rec.ctx, createDefaultRegistry(), images);
    const windowAt = (frame: string) => {
      const s = new Sprite(frame);
      s.setContentSize(400, 300);
      s.setAnchorPoint(0, 0);
      s.setPosition(200, 200);
      return s;
    };
    // in the middle of a placeholder window, and at its very corner
    scene.addChild(layer(109, 50, 350, 300));
    // Only 5 units in from the window's lower left corner, this box reaches into the part that the
    // placeholder's rounded corner leaves open.
    scene.addChild(layer(110, 20, 205, 205));
    scene.addChild(windowAt('popup/bg_window.png'));
    renderer.render(scene, fitViewport(1136, 640, 1));
    expect(widthsDrawn(rec.draws).slice(2)).toEqual([110]);

    for (const [file, isOpaque, drawn] of [
      ['res/bg_solid.png', true, []],
      ['res/bg_holes.png', false, [109, 110]],
    ] as const) {
      // Both rows share one renderer and cache; new nodes and an emptied recording keep the former
      // picture's results out of this one.
      scene.removeAllChildren();
      rec.calls.length = 0;
      scene.addChild(layer(109, 50, 350, 300));
      scene.addChild(layer(110, 20, 205, 205));
      scene.addChild(windowAt(file));
      if (isOpaque) opaque.add(file);
      // The first render makes the cache request the file. Without it there would be no entry in
      // `made` to load.
      renderer.render(scene, fitViewport(1136, 640, 1));
      const img = made.find((m) => m.src === file)!;
      // The size is filled in before the load handler is called, as in a browser, where the
      // dimensions are known by the time of the event.
      img.naturalWidth = 400;
      img.naturalHeight = 300;
      img.onload!();
      // Drops the frame that still showed the placeholder, so only the one with the loaded picture
      // is judged.
      rec.calls.length = 0;
      renderer.render(scene, fitViewport(1136, 640, 1));
      expect(widthsDrawn(rec.draws).slice(2), file).toEqual(drawn);
      // The source is the image object itself, which proves that the picture was drawn and not a
      // placeholder bitmap.
      expect(rec.draws('drawImage').map((c) => c.args[0])).toEqual([img]);
    }
  });
});

describe('cached drawings at the window scale', () => {
  beforeEach(() => {
    // Gives the renderer a recording class to make its bitmaps with, so their sizes can be read
    // and no real canvas is needed.
    vi.stubGlobal('OffscreenCanvas', RecordingOffscreenCanvas);
    // A function returned from `beforeEach` runs as clean-up after the test.
    return () => vi.unstubAllGlobals();
  });

  // The scale is the smaller of the two window ratios times the pixel ratio. For 1366x768 these
  // are 1366/1136, about 1.2025, and 768/640 = 1.2, so 1.2 is expected.
  it.each([
    // window, pixel ratio, device pixels per design unit
    [1920, 1080, 1, 1.6875],
    [1366, 768, 1, 1.2],
    [844, 390, 2, (390 / 640) * 2],
    [1136, 640, 1, 1],
  ])('at %ix%i and pixel ratio %i, placeholders and labels are made at %f and blitted pixel for pixel', (w, h, dpr, k) => {
    const rec = recordingContext();
    const renderer = new CanvasRenderer(rec.ctx, createDefaultRegistry(), new ImageCache('', { create: () => ({}) as HTMLImageElement }));
    const icon = new Sprite('lobby/icon_game.png');
    icon.setContentSize(100, 40);
    icon.setPosition(300.3, 200.7);
    const title = new Label('Đồng ý', 'Arial', 24);
    title.setPosition(600, 400);
    scene.addChild(icon);
    scene.addChild(title);
    renderer.render(scene, fitViewport(w, h, dpr));
    expect(renderer.dc.baseScale).toBeCloseTo(k, 9);
    const blits = rec.draws('drawImage');
    expect(blits).toHaveLength(2);
    // The box is rounded up to whole pixels and gets one pixel of room on each side: 168.75
    // becomes 169 and then 171. The small subtraction keeps a product a hair above a whole number
    // from being rounded up once more.
    expect((blits[0]!.args[0] as RecordingOffscreenCanvas).width).toBe(Math.ceil(100 * k - 1e-9) + 2);
    for (const b of blits) {
      const bmp = b.args[0] as RecordingOffscreenCanvas;
      const [, dx, dy] = b.args as number[];
      // a plain copy of the bitmap's own pixels onto whole device pixels
      expect(b.args).toHaveLength(3);
      // An identity transform and whole coordinates together mean the bitmap is copied without
      // resampling.
      expect(b.transform).toEqual([1, 0, 0, 1, 0, 0]);
      expect(Number.isInteger(dx) && Number.isInteger(dy)).toBe(true);
      expect(bmp.width).toBeGreaterThan(0);
    }
    // the copy lands where the box is: the sprite's left edge at its design x, less its half width
    const [, iconX] = blits[0]!.args as number[];
    const vp = fitViewport(w, h, dpr);
    // One pixel is added because the copy starts at the bitmap's margin, left of the box. The
    // tolerance covers the rounding to a whole device pixel.
    expect(Math.abs(iconX! + 1 - (vp.offsetX * dpr + (300.3 - 50) * k))).toBeLessThanOrEqual(1);
  });

  it('makes its drawings again when the window changes scale, and not before', () => {
    const rec = recordingContext();
    const renderer = new CanvasRenderer(rec.ctx, createDefaultRegistry(), new ImageCache('', { create: () => ({}) as HTMLImageElement }));
    const icon = new Sprite('lobby/icon_game.png');
    icon.setContentSize(100, 40);
    scene.addChild(icon);
    const bitmaps = () => rec.draws('drawImage').map((c) => (c.args[0] as RecordingOffscreenCanvas).width);
    renderer.render(scene, fitViewport(1920, 1080, 1));
    renderer.render(scene, fitViewport(1920, 1080, 1));
    const first = rec.draws('drawImage').map((c) => c.args[0]);
    // The very same object in both frames, not just one of equal size: the second frame reused the
    // bitmap.
    expect(first[0]).toBe(first[1]);
    renderer.render(scene, fitViewport(1366, 768, 1));
    // The recording is never emptied here, so it holds all three frames: 171 twice at scale
    // 1.6875, then 100 × 1.2 + 2 = 122.
    expect(bitmaps()).toEqual([171, 171, 122]);
  });
});

describe('bitmaps kept across closes and resizes', () => {
  beforeEach(() => {
    vi.stubGlobal('OffscreenCanvas', RecordingOffscreenCanvas);
    return () => {
      vi.unstubAllGlobals();
      // The budget is shared by all renderers in the module. Left in place, a small budget and its
      // fake clock would hold back painting in later tests.
      setPaintBudget(Infinity);
    };
  });

  /** A window of `n` pictures without files: each is a placeholder cached as a bitmap. */
  function windowOf(n: number): Node {
    // Each picture has its own name and a gap of 10 units to its neighbours, so none can hide
    // another and `n` pictures need `n` bitmaps.
    const win = new Node();
    for (let i = 0; i < n; i++) {
      const icon = new Sprite(`win/icon_${i}.png`);
      icon.setContentSize(60, 40);
      icon.setPosition(40 + (i % 10) * 70, 40 + Math.floor(i / 10) * 50);
      win.addChild(icon);
    }
    return win;
  }

  const renderer = () => new CanvasRenderer(recordingContext().ctx, createDefaultRegistry(), new ImageCache('', { create: () => ({}) as HTMLImageElement }));

  it('a window opened again after a while paints none of its bitmaps again', () => {
    const r = renderer();
    const win = windowOf(30);
    scene.addChild(win);
    r.render(scene, fitViewport(1920, 1080, 1));
    win.removeFromParent();
    // These frames pass without the window, giving the cache every chance to drop bitmaps that are
    // not in use.
    for (let i = 0; i < 50; i++) r.render(scene, fitViewport(1920, 1080, 1));
    // The counter only grows and covers everything made so far, so it is read just before the step
    // of interest and subtracted afterwards.
    const made = canvasesMade();
    scene.addChild(win);
    r.render(scene, fitViewport(1920, 1080, 1));
    expect(canvasesMade() - made).toBe(0);
    expect(r.dc.placeholderBitmaps().count).toBe(30);
  });

  it('a picture whose scale keeps settling anew replaces its own bitmap and pushes out no other', () => {
    const r = renderer();
    const win = windowOf(30);
    scene.addChild(win);
    const big = new Sprite('win/banner.png');
    big.setContentSize(300, 200);
    big.setPosition(568, 320);
    scene.addChild(big);
    r.render(scene, fitViewport(1920, 1080, 1));
    // Read after the first frame, so the bitmaps of the icons and of the banner at its starting
    // scale are not counted.
    const before = canvasesMade();
    for (let i = 0; i < 300; i++) {
      // each scale holds for two frames, long enough for a bitmap of its own
      big.setScale(i % 2 ? 0.9 : 0.95);
      r.render(scene, fitViewport(1920, 1080, 1));
      r.render(scene, fitViewport(1920, 1080, 1));
    }
    // one bitmap per held scale, two at resolution steps, and none of the icons' again
    expect(canvasesMade() - before).toBeLessThanOrEqual(302);
    const made = canvasesMade();
    big.removeFromParent();
    r.render(scene, fitViewport(1920, 1080, 1));
    // With the banner gone, the frame shows only the icons; making nothing proves that the 300
    // scale changes pushed none of their bitmaps out.
    expect(canvasesMade() - made).toBe(0);
    // the thirty icons, the banner's last held bitmap and its resolution steps'
    expect(r.dc.placeholderBitmaps().count).toBe(32);
  });

  it('a screen shown the first time paints a few bitmaps a frame until all are made', () => {
    const r = renderer();
    scene.addChild(windowOf(30));
    // every bitmap takes 1 ms of a 5 ms budget: five a frame
    let t = 0;
    // The fake clock advances on every reading, so the measured time does not depend on the speed
    // of the machine.
    setPaintBudget(5, { now: () => (t += 1) });
    const made: number[] = [];
    for (let i = 0; i < 10; i++) {
      const before = canvasesMade();
      r.render(scene, fitViewport(1136, 640, 1));
      made.push(canvasesMade() - before);
    }
    // Thirty bitmaps at five a frame take six frames. The four zeros after them show that a
    // finished bitmap is not painted again.
    expect(made).toEqual([5, 5, 5, 5, 5, 5, 0, 0, 0, 0]);
    expect(r.dc.placeholderBitmaps().count).toBe(30);
  });

  it('counts a large bitmap for its size, where the canvas may rasterise it after the paint is timed', () => {
    const r = renderer();
    const win = new Node();
    // six pictures of 300x220 at 1920x1080: each of about 190,000 device pixels counts for 1.1 ms
    for (let i = 0; i < 6; i++) {
      const panel = new Sprite(`win/panel_${i}.png`);
      panel.setContentSize(300, 220);
      // Steps of 320 and 240 leave 20 units between the 300x220 pictures, so all six are visible
      // and all need a bitmap.
      panel.setPosition(200 + (i % 3) * 320, 150 + Math.floor(i / 3) * 240);
      win.addChild(panel);
    }
    scene.addChild(win);
    // a clock that never moves: only the sizes count, three to a 3 ms budget
    setPaintBudget(3, { now: () => 0 });
    const made: number[] = [];
    for (let i = 0; i < 6; i++) {
      const before = canvasesMade();
      r.render(scene, fitViewport(1920, 1080, 1));
      made.push(canvasesMade() - before);
    }
    // After two bitmaps 2.2 ms of the 3 ms are used, so a third is begun; it brings the sum to 3.3
    // and ends the frame. The other three follow in the next one.
    expect(made).toEqual([3, 3, 0, 0, 0, 0]);
  });

  it('after a resize shows the former bitmaps scaled and paints the new ones over the next frames', () => {
    const r = renderer();
    scene.addChild(windowOf(30));
    const rec = recordingContext();
    // Shares the registry and images of `r` but draws into a recording context; the helper's own
    // context is not kept anywhere the test can read.
    const after = new CanvasRenderer(rec.ctx, r.registry, r.images);
    // Runs before the budget is set, so all thirty bitmaps for scale 1 exist when the window
    // changes size.
    after.render(scene, fitViewport(1136, 640, 1));
    // every bitmap takes 1 ms of a 5 ms budget: five a frame
    let t = 0;
    setPaintBudget(5, { now: () => (t += 1) });
    const frames: { made: number; scaled: number }[] = [];
    // Runs until a frame shows no former bitmap, with 20 frames as a stop should that never
    // happen. The length test comes first because there is no last frame to look at in the first
    // round.
    for (let i = 0; i < 20 && (frames.length === 0 || frames.at(-1)!.scaled > 0); i++) {
      const made = canvasesMade();
      rec.calls.length = 0;
      after.render(scene, fitViewport(1920, 1080, 1));
      // the former bitmaps are 62 wide, drawn at 1.6875 over the box
      const scaled = rec.draws('drawImage').filter((c) => (c.args[0] as RecordingOffscreenCanvas).width === 62 && c.args.length === 5).length;
      frames.push({ made: canvasesMade() - made, scaled });
    }
    expect(frames[0]).toEqual({ made: 5, scaled: 25 });
    for (const f of frames) expect(f.made).toBeLessThanOrEqual(5);
    // The sum is exactly one new bitmap per icon: none was painted twice while the old ones stood
    // in.
    expect(frames.reduce((n, f) => n + f.made, 0)).toBe(30);
    expect(frames.at(-1)!.scaled).toBe(0);
  });
});

describe('turned and scaled drawings', () => {
  beforeEach(() => {
    vi.stubGlobal('OffscreenCanvas', RecordingOffscreenCanvas);
    return () => vi.unstubAllGlobals();
  });

  // Renders one frame per entry of `scales` and counts how its two nodes were drawn. The label's
  // font size follows `side`, so both nodes shrink together when a smaller one is given.
  function scaledScene(rotation: number, scales: number[], side = 200) {
    // Allows several calls within one test; otherwise the nodes of the earlier call would be
    // counted too.
    scene.removeAllChildren();
    const rec = recordingContext();
    const renderer = new CanvasRenderer(rec.ctx, createDefaultRegistry(), new ImageCache('', { create: () => ({}) as HTMLImageElement }));
    const icon = new Sprite('lobby/icon_game.png');
    icon.setContentSize(side, side / 2);
    icon.setPosition(300, 200);
    icon.setRotation(rotation);
    const title = new Label('Đồng ý', 'Arial', side / 4);
    title.setPosition(600, 400);
    title.setRotation(rotation);
    scene.addChild(icon);
    scene.addChild(title);
    // per frame: how many bitmaps are blitted, and how many shapes and texts (captions too) are drawn directly
    const frames = scales.map((s) => {
      icon.setScale(s);
      title.setScale(s);
      // Each frame starts an empty recording, so the `rec` returned at the end holds only the last
      // frame.
      rec.calls.length = 0;
      renderer.render(scene, fitViewport(1920, 1080, 1));
      return [rec.draws('drawImage').length, rec.draws('roundRect').length + rec.draws('fillText').length];
    });
    return { frames, rec };
  }

  // In a pair such as [1, 2] the blit is the label and the two direct drawings are the
  // placeholder's rounded shape and its caption. [2, 0] means that both nodes came from bitmaps.
  // The sizes compared are 200x100 and 40x20.
  it('paints a large turned placeholder directly and blits a small one, and a turned label, from a bitmap', () => {
    expect(scaledScene(30, [1, 1]).frames).toEqual([
      [1, 2],
      [1, 2],
    ]);
    expect(scaledScene(30, [1, 1], 40).frames).toEqual([
      [2, 0],
      [2, 0],
    ]);
  });

  it('blits a steadily scaled one from a bitmap made at its own scale, and paints a large placeholder whose scale keeps changing directly', () => {
    const steady = scaledScene(0, [0.8, 0.8, 0.8]);
    // at a scale first seen the placeholder is painted and the label blitted at a step; once
    // the scale has held, both come from bitmaps of that very scale
    expect(steady.frames).toEqual([
      [1, 2],
      [2, 0],
      [2, 0],
    ]);
    // Looks at the third frame, when the scale has held and both bitmaps are made for it.
    for (const b of steady.rec.draws('drawImage')) {
      const bmp = b.args[0] as RecordingOffscreenCanvas;
      // a plain copy, or a blit that comes out one bitmap pixel per device pixel
      const shown = b.args.length === 3 ? bmp.width * b.transform[0]! : (b.args[3] as number) * b.transform[0]!;
      expect(shown).toBeCloseTo(bmp.width, 6);
    }
    const growing = scaledScene(0, [1.0, 1.1, 1.2, 1.3, 1.4, 1.5]);
    // The first frame is left out because no change of scale has been seen by then. The 2 in each
    // later one is the placeholder's shape and caption; the label adds only blits.
    expect(growing.frames.slice(1).map((f) => f[1])).toEqual([2, 2, 2, 2, 2]);
  });
});

describe('canvas calls for turned, scaled and faded nodes', () => {
  beforeEach(() => {
    vi.stubGlobal('OffscreenCanvas', RecordingOffscreenCanvas);
    return () => vi.unstubAllGlobals();
  });

  // The order of the seven nodes matters to the counts: an upright sprite follows the turned one,
  // so the identity transform has to be set again, and `c` follows the faded label, so the alpha
  // has to return to 1.
  function smallScene() {
    const rec = recordingContext();
    const renderer = new CanvasRenderer(rec.ctx, createDefaultRegistry(), new ImageCache('', { create: () => ({}) as HTMLImageElement }));
    const sprite = (name: string, x: number, y: number) => {
      const s = new Sprite(`lobby/${name}.png`);
      s.setContentSize(40, 30);
      s.setPosition(x, y);
      scene.addChild(s);
      return s;
    };
    sprite('a', 100, 100);
    sprite('b', 200, 100);
    sprite('turned', 300, 100).setRotation(30);
    sprite('scaled', 400, 100).setScale(1.25);
    const growing = sprite('growing', 500, 100);
    growing.setScale(1.1);
    const faded = new Label('Thắng 100', 'Arial', 20);
    faded.setPosition(500, 300);
    faded.setOpacity(128);
    scene.addChild(faded);
    sprite('c', 600, 100);
    return { rec, renderer, growing };
  }

  it('issues only the copies and what changes between them once the bitmaps are made', () => {
    const { rec, renderer, growing } = smallScene();
    const vp = fitViewport(1136, 640, 1);
    // Three frames at unchanged scales let every node settle on its own bitmap before anything is
    // counted.
    for (let i = 0; i < 3; i++) renderer.render(scene, vp);
    // still growing: shown from a bitmap at a resolution step, drawn to its device rectangle
    growing.setScale(1.2);
    rec.calls.length = 0;
    rec.writes.length = 0;
    // The number of transform reads is a running total and is not reset with the recording, so a
    // difference is taken.
    const readsBefore = rec.transformReads();
    renderer.render(scene, vp);
    const counts: Record<string, number> = {};
    for (const c of rec.calls) counts[c.name] = (counts[c.name] ?? 0) + 1;
    // Property writes get a leading `=` so they stay apart from method calls in the same table.
    for (const w of rec.writes) counts[`=${w.name}`] = (counts[`=${w.name}`] ?? 0) + 1;
    // The whole table is compared, so an extra save, transform or property write makes it fail
    // just as a missing copy does.
    expect(counts).toEqual({
      // the bars and the design screen's clip
      fillRect: 2,
      save: 1,
      beginPath: 1,
      rect: 1,
      clip: 1,
      restore: 1,
      '=fillStyle': 2,
      '=globalCompositeOperation': 1,
      // one copy per node; the frame's identity, the turned node's transform, identity again
      setTransform: 3,
      drawImage: 7,
      // the frame's 1, the faded label's, and back to 1 for the sprite after it
      '=globalAlpha': 3,
    });
    // The renderer must know the current transform from its own records and never ask the canvas
    // for it.
    expect(rec.transformReads() - readsBefore).toBe(0);
    // the faded label is copied at its opacity, the sprite after it at full opacity
    const copies = rec.draws('drawImage');
    const alphas = copies.map((c) => c.alpha);
    // Copies follow the order of adding: index 5 is the faded label and index 4 the growing
    // sprite.
    expect(alphas[5]).toBeCloseTo(128 / 255, 6);
    expect(alphas.filter((a, i) => i !== 5)).toEqual([1, 1, 1, 1, 1, 1]);
    // the growing sprite's box, 40x30 at 1.2 about its centre (500, 100)
    const grown = copies[4]!;
    expect(grown.transform).toEqual([1, 0, 0, 1, 0, 0]);
    expect(grown.args).toHaveLength(5);
    const [, gx, gy, gw, gh] = grown.args as number[];
    // device box 476..524 by 522..558, the bitmap a pixel of room around it (and its rounding up)
    expect(gx! - 476).toBeCloseTo(-1.2 / Math.SQRT2, 6);
    // The offset is the bitmap's one pixel of room as it appears on screen. A bitmap made at the
    // step √2 and shown at 1.2 has pixels 1.2/√2, about 0.849, device pixels wide.
    expect(gy! - 522).toBeCloseTo(-1.2 / Math.SQRT2, 6);
    expect(gx! + gw!).toBeGreaterThanOrEqual(524);
    // Worked for the width: 40 × √2 is 56.6, rounded up to 57, plus 2 of room is 59 bitmap pixels,
    // or about 50.1 on screen. From 475.15 that ends near 525.2, within the range.
    expect(gx! + gw!).toBeLessThanOrEqual(527);
    expect(gy! + gh!).toBeGreaterThanOrEqual(558);
    expect(gy! + gh!).toBeLessThanOrEqual(561);
  });

  // The renderer skips canvas writes it believes unneeded, so it must not rely on its remembered
  // state once a draw routine has had the context.
  it('gives the next node its own transform and alpha after a routine moved them on the canvas', () => {
    const rec = recordingContext();
    const registry = createDefaultRegistry().register('box', {
      draw(node, dc) {
        // the first leaves the canvas as it pleases
        if (node.getName() === 'first') {
          dc.ctx.globalAlpha = 0.25;
          // If this shift or the alpha above leaked, the sprite drawn next would land 7 and 9
          // pixels off at a quarter of its opacity.
          dc.ctx.translate(7, 9);
        }
        dc.ctx.fillRect(0, 0, dc.width, dc.height);
        dc.ctx.fillText(node.getName(), 0, 0);
      },
    });
    const renderer = new CanvasRenderer(rec.ctx, registry, new ImageCache('', { create: () => ({}) as HTMLImageElement }));
    const first = box('first', 100, 100, 20, 20);
    const icon = new Sprite('lobby/icon.png');
    icon.setContentSize(40, 30);
    icon.setPosition(300, 200);
    const turned = new Sprite('lobby/turned.png');
    turned.setContentSize(40, 30);
    turned.setPosition(400, 200);
    turned.setRotation(45);
    const after = box('after', 500, 300, 20, 10);
    after.setAnchorPoint(0, 0);
    scene.addChild(first);
    scene.addChild(icon);
    scene.addChild(turned);
    scene.addChild(after);
    const vp = fitViewport(1136, 640, 1);
    renderer.render(scene, vp);
    // The first frame makes the bitmaps; the second, where both sprites are blitted from them, is
    // the one checked.
    rec.calls.length = 0;
    renderer.render(scene, vp);
    const [copy, turnedBlit] = rec.draws('drawImage');
    expect(copy!.alpha).toBe(1);
    expect(copy!.transform).toEqual([1, 0, 0, 1, 0, 0]);
    // the sprite's box starts at design (280, 215), device (280, 425), less the bitmap's pixel of room
    expect(copy!.args.slice(1)).toEqual([279, 424]);
    expect(turnedBlit!.alpha).toBe(1);
    // The first two matrix entries are the cosine and sine of the angle, equal at 45 degrees. The
    // sine is positive because a positive rotation turns clockwise on screen.
    expect(turnedBlit!.transform[0]).toBeCloseTo(Math.SQRT1_2, 9);
    expect(turnedBlit!.transform[1]).toBeCloseTo(Math.SQRT1_2, 9);
    // The width alone would also match `first`, which is 20x20, so the height of 10 is compared as
    // well.
    const fill = rec.draws('fillRect').find((c) => c.args[2] === 20 && c.args[3] === 10)!;
    // drawn at its own box, design 500..520 by 300..310
    expect(applyCall(fill, 0, 0)).toEqual([500, 640 - 310]);
    expect(fill.alpha).toBe(1);
  });
});
