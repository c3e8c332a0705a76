import type { Node } from '../engine';
import type { Pose } from './paintAhead';

/**
 * Subtrees drawn from one bitmap of themselves while they move as a whole. A window popping in
 * scales and fades every frame for a fifth of a second: drawn part by part, each of its hundred
 * pictures and texts is resampled from a bitmap made at another scale and blended over the screen
 * below (20-30 ms a frame at 1920x1080). Painted once, in its resting pose, into a bitmap of its
 * own, the window costs one scaled blit a frame while it moves; once at rest it is drawn part by
 * part again, from the bitmaps that painting made.
 *
 * The renderer paints the layer at the start of the frame after it is asked for (its parts only,
 * unseen, while the subtree is not seen yet); while some of its parts wait for painting time, it
 * paints them unseen in the next frames and the layer once more when none waits. What moves
 * inside the subtree meanwhile (a countdown) holds still until the layer ends. A subtree with a
 * web page's frame in it is always drawn part by part: the frame follows its node's drawing; an
 * edit box's field, which shows only while it is typed in, ends its typing when its window moves.
 */
export interface FlatLayer {
  canvas: CanvasImageSource;
  g: CanvasRenderingContext2D;
  /** The layer's device box at rest; the bitmap may be larger (kept from an earlier layer). */
  x0: number;
  y0: number;
  w: number;
  h: number;
  /** The subtree root's map from its own space to device pixels at rest: a b c d e f. */
  rest: Float64Array;
  /** No bitmap of the subtree waited for a later frame: the layer is whole. */
  whole: boolean;
  /** The screen's device scale it was painted for: after a resize it is painted again. */
  k: number;
}

export interface FlatEntry {
  readonly root: Node;
  readonly rest: Pose;
  layer: FlatLayer | null;
  /** The subtree cannot be drawn flat (a page frame follows a part of it). */
  direct: boolean;
  /** Frames since it was asked for. */
  age: number;
  /** The last pass over its parts painted every bitmap they need: the layer may be painted whole. */
  partsReady: boolean;
  /** Left out of this frame: seen, but its parts are still being painted and it has no layer yet. */
  holding: boolean;
  /** Frames it was left out so far. */
  held: number;
}

/**
 * Most frames a subtree stays flat: its motion (a fifth of a second) is long over, and a motion
 * stopped without its end (its actions stopped) must not leave the subtree frozen.
 */
export const FLAT_MOST_FRAMES = 60;

const entries = new Map<Node, FlatEntry>();

/**
 * Draws the subtree from one bitmap of itself, painted in the `rest` pose (what puts its moving
 * ancestor back to scale 1 and full opacity), until `endFlat` or for at most `FLAT_MOST_FRAMES`.
 * Asking again repaints the layer from the subtree as it then stands.
 */
export function drawFlat(root: Node, rest: Pose): void {
  const had = entries.get(root);
  entries.delete(root);
  entries.set(root, { root, rest, layer: had?.layer ? { ...had.layer, whole: false } : null, direct: false, age: 0, partsReady: false, holding: false, held: 0 });
}

/** Draws the subtree part by part again (its motion is over). */
export function endFlat(root: Node): void {
  entries.delete(root);
}

/** The flat subtrees, for the renderer. */
export function flatEntries(): IterableIterator<FlatEntry> {
  return entries.values();
}

export function flatEntryOf(root: Node): FlatEntry | undefined {
  return entries.size === 0 ? undefined : entries.get(root);
}

/** How many subtrees are drawn flat now. */
export function flatCount(): number {
  return entries.size;
}

/** The renderer ends each frame here: a subtree flat for too long, or not drawn in the frame, goes back to parts. */
export function endFlatFrame(drawn: ReadonlySet<Node>): void {
  for (const [root, e] of entries) {
    e.age++;
    if (e.age > FLAT_MOST_FRAMES || !drawn.has(root)) entries.delete(root);
  }
}
