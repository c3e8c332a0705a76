import type { Rect } from '../../engine';
import { blitCached, makeCanvas, resolutionStep } from '../offscreen';
import { canvasCovered, mayPaint, paintsInParts, paintTimed } from '../paintBudget';

/**
 * Bitmaps of the art set's large pictures (a window-sized ground, a popup's panel). The renderer
 * caches what it paints only up to a size and paints larger pictures every frame; a painted
 * gradient the size of the window costs many times a bitmap's blit, so those are kept here, at
 * the device resolution they are shown at (a blit of one bitmap pixel per screen pixel is the
 * cheapest there is). While a picture's scale changes every frame (a popup opening) it is drawn
 * from a bitmap at a resolution step instead, so an animation makes a handful of bitmaps.
 *
 * Where the frame's painting time is limited, a bitmap is painted in bands of rows over as many
 * frames as it takes; until it is whole the picture's latest whole bitmap at another scale is
 * shown scaled (the one from before a resize), or, the first time, one painted quickly at a
 * quarter of the resolution.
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
  g: CanvasRenderingContext2D;
  scale: number;
  bw: number;
  bh: number;
  /** Rows painted so far, from the top; `bh` once the bitmap is whole. */
  done: number;
  /** The picture's key, without the scale. */
  picture: string;
  /** Where in the box the bitmap starts, in box units (whole device pixels at its scale): a cut picture's bitmap holds only its painted part. */
  ox: number;
  oy: number;
}

/** Device rows of a bitmap painted at a time while painting is spread over frames. */
const BAND_ROWS = 96;

/**
 * Device pixels from which a turning picture that looks the same after some turn is blitted
 * upright from bitmaps made at a few angles: a turned blit resamples every pixel (at 1920x1080 a
 * win banner's turning light took half the frame), an upright copy of a bitmap does not, and the
 * shapes themselves cost about as much as that resampling.
 */
export const TURN_STEPS_FROM = 8000;
/** How far a turning picture's two scales may differ and still be drawn at their mean (a pixel in 200). */
const ANISOTROPY = 0.005;
/** Scales read back from a turned canvas transform that differ by less than this part are the same. */
const SAME_SCALE = 1e-5;
/** Largest turn between two angles a turning picture is made at (2 degrees)... */
const TURN_STEP = Math.PI / 90;
/** ...and while its scale changes (6 degrees). */
const MOVING_TURN_STEP = Math.PI / 30;

const slots = new Map<string, Slot>();
/** The latest whole bitmap of each picture, the stand-in while one at another scale is painted. */
const whole = new Map<string, Slot>();
/** The scale each picture was last asked for at, to tell a settled scale from an animated one. */
const lastScale = new Map<string, number>();
/** The bitmap each turning picture was last drawn from. */
const lastTurn = new Map<string, string>();
/** The scale each turning picture last held, whose bitmaps stand in while its scale changes. */
const held = new Map<string, number>();
/**
 * How far below the held scale its bitmaps are drawn scaled instead of painting new ones, and how
 * far above (a banner's overshoot): stretched further they would blur.
 */
const HELD_DOWN = 2;
const HELD_UP = 1.15;
let used = 0;

/** Takes the least recently drawn bitmaps out until `more` pixels fit in the budget. */
function makeRoom(more: number): void {
  for (const [k, old] of slots) {
    if (used + more <= BUDGET) break;
    slots.delete(k);
    if (whole.get(old.picture) === old) whole.delete(old.picture);
    used -= old.bw * old.bh;
  }
}

/** A bitmap for the picture at that scale, nothing painted yet; null when none can be made. */
function newSlot(slotKey: string, picture: string, bw: number, bh: number, scale: number, ox = 0, oy = 0): Slot | null {
  if (bw * bh > BUDGET) return null;
  const canvas = makeCanvas(bw, bh);
  const g = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  if (!canvas || !g) return null;
  makeRoom(bw * bh);
  const slot: Slot = { bmp: canvas as CanvasImageSource, g, scale, bw, bh, done: 0, picture, ox, oy };
  slots.set(slotKey, slot);
  used += bw * bh;
  return slot;
}

/**
 * A box's bitmap at a scale: its size in device pixels (a pixel of margin round it) and where it
 * starts in the box. A cut's edges go out to whole device pixels, so its painted part lands on the
 * same pixels as in a bitmap of the whole box.
 */
