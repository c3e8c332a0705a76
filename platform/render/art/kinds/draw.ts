import type { Rect } from '../../../engine';
import { FONT_FAMILY } from '../../fonts';
import { css } from './palette';

/** Shared strokes of the art set's painters: shapes, gradients and fitted captions. */

export function roundRectPath(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  g.beginPath();
  g.roundRect(x, y, w, h, Math.max(0, Math.min(r, w / 2, h / 2)));
}

/** A fill from top to bottom through the colours (one colour is a flat fill). */
export function verticalFill(g: CanvasRenderingContext2D, y: number, h: number, stops: readonly string[], shade: number, alpha = 1): string | CanvasGradient {
  if (stops.length === 1) return css(stops[0]!, shade, 0, alpha);
  const grad = g.createLinearGradient(0, y, 0, y + h);
  stops.forEach((c, i) => grad.addColorStop(i / (stops.length - 1), css(c, shade, 0, alpha)));
  return grad;
}

/** A thin light line along the top inside edge: the gloss that makes a shape read as raised. */
export function gloss(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number, strength: number): void {
  g.save();
  roundRectPath(g, x, y, w, h, r);
  g.clip();
  const grad = g.createLinearGradient(0, y, 0, y + h * 0.5);
  grad.addColorStop(0, `rgba(255,255,255,${strength})`);
  grad.addColorStop(1, 'rgba(255,255,255,0)');
  g.fillStyle = grad;
  g.fillRect(x, y, w, h * 0.5);
  g.restore();
}

export interface TextStyle {
  colour: string;
  /** Outline colour; none when omitted. */
  outline?: string;
  bold?: boolean;
  /** Largest size in box units. */
  max?: number;
  align?: CanvasTextAlign;
  /**
   * Height (box units, centred on the same point) that two lines may take when one line would be
   * smaller than a player reads on a phone; a caption without a space stays on one line.
   */
  wrapHeight?: number;
}

/** The smallest caption, in CSS pixels, a player reads comfortably on a phone. */
export const MIN_CAPTION_CSS_PX = 11;

/** Device pixels per CSS pixel of the page the art is painted for (1 headless). */
function deviceRatio(): number {
  const r = (globalThis as { devicePixelRatio?: number }).devicePixelRatio;
  return typeof r === 'number' && r > 0 ? r : 1;
}

/** The smallest caption size, in box units, that reads on a phone at this resolution. */
export function readableSize(pixelScale: number): number {
  return (MIN_CAPTION_CSS_PX * deviceRatio()) / pixelScale;
}

/** The size one line of the text takes when fitted to w x h (up to `max`), without drawing it. */
export function oneLineSize(g: CanvasRenderingContext2D, text: string, w: number, h: number, max: number, bold = true): number {
  const size = Math.min(h, max);
  g.font = `${bold ? 700 : 400} ${size.toFixed(1)}px "${FONT_FAMILY}", sans-serif`;
  const measured = g.measureText(text).width;
  return measured > w ? (size * w) / measured : size;
}

/** The text split at the space nearest its middle, or null when it has none. */
export function splitInTwo(text: string): [string, string] | null {
  let best = -1;
  for (let i = 0; i < text.length; i++) if (text[i] === ' ' && (best < 0 || Math.abs(i - text.length / 2) < Math.abs(best - text.length / 2))) best = i;
  return best < 0 ? null : [text.slice(0, best), text.slice(best + 1)];
}

/** How far the glyphs reach above and below the baseline; a typical face's share of the size where the canvas cannot tell. */
function inkAscent(m: TextMetrics, size: number): number {
  return Number.isFinite(m.actualBoundingBoxAscent) ? m.actualBoundingBoxAscent : size * 0.75;
}
function inkDescent(m: TextMetrics, size: number): number {
  return Number.isFinite(m.actualBoundingBoxDescent) ? m.actualBoundingBoxDescent : size * 0.25;
}

