/**
 * How much of a frame may go to making cached bitmaps. Painting a picture into its bitmap costs
 * far more than blitting it, and a screen shown for the first time, or every picture after a
 * resize, would otherwise be painted in one frame (40-100 ms at 1920x1080). Past the budget the
 * caches show a stand-in (the old bitmap scaled, a bitmap of the picture at another scale) and
 * paint the rest over the next frames. The first bitmap of a frame is always painted, so every
 * picture comes in the end. Without a budget set (Node tests) nothing waits.
 */

export interface PaintClock {
  now(): number;
}

/**
 * Least time a bitmap counts for: making the canvas and its first copy to the screen cost besides
 * the paint, and the page's clock is too coarse (a tenth of a millisecond) to see a small paint.
 */
const LEAST_PAINT_MS = 0.3;
/**
 * Least time a bitmap counts for by its size, in milliseconds per device pixel: the canvas may
 * rasterise a paint only when the bitmap is first copied, later than the paint is timed, so a
 * large bitmap counts at least for what rasterising its pixels costs. Measured in Chromium's
 * software canvas on the screens' painted pictures (gradients, glosses, outlines), that first
 * copy took 5-15 ms a megapixel, several times the paint's own time.
 */
const PAINT_MS_PER_PIXEL = 6e-6;

let budgetMs = Infinity;
let clock: PaintClock = { now: () => performance.now() };
let spentMs = 0;
let paintsThisFrame = 0;
let frameStart = 0;
/** Paints refused so far, and before this frame began. */
let refused = 0;
let refusedBefore = 0;
/**
 * Part of the budget that painting ahead may fill: the frames it runs in are often a screen's
 * first, whose drawing the timing of a paint does not wholly see.
 */
const AHEAD_SHARE = 0.5;

/** Sets the milliseconds of each frame given to painting bitmaps (Infinity: no limit), and the clock that times them. */
export function setPaintBudget(ms: number, timing: PaintClock | null = null): void {
  budgetMs = ms > 0 ? ms : Infinity;
  if (timing) clock = timing;
  else clock = { now: () => performance.now() };
}

/** Whether painting time is limited, so that a large bitmap is better painted in parts. */
export function paintsInParts(): boolean {
  return budgetMs !== Infinity;
}

/** The renderer starts each frame here. */
export function beginPaintFrame(): void {
  spentMs = 0;
  paintsThisFrame = 0;
  frameStart = budgetMs === Infinity ? 0 : clock.now();
  refusedBefore = refused;
}

/**
 * Whether there is time left in this frame to paint bitmaps that a later frame will show: the
 * frame itself painted none (what it shows has them all), and its drawing and the painting ahead
 * so far, together, have used less than a share of the budget. Without a budget (Node tests) there always is.
 */
export function mayPaintAhead(): boolean {
  if (budgetMs === Infinity) return true;
  const share = budgetMs * AHEAD_SHARE;
  return refused === refusedBefore && (ahead || paintsThisFrame === 0) && spentMs < share && clock.now() - frameStart < share;
}

let ahead = false;

/** The renderer marks the bitmaps it paints ahead: they get the share of the budget only. */
export function setPaintingAhead(on: boolean): void {
  ahead = on;
}

let covered = false;

/**
 * While the page covers the canvas (its own splash over the first frames), a picture not yet
 * whole needs no quick stand-in: nobody sees it, and painting one for each picture of the first
 * screen, past the budget, made that frame the start-up's longest task.
 */
export function setCanvasCovered(on: boolean): void {
  covered = on;
}

/** Whether the canvas is covered, so that a stand-in would not be seen. */
export function canvasCovered(): boolean {
  return covered;
}

let held = false;

/** While held, no bitmap is painted at all (a frame already spent on something else): stand-ins only. */
export function holdPainting(on: boolean): void {
  held = on;
}

/** Whether a bitmap may be painted now; false once the frame's budget is spent and a stand-in can be shown. */
export function mayPaint(): boolean {
  if (held) {
    refused++;
    return false;
  }
  if (ahead ? spentMs < budgetMs * AHEAD_SHARE : paintsThisFrame === 0 || spentMs < budgetMs) return true;
  refused++;
  return false;
}


/** How many times painting was refused so far: a stand-in was drawn, or nothing, in its place. */
export function paintsRefused(): number {
  return refused;
}

/**
 * Runs a paint into a bitmap of `pixels` device pixels, counting its time against the frame's
 * budget (a paint of nothing but `pixels` counts for filling them).
 */
export function paintTimed<T>(paint: () => T, pixels = 0): T {
  const t0 = clock.now();
  try {
    return paint();
  } finally {
    spentMs += Math.max(LEAST_PAINT_MS, pixels * PAINT_MS_PER_PIXEL, clock.now() - t0);
    paintsThisFrame++;
  }
}
