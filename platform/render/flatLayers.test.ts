import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, type Scene } from '../engine';
import { headlessStage } from '../engine/engine.fixture';
import { Sprite } from '../ui/Sprite';
import { CanvasRenderer } from './CanvasRenderer';
import { createDefaultRegistry } from './defaultRegistry';
import { drawFlat, endFlat, FLAT_MOST_FRAMES, flatCount } from './flatLayers';
import { ImageCache } from './ImageCache';
import { canvasesMade } from './offscreen';
import type { Pose } from './paintAhead';
import { setPaintBudget } from './paintBudget';
import { applyCall, recordingContext, type CanvasCall, RecordingOffscreenCanvas } from './testing/recordingContext';
import { fitViewport } from './viewport';

let scene: Scene;
beforeEach(() => {
  scene = headlessStage().scene;
  vi.stubGlobal('OffscreenCanvas', RecordingOffscreenCanvas);
});
afterEach(() => {
  vi.unstubAllGlobals();
  setPaintBudget(Infinity);
});

const images = () => new ImageCache('', { create: () => ({}) as HTMLImageElement });
const VP = fitViewport(1920, 1080, 1);

/** A popup-like window: a holder that scales and fades about the screen centre, a view of `n` placeholder parts in it. */
function popup(n: number): { holder: Node; view: Node; rest: Pose } {
  const holder = new Node();
  holder.setContentSize(1136, 640);
  holder.setAnchorPoint(0.5, 0.5);
  holder.setPosition(568, 320);
  const view = new Node();
  view.setPosition(568, 320);
  for (let i = 0; i < n; i++) {
    const part = new Sprite(`window/part_${i}.png`);
    part.setContentSize(60, 40);
    part.setPosition(i * 70 - 300, 0);
    view.addChild(part);
  }
  holder.addChild(view);
  scene.addChild(holder);
  const rest: Pose = () => {
    const s = holder.getScale();
    const o = holder.getOpacity();
    holder.setScale(1);
    holder.setOpacity(255);
    return () => {
      holder.setScale(s);
      holder.setOpacity(o);
    };
  };
  return { holder, view, rest };
}

/** The main canvas's drawings of a frame: every picture blitted onto it. */
function frame(r: CanvasRenderer, rec: ReturnType<typeof recordingContext>): CanvasCall[] {
  rec.calls.length = 0;
  r.render(scene, VP);
  return rec.draws('drawImage');
}

describe('a subtree drawn flat while it moves', () => {
  it('costs one blit a frame while it scales and fades, placed where its parts would be, and its parts are ready at rest', () => {
    const rec = recordingContext();
    const r = new CanvasRenderer(rec.ctx, createDefaultRegistry(), images());
    const { holder, view, rest } = popup(8);
    holder.setScale(0.8);
    holder.setOpacity(100);
    drawFlat(view, rest);
    const first = frame(r, rec);
    // the parts are painted into the layer, the main canvas gets the layer alone
    expect(first).toHaveLength(1);
    expect(first[0]!.alpha).toBeCloseTo(100 / 255);
    // the layer's part 0 at rest lands where part 0 lands now: the view's origin, scaled about the screen centre
    const k = VP.scale;
    const restOrigin: [number, number] = [VP.offsetX + 568 * k, VP.offsetY + (640 - 320) * k];
    const [x, y] = applyCall(first[0]!, restOrigin[0], restOrigin[1]);
    expect(x).toBeCloseTo(VP.offsetX + 568 * k, 3);
    expect(y).toBeCloseTo(VP.offsetY + 320 * k, 3);
    const [x2] = applyCall(first[0]!, restOrigin[0] + 100, restOrigin[1]);
    expect(x2 - x).toBeCloseTo(80, 3);
    const made = canvasesMade();
    for (const s of [0.9, 1.02, 1.05]) {
      holder.setScale(s);
      holder.setOpacity(255);
      expect(frame(r, rec)).toHaveLength(1);
    }
    endFlat(view);
    holder.setScale(1);
    // drawn in parts again, from the bitmaps the layer's painting made at this scale
    expect(frame(r, rec)).toHaveLength(8);
    expect(canvasesMade() - made).toBe(0);
  });

  it('not seen yet (the first frame of a fade-in), paints its parts unseen, then the layer from them, and shows it next', () => {
    const rec = recordingContext();
    const r = new CanvasRenderer(rec.ctx, createDefaultRegistry(), images());
    const { holder, view, rest } = popup(6);
    holder.setScale(0.8);
    holder.setOpacity(0);
    drawFlat(view, rest);
    let before = canvasesMade();
    expect(frame(r, rec)).toHaveLength(0);
    // six parts, the unseen canvas and the layer
    expect(canvasesMade() - before).toBe(6 + 1 + 1);
    holder.setOpacity(60);
    before = canvasesMade();
    expect(frame(r, rec)).toHaveLength(1);
    expect(canvasesMade() - before).toBe(0);
  });

  it('is painted again in the next frames while its parts wait for painting time, and whole once they are in', () => {
    const rec = recordingContext();
    const r = new CanvasRenderer(rec.ctx, createDefaultRegistry(), images());
    const { holder, view, rest } = popup(12);
    holder.setScale(0.8);
    holder.setOpacity(40);
    drawFlat(view, rest);
    // every bitmap and every reading of the clock takes 1 ms of a 5 ms budget
    let t = 0;
    setPaintBudget(5, { now: () => (t += 1) });
    const made: number[] = [];
    const shown: number[] = [];
    for (let i = 0; i < 10; i++) {
      const before = canvasesMade();
      shown.push(frame(r, rec).length);
      made.push(canvasesMade() - before);
    }
    // still faint, left out for two frames while its parts come, then its layer (whole or not) alone
    expect(shown).toEqual([0, 0, 1, 1, 1, 1, 1, 1, 1, 1]);
    // at full opacity (a window starting to shrink out) it is never left out
    const again = popup(12);
    drawFlat(again.view, again.rest);
    expect(frame(r, rec)).toHaveLength(1 + 1);
    // a few parts a frame, then nothing more to paint: the layer is whole and kept
    expect(Math.max(...made)).toBeLessThanOrEqual(5 + 1);
    expect(made.filter((n) => n > 0).length).toBeGreaterThanOrEqual(3);
    expect(made.slice(-3)).toEqual([0, 0, 0]);
  });

  it('is drawn in parts where a page frame follows a part, and goes back to parts when it stays flat too long or is not shown', () => {
    const seen: Node[] = [];
    const registry = createDefaultRegistry()
      .register('web-view', { draw: () => undefined })
      .observe('web-view', (n) => seen.push(n));
    const rec = recordingContext();
    const r = new CanvasRenderer(rec.ctx, registry, images());
    const withField = popup(3);
    const field = new (class extends Node {
      override readonly kind: string = 'web-view';
    })();
    field.setContentSize(100, 30);
    withField.view.addChild(field);
    drawFlat(withField.view, withField.rest);
    expect(frame(r, rec)).toHaveLength(3);
    expect(frame(r, rec)).toHaveLength(3);
    expect(seen).toEqual([field, field]);
    withField.holder.removeFromParent();

    const stuck = popup(4);
    drawFlat(stuck.view, stuck.rest);
    for (let i = 0; i <= FLAT_MOST_FRAMES; i++) frame(r, rec);
    expect(flatCount()).toBe(0);
    expect(frame(r, rec)).toHaveLength(4);

    drawFlat(stuck.view, stuck.rest);
    stuck.holder.setVisible(false);
    frame(r, rec);
    expect(flatCount()).toBe(0);
  });
});
