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

let budgetMs = Infinity;
let clock: PaintClock = { now: () => performance.now() };
let spentMs = 0;
let paintsThisFrame = 0;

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
}

/** Whether a bitmap may be painted now; false once the frame's budget is spent and a stand-in can be shown. */
export function mayPaint(): boolean {
  return paintsThisFrame === 0 || spentMs < budgetMs;
}

/** Runs a paint into a bitmap, counting its time against the frame's budget. */
export function paintTimed<T>(paint: () => T): T {
  const t0 = clock.now();
  try {
    return paint();
  } finally {
    spentMs += Math.max(LEAST_PAINT_MS, clock.now() - t0);
    paintsThisFrame++;
  }
}
