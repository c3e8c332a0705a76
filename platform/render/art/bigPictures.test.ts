import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingContext, RecordingOffscreenCanvas } from '../testing/recordingContext';
import { beginPaintFrame, paintsRefused, setCanvasCovered, setPaintBudget } from '../paintBudget';
import { clearBigPictures, drawBigPicture, drawTurnedPicture } from './bigPictures';

/** A canvas whose transform is the given one (a, b, c, d, e, f), set again as drawing sets it. */
function turnedScreen(a: number, b: number, c: number, d: number, e: number, f: number) {
  const rec = recordingContext();
  rec.ctx.setTransform(a, b, c, d, e, f);
  rec.calls.length = 0;
  return rec;
}

/**
 * Turned by `angle` at an even `scale`, the box's top-left at (e, f), in single precision as the
 * canvas keeps it (the scale read back moves by parts in ten million from turn to turn).
 */
const turnedBy = (angle: number, scale: number, e = 700.3, f = 300.6) =>
  turnedScreen(...([scale * Math.cos(angle), scale * Math.sin(angle), -scale * Math.sin(angle), scale * Math.cos(angle), e, f].map(Math.fround) as [number, number, number, number, number, number]));

function screen(scale: number) {
  const rec = recordingContext();
  // The 0.4 offset puts the origin between screen pixels, so a blit lands on whole pixels only if
  // its position is rounded.
  (rec.ctx as unknown as { getTransform(): DOMMatrix }).getTransform = () => ({ a: scale, b: 0, c: 0, d: scale, e: 0.4, f: 0 }) as DOMMatrix;
  return rec;
}

