/*
 * Drives a real renderer over a headless scene and judges painting ahead by two counters:
 * `posesAhead` for the poses left and the growth of `canvasesMade` for the bitmaps painted. Jobs,
 * paint budget and canvas count are module state that outlives a test, so counts are compared with
 * one taken earlier, and the cleanup must leave neither a job nor a budget behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, type Scene } from '../engine';
import { headlessStage } from '../engine/engine.fixture';
import { Sprite } from '../ui/Sprite';
import { CanvasRenderer } from './CanvasRenderer';
import { createDefaultRegistry } from './defaultRegistry';
import { ImageCache } from './ImageCache';
import { canvasesMade } from './offscreen';
import { cancelPaintAhead, paintAhead, posesAhead, type Pose } from './paintAhead';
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
  // The budget is lifted first: without a limit `mayPaintAhead` is true, so these frames use up
  // the leftover poses and the loop ends.
  while (posesAhead() > 0) render(new CanvasRenderer(recordingContext().ctx, createDefaultRegistry(), images()));
});

const images = () => new ImageCache('', { create: () => ({}) as HTMLImageElement });
const VP = fitViewport(1920, 1080, 1);
const render = (r: CanvasRenderer) => r.render(scene, VP);

/** A hidden banner of `n` pictures without files: each is a placeholder cached as a bitmap. */
function banner(n: number): Node {
  const view = new Node();
  view.setPosition(568, 320);
  for (let i = 0; i < n; i++) {
    const icon = new Sprite(`banner/part_${i}.png`);
    icon.setContentSize(30, 20);
    icon.setPosition(i * 40 - 160, 0);
    view.addChild(icon);
  }
  view.setVisible(false);
  view.setOpacity(0);
  return view;
}

/** The view at a scale, put back after. */
const scaled =
  (view: Node, s: number): Pose =>
  () => {
    // Read when the pose is applied, not when it is built, so the undo restores the scale the view
    // had just before.
    const was = view.getScale();
    view.setScale(s);
    return () => view.setScale(was);
  };

describe('bitmaps painted ahead', () => {
  it('a hidden, see-through view painted ahead in its poses paints nothing when it shows in them', () => {
    const r = new CanvasRenderer(recordingContext().ctx, createDefaultRegistry(), images());
    const view = banner(8);
    scene.addChild(view);
    render(r);
    // The viewport scales by 1080 / 640 = 1.6875, which `resolutionStep` rounds up to 2; at 1.25
    // it is 2.11, rounded up to 2.83. The two poses therefore need separate bitmaps.
    paintAhead(view, [scaled(view, 1), scaled(view, 1.25)]);
    render(r);
    expect(posesAhead()).toBe(0);
    // the poses were put back: the view is as it was
    expect([view.isVisible(), view.getScale(), view.getOpacity()]).toEqual([false, 1, 0]);
    const made = canvasesMade();
    view.setVisible(true);
    view.setOpacity(255);
    render(r);
    view.setScale(1.25);
    render(r);
    expect(canvasesMade() - made).toBe(0);
  });

  it('paints ahead only in the spare time of frames, until every pose is whole', () => {
    const r = new CanvasRenderer(recordingContext().ctx, createDefaultRegistry(), images());
    const view = banner(8);
    scene.addChild(view);
    // every bitmap and every reading of the clock takes 1 ms of a 5 ms budget
    let t = 0;
    // Painting ahead gets half the budget, 2.5 ms, so bitmaps may start at 0, 1 and 2 ms spent:
    // three a frame, and the two poses of eight pictures spread over several frames.
    setPaintBudget(5, { now: () => (t += 1) });
    render(r);
    paintAhead(view, [scaled(view, 1), scaled(view, 1.5)]);
    const made: number[] = [];
    // The bound of 30 makes a job that never finishes fail the check below instead of hanging the
    // test.
    for (let i = 0; i < 30 && posesAhead() > 0; i++) {
      const before = canvasesMade();
      render(r);
      made.push(canvasesMade() - before);
    }
    expect(posesAhead()).toBe(0);
    // as many a frame as its budget holds (and the unseen canvas, the first time)
    expect(Math.max(...made)).toBeLessThanOrEqual(5 + 1);
    expect(made.length).toBeGreaterThanOrEqual(3);
    setPaintBudget(Infinity);
    const shown = canvasesMade();
    view.setVisible(true);
    render(r);
    view.setScale(1.5);
    render(r);
    expect(canvasesMade() - shown).toBe(0);
  });

  it('waits while what the frame shows still has bitmaps to come', () => {
    const r = new CanvasRenderer(recordingContext().ctx, createDefaultRegistry(), images());
    const shown = banner(20);
    shown.setVisible(true);
    shown.setOpacity(255);
    const ahead = banner(4);
    scene.addChild(shown);
    scene.addChild(ahead);
    // every bitmap takes half a millisecond of a 5 ms budget: the shown view needs two frames
    let t = 0;
    setPaintBudget(5, { now: () => (t += 0.5) });
    paintAhead(ahead);
    const left: number[] = [];
    for (let i = 0; i < 8; i++) {
      render(r);
      left.push(posesAhead());
    }
    // The first frame refuses some of the shown pictures and the second paints the rest;
    // `mayPaintAhead` says no in both cases, so the single pose stays queued.
    expect(left.slice(0, 2)).toEqual([1, 1]);
    expect(left.at(-1)).toBe(0);
  });

  it('leaves out the nodes a DOM field follows: painting ahead shows no field', () => {
    const seen: Node[] = [];
    const registry = createDefaultRegistry().observe('box', (n) => seen.push(n));
    const r = new CanvasRenderer(recordingContext().ctx, registry, images());
    const view = banner(2);
    const field = new (class extends Node {
      override readonly kind: string = 'box';
    })();
    field.setContentSize(100, 30);
    view.addChild(field);
    scene.addChild(view);
    paintAhead(view);
    render(r);
    expect(posesAhead()).toBe(0);
    expect(seen).toEqual([]);
  });

  it('draws nothing for a view that has left the scene, and nothing once cancelled', () => {
    const r = new CanvasRenderer(recordingContext().ctx, createDefaultRegistry(), images());
    const gone = banner(4);
    const cancelled = banner(4);
    scene.addChild(cancelled);
    render(r);
    const made = canvasesMade();
    // This root has no parent and names no `under`, yet its pose must still be used up, or it
    // would block the jobs queued behind it.
    paintAhead(gone);
    paintAhead(cancelled);
    cancelPaintAhead(cancelled);
    render(r);
    expect(posesAhead()).toBe(0);
    expect(canvasesMade() - made).toBe(0);
  });
});
