let made = 0;

/** Canvases made for cached drawings so far: the benchmark counts them per frame. */
export function canvasesMade(): number {
  return made;
}

/** A canvas off the page for cached drawings, or null where none can be made (Node tests). */
export function makeCanvas(w: number, h: number): HTMLCanvasElement | OffscreenCanvas | null {
  made++;
  if (typeof document !== 'undefined') {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    return c;
  }
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h);
  return null;
}

/**
 * A canvas for a drawing painted once and then only copied (a label's text, a placeholder): off
 * the page where the platform has one, so that `stillImage` can turn it into an image bitmap.
 */
export function makeStillCanvas(w: number, h: number): HTMLCanvasElement | OffscreenCanvas | null {
  if (typeof OffscreenCanvas === 'undefined') return makeCanvas(w, h);
  made++;
  return new OffscreenCanvas(w, h);
}

/**
 * The finished drawing of a still canvas as the image to copy: an image bitmap where the canvas
 * can hand one over (measured in Chromium, copying one costs a fifth less than copying a canvas,
 * which is snapshotted on each copy), else the canvas itself. Handing over also rasterises the
 * drawing at once, so a paint timed around it is counted in full.
 */
export function stillImage(canvas: HTMLCanvasElement | OffscreenCanvas): CanvasImageSource {
  const c = canvas as Partial<OffscreenCanvas>;
  return typeof c.transferToImageBitmap === 'function' ? c.transferToImageBitmap.call(canvas) : (canvas as CanvasImageSource);
}

/**
 * The resolution a cached drawing is made at for a given device scale: steps of the square root
 * of two, so a node that grows and shrinks in an animation reuses a handful of drawings instead of
 * making one per frame, and is never drawn at less than 71 % of its shown resolution.
 */
export function resolutionStep(deviceScale: number): number {
  if (!(deviceScale > 0) || !Number.isFinite(deviceScale)) return 1;
  const step = Math.pow(2, Math.ceil(Math.log2(deviceScale) * 2 - 1e-9) / 2);
  return Math.min(8, Math.max(0.25, step));
}

/** Index of a resolution step, for numeric cache keys (0.25 -> 0 ... 8 -> 14). */
export function stepIndex(step: number): number {
  return Math.round(Math.log2(step) * 2) + 4;
}

/**
 * Draws a cached bitmap made at `scale` device pixels per unit, its top-left at (x, y) of the
 * current transform. Where that transform is upright at the bitmap's own scale, the bitmap is
 * copied one pixel per device pixel onto whole pixels (off by less than half a pixel): the
 * canvas filters a blit whose scale comes out a hair from 1, several times the cost of a copy.
 * `shownAt` is the caller's device scale, so that a bitmap shown at another scale (turned,
 * animated) skips reading the transform back.
 */
export function blitCached(g: CanvasRenderingContext2D, bmp: CanvasImageSource, x: number, y: number, bw: number, bh: number, scale: number, shownAt: number): void {
  if (Math.abs(shownAt - scale) >= 1e-6) {
    g.drawImage(bmp, x, y, bw / scale, bh / scale);
    return;
  }
  const m = g.getTransform();
  if (m.b === 0 && m.c === 0 && Math.abs(m.a - scale) < 1e-6 && Math.abs(m.d - scale) < 1e-6) {
    const dx = Math.round(m.a * x + m.e);
    const dy = Math.round(m.d * y + m.f);
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.drawImage(bmp, dx, dy);
    g.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
  } else g.drawImage(bmp, x, y, bw / scale, bh / scale);
}
