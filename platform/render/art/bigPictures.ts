import { blitCached, makeCanvas, resolutionStep } from '../offscreen';

/**
 * Bitmaps of the art set's large pictures (a window-sized ground, a popup's panel). The renderer
 * caches what it paints only up to a size and paints larger pictures every frame; a painted
 * gradient the size of the window costs many times a bitmap's blit, so those are kept here, at
 * the device resolution they are shown at (a blit of one bitmap pixel per screen pixel is the
 * cheapest there is). While a picture's scale changes every frame (a popup opening) it is drawn
 * from a bitmap at a resolution step instead, so an animation makes a handful of bitmaps.
 */

/** Device pixels from which the renderer paints a picture directly instead of caching it. */
export const DIRECT_PAINT_FROM = 512 * 512;
/**
 * Device pixels of large bitmaps kept (about 96 MB): a window-sized ground, a popup and the gate
 * together at a 4K window. Past it the least recently drawn go first.
 */
const BUDGET = 24_000_000;

export type Painter = (g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, pixelScale: number) => void;

interface Slot {
  bmp: CanvasImageSource;
  scale: number;
  bw: number;
  bh: number;
}

const slots = new Map<string, Slot>();
/** The scale each picture was last asked for at, to tell a settled scale from an animated one. */
const lastScale = new Map<string, number>();
let used = 0;

/** Forgets every bitmap (the art table changed). */
export function clearBigPictures(): void {
  slots.clear();
  lastScale.clear();
  used = 0;
}

/**
 * Draws a large picture from its bitmap, painting the bitmap first when there is none at this
 * scale; returns false when the picture is small enough for the renderer's own cache (or no
 * bitmap can be made), and the caller paints it directly.
 */
export function drawBigPicture(g: CanvasRenderingContext2D, key: string, x: number, y: number, w: number, h: number, pixelScale: number, paint: Painter): boolean {
  if (w * h * pixelScale * pixelScale <= DIRECT_PAINT_FROM) return false;
  const settled = lastScale.get(key) === pixelScale;
  lastScale.set(key, pixelScale);
  const scale = settled ? pixelScale : resolutionStep(pixelScale);
  const slotKey = `${key}|${scale}`;
  let slot = slots.get(slotKey);
  if (slot) {
    // the map keeps the order of use: the least recently drawn come first
    slots.delete(slotKey);
    slots.set(slotKey, slot);
  } else {
    const bw = Math.ceil(w * scale) + 2;
    const bh = Math.ceil(h * scale) + 2;
    if (bw * bh > BUDGET) return false;
    const canvas = makeCanvas(bw, bh);
    const bg = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    if (!canvas || !bg) return false;
    for (const [k, old] of slots) {
      if (used + bw * bh <= BUDGET) break;
      slots.delete(k);
      used -= old.bw * old.bh;
    }
    bg.scale(scale, scale);
    paint(bg, 1 / scale, 1 / scale, w, h, scale);
    slot = { bmp: canvas as CanvasImageSource, scale, bw, bh };
    slots.set(slotKey, slot);
    used += bw * bh;
  }
  blitCached(g, slot.bmp, x - 1 / slot.scale, y - 1 / slot.scale, slot.bw, slot.bh, slot.scale, pixelScale);
  return true;
}
