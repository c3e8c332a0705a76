/*
 * Checks how the design screen is fitted into a window and how points and rectangles convert
 * between CSS and design coordinates. The smaller of the two axis ratios sets the scale, and the
 * space left over is split evenly into bars. Conversions must undo that offset and scale and also
 * flip y.
 */
import { describe, expect, it } from 'vitest';
import { cssToDesign, designRectToCss, designToCss, fitViewport } from './viewport';

describe('fitting the design screen into the window', () => {
  it.each([
    // window, scale, offsets: wider windows get bars left and right, taller ones top and bottom
    [1136, 640, 1, 0, 0],
    [2272, 1280, 2, 0, 0],
    [1920, 640, 1, 392, 0],
    [568, 1000, 0.5, 0, 340],
    [800, 600, 800 / 1136, 0, (600 - 640 * (800 / 1136)) / 2],
  ])('%i x %i: scale %d, offset (%d, %d)', (w, h, scale, ox, oy) => {
    const vp = fitViewport(w, h, 1);
    expect(vp.scale).toBeCloseTo(scale, 9);
    expect(vp.offsetX).toBeCloseTo(ox, 9);
    expect(vp.offsetY).toBeCloseTo(oy, 9);
  });

  it('sizes the backing store by the device pixel ratio and survives an empty or odd window', () => {
    const vp = fitViewport(1000, 500, 2.5);
    expect([vp.pixelWidth, vp.pixelHeight]).toEqual([2500, 1250]);
    // Zero width makes the scale 0, which cannot be inverted, so the pointer conversion returns
    // null. The NaN ratio falls back to 1, and the backing store keeps at least one pixel.
    const empty = fitViewport(0, 300, NaN);
    expect(empty.scale).toBe(0);
    expect(empty.dpr).toBe(1);
    expect([empty.pixelWidth, empty.pixelHeight]).toEqual([1, 300]);
    expect(cssToDesign(empty, 10, 10)).toBeNull();
  });
});

describe('pointer to design coordinates', () => {
  const vp = fitViewport(1920, 640, 2); // bars of 392 css px left and right, scale 1

  it.each([
    // css point -> design point (y up)
    [392, 640, 0, 0],
    [392 + 1136, 0, 1136, 640],
    [392 + 100, 600, 100, 40],
    [0, 320, -392, 320],
  ])('css (%d, %d) is design (%d, %d)', (cx, cy, x, y) => {
    // A point in the bars is not clamped: css x 0 becomes -392.
    expect(cssToDesign(vp, cx, cy)).toEqual({ x, y });
    expect(designToCss(vp, { x, y })).toEqual({ x: cx, y: cy });
  });

  it('maps a design rectangle (origin bottom-left) to a css rectangle (origin top-left)', () => {
    const half = fitViewport(568, 320, 1);
    // The top edge is at (40 + 60) * 0.5 = 50 from the bottom, so y is 270.
    expect(designRectToCss(half, { x: 100, y: 40, width: 200, height: 60 })).toEqual({ x: 50, y: 320 - 50, width: 100, height: 30 });
  });
});