function slotOf(slotKey: string, picture: string, w: number, h: number, scale: number, cut: Rect | null): Slot | null {
  if (!cut) return newSlot(slotKey, picture, Math.ceil(w * scale) + 2, Math.ceil(h * scale) + 2, scale);
  const x0 = Math.max(0, Math.floor(cut.x * scale));
  const y0 = Math.max(0, Math.floor(cut.y * scale));
  const x1 = Math.min(Math.ceil(w * scale), Math.ceil((cut.x + cut.width) * scale));
  const y1 = Math.min(Math.ceil(h * scale), Math.ceil((cut.y + cut.height) * scale));
  return newSlot(slotKey, picture, Math.max(1, x1 - x0) + 2, Math.max(1, y1 - y0) + 2, scale, x0 / scale, y0 / scale);
}

/** Paints the rows `from`..`to` of an upright bitmap whose box starts one pixel in. */
function paintRows(slot: Slot, from: number, to: number, w: number, h: number, paint: Painter): void {
  const g = slot.g;
  paintTimed(() => {
    g.save();
    if (from > 0 || to < slot.bh) {
      g.beginPath();
      g.rect(0, from, slot.bw, to - from);
      g.clip();
    }
    g.scale(slot.scale, slot.scale);
    paint(g, 1 / slot.scale - slot.ox, 1 / slot.scale - slot.oy, w, h, slot.scale);
    g.restore();
  }, slot.bw * (to - from));
  slot.done = to;
  if (to >= slot.bh) whole.set(slot.picture, slot);
}

/** Draws a whole bitmap of the picture at whatever scale it was made, over the box (the key holds the box's size). */
function drawScaled(g: CanvasRenderingContext2D, slot: Slot, x: number, y: number): void {
  const k = 1 / slot.scale;
  g.drawImage(slot.bmp, x + slot.ox - k, y + slot.oy - k, slot.bw * k, slot.bh * k);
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
  whole.clear();
  lastScale.clear();
  lastTurn.clear();
  held.clear();
  used = 0;
}

/**
 * Draws a large picture from its bitmap, painting the bitmap first when there is none at this
 * scale (in bands over several frames where painting time is limited, with a stand-in meanwhile);
 * returns false when the picture is small enough for the renderer's own cache (or no bitmap can
 * be made), and the caller paints it directly. `cut`, the part of the box outside which the
 * picture paints nothing, bounds its bitmaps: a few lines over a window-sized box copy only
 * their own pixels each frame.
 */
