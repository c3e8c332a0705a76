/*
 * Checks when large pictures are painted into a kept bitmap, reused, or dropped. Fake offscreen
 * canvases stand in for the browser's, and a counting painter shows each time a bitmap had to be
 * made. Bitmaps and last-used scales persist between calls, so they are cleared before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingContext } from '../testing/recordingContext';
import { clearBigPictures, drawBigPicture } from './bigPictures';

/** Offscreen canvases for Node: each records what is painted into it. */
class FakeOffscreen {
  readonly rec = recordingContext();
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  getContext(): CanvasRenderingContext2D {
    return this.rec.ctx;
  }
}

function screen(scale: number) {
  const rec = recordingContext();
  // The 0.4 offset puts the origin between screen pixels, so a blit lands on whole pixels only if
  // its position is rounded.
  (rec.ctx as unknown as { getTransform(): DOMMatrix }).getTransform = () => ({ a: scale, b: 0, c: 0, d: scale, e: 0.4, f: 0 }) as DOMMatrix;
  return rec;
}

beforeEach(() => {
  vi.stubGlobal('OffscreenCanvas', FakeOffscreen);
  clearBigPictures();
});
afterEach(() => vi.unstubAllGlobals());

describe('large pictures are painted once and blitted after that', () => {
  it('paints a window-sized picture into a bitmap once, then blits it on whole screen pixels', () => {
    const paint = vi.fn();
    const g = screen(1.5);
    for (let i = 0; i < 5; i++) expect(drawBigPicture(g.ctx, 'bg', 0, 0, 1136, 640, 1.5, paint)).toBe(true);
    // one paint at the resolution step while the scale is new, one at the settled scale
    expect(paint).toHaveBeenCalledTimes(2);
    expect(paint.mock.calls[1]![5]).toBe(1.5);
    const blits = g.draws('drawImage');
    // With x = 0 the bitmap's one-pixel margin starts at 1.5 * (-1 / 1.5) + 0.4 = -0.6, rounded to
    // -1.
    expect(blits).toHaveLength(5);
    // the settled blits land on whole pixels without scaling
    expect(blits[4]!.args.slice(1)).toEqual([Math.round(1.5 * (-1 / 1.5) + 0.4), 0 - 1]);
  });

  it('leaves a small picture to the renderer\'s own cache', () => {
    const paint = vi.fn();
    // 200 * 60 * 2 * 2 is 48,000 device pixels, below the limit of 262,144.
    expect(drawBigPicture(screen(1).ctx, 'button', 0, 0, 200, 60, 2, paint)).toBe(false);
    expect(paint).not.toHaveBeenCalled();
  });

  it('makes only a handful of bitmaps while the scale changes every frame (a popup opening)', () => {
    const paint = vi.fn();
    // No scale repeats in these 31 frames, so none counts as settled and every draw uses a
    // resolution step.
    for (let i = 0; i <= 30; i++) {
      const s = 1.2 + (0.5 * i) / 30;
      drawBigPicture(screen(s).ctx, 'popup', 0, 0, 1000, 580, s, paint);
    }
    expect(paint.mock.calls.length).toBeLessThanOrEqual(3);
  });

  it('keeps the pictures drawn most recently when the bitmaps outgrow their budget', () => {
    const paints: string[] = [];
    const draw = (key: string) => drawBigPicture(screen(2).ctx, key, 0, 0, 1136, 640, 2, () => paints.push(key));
    // each settled bitmap is about 2.9 M pixels: eight of them outgrow the budget
    for (const key of ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i']) {
      draw(key);
      // The second draw at the same scale makes the settled bitmap, 2274 x 1282 pixels; nine of
      // those need 26,237,412 against a budget of 24,000,000.
      draw(key);
    }
    paints.length = 0;
    draw('i');
    draw('h');
    expect(paints).toEqual([]);
    // The last scale outlives the dropped bitmap, so "a" is still settled and is painted just
    // once.
    draw('a');
    expect(paints).toEqual(['a']);
  });

  it('paints afresh after the art table changed', () => {
    const paint = vi.fn();
    drawBigPicture(screen(1).ctx, 'bg', 0, 0, 1136, 640, 1, paint);
    // Also forgets the last scale, so the next draw starts as unsettled again.
    clearBigPictures();
    drawBigPicture(screen(1).ctx, 'bg', 0, 0, 1136, 640, 1, paint);
    expect(paint).toHaveBeenCalledTimes(2);
  });
});