beforeEach(() => {
  vi.stubGlobal('OffscreenCanvas', RecordingOffscreenCanvas);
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
    expect(paint.mock.calls[1]![5]).toBeCloseTo(1.5, 6);
    const blits = g.draws('drawImage');
    expect(blits).toHaveLength(5);
    // the settled blits land on whole pixels without scaling
    expect(blits[4]!.args.slice(1)).toEqual([Math.round(1.5 * (-1 / 1.5) + 0.4), 0 - 1]);
  });

  it('cuts the bitmap of a picture that paints only part of its box (a win line over the reel window) to that part on whole pixels, where the whole bitmap would put it', () => {
    const made: RecordingOffscreenCanvas[] = [];
    vi.stubGlobal('OffscreenCanvas', class extends RecordingOffscreenCanvas {
      constructor(w: number, h: number) {
        super(w, h);
        made.push(this);
      }
    });
    const paint = vi.fn();
    const g = screen(1.5);
    const cut = { x: 100.2, y: 200.5, width: 600, height: 90.1 };
    for (let i = 0; i < 3; i++) expect(drawBigPicture(g.ctx, 'line', 0, 0, 1136, 640, 1.5, paint, cut)).toBe(true);
    const sharp = made[made.length - 1]!;
    // floor(150.3) .. ceil(1050.3), floor(300.75) .. ceil(435.9), and a pixel of margin round it
    expect([sharp.width, sharp.height]).toEqual([1051 - 150 + 2, 436 - 300 + 2]);
    // the box starts the margin in, less the cut's whole pixels
    const [, bx, by] = paint.mock.calls[paint.mock.calls.length - 1]!;
    expect(bx).toBeCloseTo((1 - 150) / 1.5, 9);
    expect(by).toBeCloseTo((1 - 300) / 1.5, 9);
    // copied onto the screen pixels the same part of a whole box's bitmap would take
    expect(g.draws('drawImage').at(-1)!.args.slice(1)).toEqual([Math.round(-1 + 150 + 0.4), 300 - 1]);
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

describe('turning pictures that repeat after a turn are blitted upright from a few bitmaps', () => {
  const RAY = Math.PI / 6;
  const DEG = Math.PI / 180;

  it('over a whole turn at a held scale makes one bitmap per step of the period and copies each upright onto whole pixels, centred on the box', () => {
    const angles: number[] = [];
    const paint = vi.fn();
    const scale = 1.6875;
    for (let frame = 1; frame <= 360; frame++) {
      const angle = frame * DEG;
      const g = turnedBy(angle, scale);
      expect(drawTurnedPicture(g.ctx, 'light', 0, 0, 480, 480, RAY, paint)).toBe(true);
      const blit = g.draws('drawImage')[0]!;
      const bmp = blit.args[0] as RecordingOffscreenCanvas;
      if (frame > 1) {
        // the turn the bitmap was made at is within a degree of the shown one, within the period
        const made = bmp.rec.draws('rotate')[0]!.args[0] as number;
        const off = (((angle - made) % RAY) + RAY) % RAY;
        expect(Math.min(off, RAY - off)).toBeLessThanOrEqual(DEG + 1e-9);
        angles.push(made);
        // a plain copy onto whole pixels with the box's centre at the bitmap's centre
        expect(blit.transform).toEqual([1, 0, 0, 1, 0, 0]);
        expect(blit.args).toHaveLength(3);
        const [, dx, dy] = blit.args as number[];
        expect(Number.isInteger(dx) && Number.isInteger(dy)).toBe(true);
        const m = g.draws('setTransform')[1]!.args as number[];
        const cx = m[0]! * 240 + m[2]! * 240 + m[4]!;
        const cy = m[1]! * 240 + m[3]! * 240 + m[5]!;
        expect(Math.abs(dx! + bmp.width / 2 - cx)).toBeLessThanOrEqual(0.5);
        expect(Math.abs(dy! + bmp.height / 2 - cy)).toBeLessThanOrEqual(0.5);
        // the turned transform is back for what the node draws next
        expect(m).toEqual([scale * Math.cos(angle), scale * Math.sin(angle), -scale * Math.sin(angle), scale * Math.cos(angle), 700.3, 300.6].map(Math.fround));
      }
    }
    // 15 steps of two degrees within a ray's turn, plus one at a resolution step on the first frame
    expect(new Set(angles.map((a) => a.toFixed(6))).size).toBe(15);
    expect(paint).toHaveBeenCalledTimes(16);
  });

  it('while its scale changes every frame as it turns (a banner popping in) still blits upright, from a few coarser turns at resolution steps', () => {
    const paint = vi.fn();
    for (let frame = 1; frame <= 30; frame++) {
      const g = turnedBy(frame * DEG, 0.6 + frame * 0.04);
      drawTurnedPicture(g.ctx, 'light', 0, 0, 480, 480, RAY, paint);
      expect(g.draws('drawImage')[0]!.transform).toEqual([1, 0, 0, 1, 0, 0]);
    }
    // 0.64 to 1.8 crosses the steps 0.71, 1, 1.41 and 2; 30 degrees, six-degree turns
    expect(paint.mock.calls.length).toBeLessThanOrEqual(10);
  });

  it('once a scale has held, a pop out and in again (the scale changing every frame) paints nothing: the held turns are drawn scaled, upright', () => {
    const paint = vi.fn();
    const scale = 1.6875;
    // the hold: every two-degree turn of a ray at the held scale
    for (let frame = 0; frame <= 32; frame++) drawTurnedPicture(turnedBy(frame * DEG, scale).ctx, 'light', 0, 0, 480, 480, RAY, paint);
    const made = paint.mock.calls.length;
    for (let frame = 1; frame <= 24; frame++) {
      const shownAt = scale * (frame <= 12 ? 1 - frame * 0.02 : 0.6 + (frame - 12) * 0.04);
      const g = turnedBy((40 + frame) * DEG, shownAt);
      drawTurnedPicture(g.ctx, 'light', 0, 0, 480, 480, RAY, paint);
      const blit = g.draws('drawImage')[0]!;
      expect(blit.transform).toEqual([1, 0, 0, 1, 0, 0]);
      // a bitmap made before, shown at the scale of the frame
      expect(Math.abs((blit.args[3] as number) - 480 * shownAt)).toBeLessThanOrEqual(3);
    }
    expect(paint).toHaveBeenCalledTimes(made);
    // grown well past the held scale, it is painted sharp at a resolution step again
    const big = turnedBy(50 * DEG, scale * 1.6);
    drawTurnedPicture(big.ctx, 'light', 0, 0, 480, 480, RAY, paint);
    expect(paint).toHaveBeenCalledTimes(made + 1);
    expect((big.draws('drawImage')[0]!.args[0] as RecordingOffscreenCanvas).width).toBe(Math.ceil(480 * 2 * Math.SQRT2) + 2);
  });

  it('held again at a scale a few parts in a million off the one its bitmaps were made at (painted ahead, read back at another turn), copies them instead of resampling', () => {
    const paint = vi.fn();
    const scale = 1.6875;
    for (let frame = 0; frame <= 32; frame++) drawTurnedPicture(turnedBy(frame * DEG, scale).ctx, 'light', 0, 0, 480, 480, RAY, paint);
    const made = paint.mock.calls.length;
    // a pop, then the hold at the held scale as the canvas reads it back this time
    for (const shownAt of [scale * 0.9, scale * 0.95, scale * (1 + 5e-6), scale * (1 + 5e-6)]) drawTurnedPicture(turnedBy(3 * DEG, shownAt).ctx, 'light', 0, 0, 480, 480, RAY, paint);
    const g = turnedBy(7 * DEG, scale * (1 + 5e-6));
    drawTurnedPicture(g.ctx, 'light', 0, 0, 480, 480, RAY, paint);
    expect(g.draws('drawImage')[0]!.args).toHaveLength(3);
    expect(paint).toHaveBeenCalledTimes(made);
  });

  it('out of painting time holds the turn it showed last instead of painting the next', () => {
    let t = 0;
    // every paint takes 5 ms of a 1 ms budget
    setPaintBudget(1, { now: () => (t += 2.5) });
    try {
      const paint = vi.fn();
      const scale = 1.6875;
      beginPaintFrame();
      drawTurnedPicture(turnedBy(DEG, scale).ctx, 'light', 0, 0, 480, 480, RAY, paint);
      beginPaintFrame();
      // the frame's first paint is always made...
      drawTurnedPicture(turnedBy(DEG, scale).ctx, 'light', 0, 0, 480, 480, RAY, paint);
      expect(paint).toHaveBeenCalledTimes(2);
      // ...a second waits for the next frame
      const g = turnedBy(5 * DEG, scale);
      drawTurnedPicture(g.ctx, 'light', 0, 0, 480, 480, RAY, paint);
      expect(paint).toHaveBeenCalledTimes(2);
      expect(g.draws('drawImage')).toHaveLength(1);
      beginPaintFrame();
      drawTurnedPicture(turnedBy(5 * DEG, scale).ctx, 'light', 0, 0, 480, 480, RAY, paint);
      expect(paint).toHaveBeenCalledTimes(3);
    } finally {
      setPaintBudget(Infinity);
    }
  });

  it('draws a round glow from one bitmap at every turn', () => {
    const paint = vi.fn();
    for (let frame = 1; frame < 90; frame++) drawTurnedPicture(turnedBy(frame * 4 * DEG, 1.5).ctx, 'glow', 0, 0, 300, 300, 0, paint);
    // one at a resolution step while the scale is new, one at the held scale
    expect(paint).toHaveBeenCalledTimes(2);
    expect(paint.mock.calls[1]![5]).toBeCloseTo(1.5, 6);
  });

  it('takes a screen stretched a hair to fill the window (1920x1080 against a 1136x640 design) as turned at its mean scale', () => {
    const [sx, sy, t] = [1920 / 1136, 1080 / 640, 0.4];
    const g = turnedScreen(sx * Math.cos(t), sy * Math.sin(t), -sx * Math.sin(t), sy * Math.cos(t), 0, 0);
    drawTurnedPicture(g.ctx, 'light', 0, 0, 480, 480, RAY, vi.fn());
    expect(drawTurnedPicture(g.ctx, 'light', 0, 0, 480, 480, RAY, vi.fn())).toBe(true);
    expect(g.draws('drawImage')[1]!.transform).toEqual([1, 0, 0, 1, 0, 0]);
  });

  it.each([
    ['upright', turnedScreen(1.5, 0, 0, 1.5, 3, 4)],
    ['mirrored', turnedScreen(-Math.cos(0.3), Math.sin(0.3), Math.sin(0.3), Math.cos(0.3), 0, 0)],
    ['skewed', turnedScreen(1, 0.5, 0, 1, 0, 0)],
    ['small', turnedBy(0.3, 1)],
  ])('leaves a picture that is %s to the caller', (_what, g) => {
    const paint = vi.fn();
    const side = _what === 'small' ? 60 : 480;
    expect(drawTurnedPicture(g.ctx, 'light', 0, 0, side, side, RAY, paint)).toBe(false);
    expect(paint).not.toHaveBeenCalled();
    expect(g.draws('drawImage')).toHaveLength(0);
  });
});

describe('where painting time is limited, a large picture is painted over several frames', () => {
  let t = 0;
  beforeEach(() => {
    // every band takes 2 ms of a 5 ms budget: three bands a frame
    t = 0;
    setPaintBudget(5, { now: () => (t += 2) });
  });
  afterEach(() => setPaintBudget(Infinity));

  /** Draws the window's ground in a new frame at that scale; the blits it made. */
  const frame = (scale: number, paint: () => void) => {
    beginPaintFrame();
    const g = screen(scale);
    drawBigPicture(g.ctx, 'bg', 0, 0, 1136, 640, scale, paint);
    return g.draws('drawImage');
  };

  it('after a resize shows the former bitmap scaled until the new one is whole, then copies the new one', () => {
    const paint = vi.fn();
    setPaintBudget(Infinity);
    frame(1, paint);
    frame(1, paint);
    setPaintBudget(5, { now: () => (t += 2) });
    const before = paint.mock.calls.length;
    const shown: number[] = [];
    let frames = 0;
    for (; frames < 40; frames++) {
      const painted = paint.mock.calls.length;
      const [blit] = frame(1.6875, paint);
      expect(paint.mock.calls.length - painted).toBeLessThanOrEqual(3);
      const bmp = blit!.args[0] as RecordingOffscreenCanvas;
      shown.push(bmp.width);
      if (bmp.width === Math.ceil(1136 * 1.6875) + 2) break;
    }
    // the former bitmap (1138 wide) until the new one at 1.6875 (1919 wide) is whole; three
    // bands of the resolution step's bitmap on the resize's own frame, then the held scale's
    expect(shown[0]).toBe(1138);
    expect(shown.at(-1)).toBe(1919);
    expect(new Set(shown.slice(0, -1))).toEqual(new Set([1138]));
    expect(paint.mock.calls.length - before).toBe(3 + Math.ceil((Math.ceil(640 * 1.6875) + 2) / 96));
  });

  it('holds several pictures shown the first time to the one budget: past it they wait behind their quick bitmaps', () => {
    const paint = vi.fn();
    const keys = ['bg', 'panel', 'gate'];
    const perFrame: number[] = [];
    for (let i = 0; i < 40; i++) {
      const before = paint.mock.calls.length;
      beginPaintFrame();
      for (const key of keys) drawBigPicture(screen(2).ctx, key, 0, 0, 1136, 640, 2, paint);
      // bands of the sharp bitmaps (the quick ones are made at a quarter of the scale)
      perFrame.push(paint.mock.calls.slice(before).filter((c) => (c[5] as number) >= 1).length);
    }
    // three bands a frame over all three, until every one is whole
    expect(Math.max(...perFrame)).toBe(3);
    expect(perFrame.at(-1)).toBe(0);
  });

  it('under the page\'s cover (the splash over the first screen) paints no quick bitmaps: the first frame holds to the budget and draws nothing until each picture is whole', () => {
    const paint = vi.fn();
    const keys = ['bg', 'art', 'panel'];
    setCanvasCovered(true);
    try {
      const frames: { paints: number; quick: number; blits: number; refused: boolean }[] = [];
      for (let i = 0; i < 60; i++) {
        const before = paint.mock.calls.length;
        const refused = paintsRefused();
        beginPaintFrame();
        const screens = keys.map((key) => {
          const g = screen(1.6875);
          drawBigPicture(g.ctx, key, 0, 0, 1136, 640, 1.6875, paint);
          return g;
        });
        const calls = paint.mock.calls.slice(before);
        frames.push({
          paints: calls.length,
          quick: calls.filter((c) => (c[5] as number) < 1).length,
          blits: screens.reduce((n, g) => n + g.draws('drawImage').length, 0),
          refused: paintsRefused() !== refused,
        });
        if (!frames.at(-1)!.refused && i > 0) break;
      }
      // three bands a frame at most, none at a quarter of the resolution, and nothing shown
      // (no hole seen: the cover stays) until a frame draws every picture whole
      expect(frames[0]).toEqual({ paints: 3, quick: 0, blits: 0, refused: true });
      expect(Math.max(...frames.map((f) => f.paints))).toBe(3);
      expect(frames.reduce((n, f) => n + f.quick, 0)).toBe(0);
      expect(frames.slice(0, -1).every((f) => f.refused && f.blits < keys.length)).toBe(true);
      expect(frames.at(-1)).toMatchObject({ blits: keys.length, refused: false });
    } finally {
      setCanvasCovered(false);
    }
  });

  it('the first time shows a quick bitmap at a quarter of the resolution while the sharp one is painted', () => {
    const paint = vi.fn();
    const [blit] = frame(2, paint);
    // a resolution step on the first frame: 2 is one; its quarter is 0.5
    expect((blit!.args[0] as RecordingOffscreenCanvas).width).toBe(Math.ceil(1136 * 0.5) + 2);
  });
});