export function drawBigPicture(g: CanvasRenderingContext2D, key: string, x: number, y: number, w: number, h: number, pixelScale: number, paint: Painter, cut: Rect | null = null): boolean {
  if (w * h * pixelScale * pixelScale <= DIRECT_PAINT_FROM) return false;
  const settled = lastScale.get(key) === pixelScale;
  lastScale.set(key, pixelScale);
  const scale = settled ? pixelScale : resolutionStep(pixelScale);
  const slotKey = `${key}|${scale}`;
  const standIn = whole.get(key);
  // the map keeps the order of use: the least recently drawn come first
  let slot = touch(slotKey);
  if (!slot) {
    if (standIn && !mayPaint()) {
      drawScaled(g, standIn, x, y);
      return true;
    }
    slot = slotOf(slotKey, key, w, h, scale, cut) ?? undefined;
    if (!slot) return false;
  }
  if (slot.done < slot.bh) {
    if (!paintsInParts()) paintRows(slot, 0, slot.bh, w, h, paint);
    else {
      // every band asks for time, the first too: each large picture under way painting one band
      // a frame regardless added up to more than a frame (a screen's ground and a window's panel)
      while (slot.done < slot.bh && mayPaint()) paintRows(slot, slot.done, Math.min(slot.bh, slot.done + BAND_ROWS), w, h, paint);
    }
  }
  if (slot.done < slot.bh) {
    let shown = standIn;
    if (!shown && !canvasCovered()) {
      // the first time: a quick bitmap at a quarter of the resolution until the sharp one is whole
      const low = resolutionStep(scale / 4);
      const lowKey = `${key}|${low}`;
      const quick = touch(lowKey) ?? slotOf(lowKey, key, w, h, low, cut);
      if (quick && quick.done < quick.bh) paintRows(quick, 0, quick.bh, w, h, paint);
      shown = quick ?? undefined;
    }
    if (shown) drawScaled(g, shown, x, y);
    return true;
  }
  blitCached(g, slot.bmp, x + slot.ox - 1 / slot.scale, y + slot.oy - 1 / slot.scale, slot.bw, slot.bh, slot.scale, pixelScale);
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
  const det = m.a * m.d - m.b * m.c;
  const shown = Math.sqrt(Math.abs(det));
  // a turn and an even scale only: a mirror or a skew changes the shape itself; a screen
  // stretched a hair to fill the window (0.15 % at 1920x1080) is drawn at its mean scale
  if (!(shown > 0) || det < 0 || Math.abs(m.a - m.d) > shown * ANISOTROPY || Math.abs(m.b + m.c) > shown * ANISOTROPY) return false;
  const side = Math.min(w, h);
  if (side * side * shown * shown < TURN_STEPS_FROM) return false;
  const turnKey = `${key}|turn`;
  // the canvas keeps its transform in single precision: a turn moves the scale read back from it
  // by some parts in ten million, which is the same scale
  const before = lastScale.get(turnKey);
  const settled = before !== undefined && Math.abs(before - shown) <= shown * SAME_SCALE;
  const ps = settled ? before : shown;
  lastScale.set(turnKey, ps);
  const scale = settled ? ps : resolutionStep(ps);
  const turned = Math.atan2(m.b, m.a);
  const within = period > 0 ? ((turned % period) + period) % period : 0;
  /** The nearest of `steps` angles within the period. */
  const nearest = (steps: number) => ((Math.round((within / period) * steps) % steps) * period) / steps;
  // while the scale changes (a banner popping in) coarser turns do: the eye follows the growth
  const steps = period > 0 ? Math.max(1, Math.ceil(period / (settled ? TURN_STEP : MOVING_TURN_STEP) - 1e-9)) : 1;
  const angle = period > 0 ? nearest(steps) : 0;
  const bw = Math.ceil(side * scale) + 2;
  if (bw * bw * Math.min(steps, 4) > BUDGET) return false;
  const makeStep = (slotKey: string, at: number): Slot | undefined => {
    const made = newSlot(slotKey, turnKey, bw, bw, scale);
    if (!made) return undefined;
    const bg = made.g;
    paintTimed(() => {
      bg.translate(bw / 2, bw / 2);
      bg.rotate(at);
      bg.scale(scale, scale);
      paint(bg, -w / 2, -h / 2, w, h, scale);
    }, bw * bw);
    made.done = bw;
    return made;
  };
  // keyed by the scale to a part in ten thousand: the scale read back at another turn differs in
  // its last digits, and a bitmap painted ahead at one turn is the one to show at the others
  const keyOf = (at: number, sc: number) => `${key}|${Math.round(sc * 1e4)}|${Math.round((at * 1e6) / (period || 1))}`;
  const slotKey = keyOf(angle, scale);
  let slot = touch(slotKey);
  let usedKey = slotKey;
  const heldAt = held.get(turnKey);
  if (!slot && !settled && heldAt !== undefined && ps <= heldAt * HELD_UP && ps >= heldAt / HELD_DOWN) {
    // while the scale changes, the bitmaps of the scale it last held, at their finer turns,
    // drawn scaled: a banner's pop-in and pop-out make no bitmaps of their own
    const heldKey = keyOf(period > 0 ? nearest(Math.max(1, Math.ceil(period / TURN_STEP - 1e-9))) : 0, heldAt);
    const heldSlot = touch(heldKey);
    if (heldSlot) {
      slot = heldSlot;
      usedKey = heldKey;
    }
  }
  const previous = lastTurn.get(key);
  if (!slot && previous && slots.get(previous) && !mayPaint()) {
    // out of painting time: the angle shown last frame holds one frame more
    slot = touch(previous)!;
    usedKey = previous;
  } else if (!slot) {
    slot = makeStep(slotKey, angle);
    if (!slot) return false;
  }
  if (settled) held.set(turnKey, ps);
  lastTurn.set(key, usedKey);
  const cx = x + w / 2;
  const cy = y + h / 2;
  const dx = m.a * cx + m.c * cy + m.e;
  const dy = m.b * cx + m.d * cy + m.f;
  g.setTransform(1, 0, 0, 1, 0, 0);
  // a bitmap made at a scale read back at another turn (or painted ahead) is within a part in a
  // hundred thousand of this one: copied, not resampled, which would cost several times as much
  if (Math.abs(slot.scale - ps) <= ps * SAME_SCALE) g.drawImage(slot.bmp, Math.round(dx - slot.bw / 2), Math.round(dy - slot.bh / 2));
  else {
    const k = ps / slot.scale;
    g.drawImage(slot.bmp, dx - (slot.bw * k) / 2, dy - (slot.bh * k) / 2, slot.bw * k, slot.bh * k);
  }
  g.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
  return true;
}
