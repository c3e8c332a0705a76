import { beforeEach, describe, expect, it } from 'vitest';
import { Node, type Scene } from '../engine';
import { headlessStage } from '../engine/testing';
import { CanvasRenderer } from './CanvasRenderer';
import { DrawRegistry } from './drawRegistry';
import { ImageCache } from './ImageCache';
import { applyCall, recordingContext } from './testing/recordingContext';
import { fitViewport } from './viewport';

class Box extends Node {
  override readonly kind: string = 'box';
}

const box = (name: string, x: number, y: number, w: number, h: number): Box => {
  const b = new Box();
  b.setName(name);
  b.setPosition(x, y);
  b.setContentSize(w, h);
  return b;
};

function setup() {
  const rec = recordingContext();
  const registry = new DrawRegistry().register('box', {
    draw(node, dc) {
      dc.ctx.fillRect(0, 0, dc.width, dc.height);
      dc.ctx.fillText(node.getName(), 0, 0);
    },
  });
  const renderer = new CanvasRenderer(rec.ctx, registry, new ImageCache('', { create: () => ({}) as HTMLImageElement }));
  const drawn = () => rec.draws('fillText').map((c) => c.args[0]);
  return { ...rec, renderer, drawn };
}

let scene: Scene;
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
    const call = draws('fillRect').find((c) => c.args[2] === 200)!;
    // box top-left is design (100, 100), bottom-right design (300, 40)
    expect(applyCall(call, 0, 0)).toEqual([(568 + 100) * 2, (640 - 100) * 2]);
    expect(applyCall(call, 200, 60)).toEqual([(568 + 300) * 2, (640 - 40) * 2]);
  });

  it('follows rotation, scale and anchor as the engine does, so drawing and hit testing agree', () => {
    const { renderer, draws } = setup();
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
    const corners = [applyCall(call, 0, 0), applyCall(call, 40, 20)];
    const xs = corners.map((p) => p[0]).sort((a, b) => a - b);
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
    const hidden = box('hidden', 0, 0, 1, 1);
    hidden.addChild(box('under_hidden', 0, 0, 1, 1));
    hidden.setVisible(false);
    p.addChild(hidden, 0);
    scene.addChild(p);
    scene.addChild(box('last', 0, 0, 1, 1));
    renderer.render(scene, fitViewport(1136, 640, 1));
    expect(drawn()).toEqual(['below', 'p', 'above', 'last']);
    expect(renderer.lastNodeCount).toBe(5); // scene, p, below, above, last
  });

  it('draws with the displayed opacity and leaves fully transparent nodes out but not their children', () => {
    const { renderer, draws } = setup();
    const faded = box('faded', 0, 0, 10, 10);
    faded.setOpacity(128);
    const clear = box('clear', 0, 0, 10, 10);
    clear.setOpacity(0);
    clear.setCascadeOpacityEnabled(false);
    const inner = box('inner', 0, 0, 5, 5);
    inner.setOpacity(128);
    clear.addChild(inner);
    faded.addChild(clear);
    scene.addChild(faded);
    renderer.render(scene, fitViewport(1136, 640, 1));
    const alphaOf = Object.fromEntries(draws('fillText').map((c) => [c.args[0], c.alpha]));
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
    registry.register('clip', {
      clip(_n, dc) {
        dc.ctx.rect(0, 0, dc.width, dc.height);
        return true;
      },
    });
    const c = new Clip();
    c.setContentSize(50, 50);
    c.addChild(box('inside', 0, 0, 100, 100));
    scene.addChild(c);
    scene.addChild(box('outside', 0, 0, 1, 1));
    renderer.render(scene, fitViewport(1136, 640, 1));
    const seq = calls.filter((k) => ['clip', 'restore', 'fillText'].includes(k.name)).map((k) => (k.name === 'fillText' ? k.args[0] : k.name));
    // the first clip is the design screen's own; it is lifted at the very end
    expect(seq).toEqual(['clip', 'clip', 'inside', 'restore', 'outside', 'restore']);
  });

  it('draws only the bars when the window has no size', () => {
    const { renderer, drawn } = setup();
    scene.addChild(box('b', 0, 0, 1, 1));
    renderer.render(scene, fitViewport(0, 0, 1));
    expect(drawn()).toEqual([]);
  });
});
