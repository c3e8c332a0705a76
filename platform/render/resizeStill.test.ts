import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, type Scene } from '../engine';
import { headlessStage } from '../engine/engine.fixture';
import { Sprite } from '../ui/Sprite';
import { CanvasRenderer } from './CanvasRenderer';
import { createDefaultRegistry } from './defaultRegistry';
import { ImageCache } from './ImageCache';
import { canvasesMade } from './offscreen';
import { setPaintBudget } from './paintBudget';
import { recordingContext, RecordingOffscreenCanvas } from './testing/recordingContext';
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
const SMALL = fitViewport(1136, 640, 1);
const LARGE = fitViewport(1920, 1080, 1);

/** A screen of `n` placeholder parts. */
function screen(n: number): void {
  const view = new Node();
  for (let i = 0; i < n; i++) {
    const part = new Sprite(`screen/part_${i}.png`);
    part.setContentSize(80, 50);
    part.setPosition(60 + (i % 10) * 100, 60 + Math.floor(i / 10) * 70);
    view.addChild(part);
  }
  scene.addChild(view);
}

describe('the frame before a resize', () => {
  it('stands in, scaled to the new screen, while the bitmaps at the new size are painted unseen, then the scene shows from them', () => {
    const rec = recordingContext();
    const r = new CanvasRenderer(rec.ctx, createDefaultRegistry(), images());
    screen(30);
    r.render(scene, SMALL);
    const last = { width: 1136, height: 640 } as unknown as CanvasImageSource;
    r.showStill(last, 1136, 640);
    // every bitmap and every reading of the clock takes 1 ms of a 5 ms budget
    let t = 0;
    setPaintBudget(5, { now: () => (t += 1) });
    const made: number[] = [];
    for (let i = 0; i < 20 && r.showsStill(); i++) {
      rec.calls.length = 0;
      const before = canvasesMade();
      r.render(scene, LARGE);
      const blits = rec.draws('drawImage');
      if (i === 0) {
        // the main canvas gets the old frame alone, over the whole design screen
        expect(blits).toHaveLength(1);
        expect(blits[0]!.args.slice(0, 5)).toEqual([last, 0, 0, 1136, 640]);
        // the design screen at 1920x1080 is 1917 pixels wide, in bars of a pixel and a half
        expect(blits[0]!.args.slice(5, 9)).toEqual([2, 0, 1917, 1080]);
      } else {
        // and keeps it: nothing more is drawn on it while the bitmaps are painted
        expect(blits).toHaveLength(0);
        expect(rec.draws('fillRect')).toHaveLength(0);
      }
      made.push(canvasesMade() - before);
    }
    expect(r.showsStill()).toBe(false);
    // on the resize's own frame (it makes the screen's canvas anew) only the unseen canvas, then a few a frame
    expect(made[0]).toBe(1);
    expect(made.length).toBeGreaterThanOrEqual(4);
    expect(Math.max(...made)).toBeLessThanOrEqual(3 + 1);
    setPaintBudget(Infinity);
    rec.calls.length = 0;
    const before = canvasesMade();
    r.render(scene, LARGE);
    expect(rec.draws('drawImage')).toHaveLength(30);
    expect(canvasesMade() - before).toBe(0);
  });

  it('still walks the scene, so that a DOM field being typed in keeps its box through a resize (a phone keyboard opening)', () => {
    const seen: Node[] = [];
    const registry = createDefaultRegistry()
      .register('field', { draw: () => undefined })
      .observe('field', (n) => seen.push(n));
    const r = new CanvasRenderer(recordingContext().ctx, registry, images());
    screen(4);
    const field = new (class extends Node {
      override readonly kind: string = 'field';
    })();
    field.setContentSize(200, 40);
    scene.addChild(field);
    r.render(scene, SMALL);
    r.showStill({ width: 1136, height: 640 } as unknown as CanvasImageSource, 1136, 640);
    seen.length = 0;
    for (let i = 0; i < 3; i++) r.render(scene, LARGE);
    expect(seen).toEqual([field, field, field]);
  });
});
