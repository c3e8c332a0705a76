import type { Rect } from '../engine';

/**
 * How a frame that has no picture file is painted. The renderer asks one provider by frame
 * name; what it does not know is painted as the labelled placeholder. A painted frame is made
 * once per size and resolution into a cached bitmap and blitted after that.
 */
export interface PaintedLook {
  /**
   * Paints into the box (x, y, w, h) of `g`, whose transform makes one box unit `pixelScale`
   * device pixels. `shade` (0..15) darkens for a tint; `withLabel` false leaves the caption out.
   */
  paint(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, shade: number, withLabel: boolean, pixelScale: number): void;
  /** The part of a w x h box that the painting covers fully (alpha 1), in box units; null when none. */
  opaqueArea(w: number, h: number): Rect | null;
}

/** `drawn` false: the caller only asks whether the name has a look, it will not draw a placeholder. */
export type PaintedLookProvider = (name: string, drawn?: boolean) => PaintedLook | null;

let provider: PaintedLookProvider = () => null;
let generation = 0;

/** Sets where painted looks come from (the art set); bitmaps cached from the old provider are dropped. */
export function setPaintedLookProvider(fn: PaintedLookProvider | null): void {
  provider = fn ?? (() => null);
  generation++;
}

/** The provider's look for a frame name, or null when it has none. */
export function paintedLookOf(name: string, drawn = true): PaintedLook | null {
  return provider(name, drawn);
}

/** Changes each time the provider is set, so caches of painted bitmaps know to start afresh. */
export function paintedLookGeneration(): number {
  return generation;
}