/**
 * Draws a text as large as fits the box (up to `max`), centred on (cx, cy), with an outline so it
 * reads on any ground: one line, or two within `wrapHeight` when one line would come out smaller
 * than a phone's readable size and two are larger. Returns false when the box is too small to read.
 */
export function fittedText(g: CanvasRenderingContext2D, text: string, cx: number, cy: number, w: number, h: number, style: TextStyle, shade: number, pixelScale: number): boolean {
  if (!text || w <= 4 || h <= 4) return false;
  const weight = style.bold === false ? 400 : 700;
  const fontAt = (size: number) => `${weight} ${size.toFixed(1)}px "${FONT_FAMILY}", sans-serif`;
  const step = (size: number) => size * 1.12;
  // the size at which the lines fit w and the height, stacked one step apart: the outline reaches
  // half its width beyond the glyphs, and the marks of Vietnamese capitals stand above the font's
  // ascent, so the ink is fitted, not the font size
  const fit = (lines: readonly string[], height: number) => {
    const size = Math.min(height, style.max ?? 40);
    g.font = fontAt(size);
    const ms = lines.map((l) => g.measureText(l));
    const outline = style.outline ? size * 0.14 : 0;
    const widest = Math.max(...ms.map((m) => m.width)) + outline;
    const ink = Math.max(...ms.map((m) => inkAscent(m, size) + inkDescent(m, size))) + outline + (lines.length - 1) * step(size);
    const scale = Math.min(1, w / widest, ink > 0 ? height / ink : 1);
    return scale < 1 ? Math.max(4, size * scale) : size;
  };
  let lines: readonly string[] = [text];
  let size = fit(lines, h);
  const halves = size < readableSize(pixelScale) && style.wrapHeight ? splitInTwo(text) : null;
  if (halves && style.wrapHeight) {
    const two = fit(halves, style.wrapHeight);
    if (two > size) {
      lines = halves;
      size = two;
    }
  }
  if (size * pixelScale < 5) return false;
  g.font = fontAt(size);
  g.textAlign = style.align ?? 'center';
  g.textBaseline = 'alphabetic';
  lines.forEach((line, i) => {
    // the ink's own box centred on its place
    const m = g.measureText(line);
    const y = cy + (inkAscent(m, size) - inkDescent(m, size)) / 2 + (i - (lines.length - 1) / 2) * step(size);
    if (style.outline) {
      g.lineJoin = 'round';
      g.lineWidth = Math.max(1 / pixelScale, size * 0.14);
      g.strokeStyle = css(style.outline, shade);
      g.strokeText(line, cx, y, w);
    }
    g.fillStyle = css(style.colour, shade);
    g.fillText(line, cx, y, w);
  });
  return true;
}

/**
 * The largest rectangle a rounded rectangle surely covers: the wider of its two bands that stop
 * short of the corners.
 */
export function roundedOpaque(x: number, y: number, w: number, h: number, r: number): Rect | null {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  const horizontal = { x, y: y + rr, width: w, height: h - 2 * rr };
  const vertical = { x: x + rr, y, width: w - 2 * rr, height: h };
  const best = horizontal.width * horizontal.height >= vertical.width * vertical.height ? horizontal : vertical;
  return insetRect(best, 1);
}

/** The square inside a circle of radius r centred on (cx, cy). */
export function circleOpaque(cx: number, cy: number, r: number): Rect | null {
  const half = r * Math.SQRT1_2 - 1;
  return half > 0 ? { x: cx - half, y: cy - half, width: 2 * half, height: 2 * half } : null;
}

/** The rectangle shrunk by `by` on every side (edges are smoothed, so the outermost unit is not fully covered); null when nothing is left. */
export function insetRect(r: Rect, by: number): Rect | null {
  const out = { x: r.x + by, y: r.y + by, width: r.width - 2 * by, height: r.height - 2 * by };
  return out.width > 0 && out.height > 0 ? out : null;
}
