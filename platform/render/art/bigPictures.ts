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

/**
 * Device pixels from which a turning picture that looks the same after some turn is blitted
 * upright from bitmaps made at a few angles: a turned blit resamples every pixel (at 1920x1080 a
 * win banner's turning light took half the frame), an upright copy of a bitmap does not, and the
 * shapes themselves cost about as much as that resampling.
 */
export const TURN_STEPS_FROM = 8000;
/** Largest turn between two angles a turning picture is made at (2 degrees). */
const TURN_STEP = Math.PI / 90;

const slots = new Map<string, Slot>();
/** The scale each picture was last asked for at, to tell a settled scale from an animated one. */
const lastScale = new Map<string, number>();
let used = 0;

/** Takes the least recently drawn bitmaps out until `more` pixels fit in the budget. */
function makeRoom(more: number): void {
  for (const [k, old] of slots) {
    if (used + more <= BUDGET) break;
    slots.delete(k);
    used -= old.bw * old.bh;
  }
}

/** The slot of that key, moved to the young end of the order of use. */
function touch(slotKey: string): Slot | undefined {
  const slot = slots.get(slotKey);
  if (slot) {
    slots.delete(slotKey);
    slots.set(slotKey, slot);
  }
  return slot;
}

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
  // the map keeps the order of use: the least recently drawn come first
  let slot = touch(slotKey);
  if (!slot) {
    const bw = Math.ceil(w * scale) + 2;
    const bh = Math.ceil(h * scale) + 2;
    if (bw * bh > BUDGET) return false;
    const canvas = makeCanvas(bw, bh);
    const bg = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    if (!canvas || !bg) return false;
    makeRoom(bw * bh);
    bg.scale(scale, scale);
    paint(bg, 1 / scale, 1 / scale, w, h, scale);
    slot = { bmp: canvas as CanvasImageSource, scale, bw, bh };
    slots.set(slotKey, slot);
    used += bw * bh;
  }
  blitCached(g, slot.bmp, x - 1 / slot.scale, y - 1 / slot.scale, slot.bw, slot.bh, slot.scale, pixelScale);
  return true;
}

/**
 * Draws a turned picture that paints only inside the circle of its box's smaller side and looks
 * the same after turning by `period` radians (0: by any angle), upright from a bitmap made at the
 * nearest of a few angles within the period, centred where the box's centre lands. Returns false
 * when the canvas transform is upright, mirrored or skewed, or the picture is small, and the
 * caller draws it as before. The bitmaps are made at the shown scale once it has held, so each
 * is copied pixel for pixel; while the scale changes, at a resolution step.
 */
export function drawTurnedPicture(g: CanvasRenderingContext2D, key: string, x: number, y: number, w: number, h: number, period: number, paint: Painter): boolean {
  if (!(w > 0 && h > 0)) return false;
  const m = g.getTransform();
  if (m.b === 0 && m.c === 0) return false;
  // kept to nine places, so that the turn's rounding noise does not read as a new scale
  const ps = Math.round(Math.hypot(m.a, m.b) * 1e9) / 1e9;
  // a turn and an even scale only: a mirror or a skew changes the shape itself
  if (!(ps > 0) || Math.abs(m.a - m.d) > ps * 1e-6 || Math.abs(m.b + m.c) > ps * 1e-6) return false;
  const side = Math.min(w, h);
  if (side * side * ps * ps < TURN_STEPS_FROM) return false;
  const turnKey = `${key}|turn`;
  const settled = lastScale.get(turnKey) === ps;
  lastScale.set(turnKey, ps);
  const scale = settled ? ps : resolutionStep(ps);
  let angle = 0;
  let steps = 1;
  if (period > 0) {
    steps = Math.max(1, Math.ceil(period / TURN_STEP - 1e-9));
    const turned = Math.atan2(m.b, m.a);
    const within = ((turned % period) + period) % period;
    const at = Math.round((within / period) * steps) % steps;
    angle = (at * period) / steps;
  }
  const slotKey = `${key}|${scale}|${Math.round((angle * 1e6) / (period || 1))}`;
  let slot = touch(slotKey);
  if (!slot) {
    const bw = Math.ceil(side * scale) + 2;
    if (bw * bw * Math.min(steps, 4) > BUDGET) return false;
    const canvas = makeCanvas(bw, bw);
    const bg = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    if (!canvas || !bg) return false;
    makeRoom(bw * bw);
    bg.translate(bw / 2, bw / 2);
    bg.rotate(angle);
    bg.scale(scale, scale);
    paint(bg, -w / 2, -h / 2, w, h, scale);
    slot = { bmp: canvas as CanvasImageSource, scale, bw, bh: bw };
    slots.set(slotKey, slot);
    used += bw * bw;
  }
  const cx = x + w / 2;
  const cy = y + h / 2;
  const dx = m.a * cx + m.c * cy + m.e;
  const dy = m.b * cx + m.d * cy + m.f;
  g.setTransform(1, 0, 0, 1, 0, 0);
  if (Math.abs(slot.scale - ps) < 1e-6) g.drawImage(slot.bmp, Math.round(dx - slot.bw / 2), Math.round(dy - slot.bh / 2));
  else {
    const k = ps / slot.scale;
    g.drawImage(slot.bmp, dx - (slot.bw * k) / 2, dy - (slot.bh * k) / 2, slot.bw * k, slot.bh * k);
  }
  g.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
  return true;
}
