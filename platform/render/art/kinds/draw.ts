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
}

/** How far the glyphs reach above and below the baseline; a typical face's share of the size where the canvas cannot tell. */
function inkAscent(m: TextMetrics, size: number): number {
  return Number.isFinite(m.actualBoundingBoxAscent) ? m.actualBoundingBoxAscent : size * 0.75;
}
function inkDescent(m: TextMetrics, size: number): number {
  return Number.isFinite(m.actualBoundingBoxDescent) ? m.actualBoundingBoxDescent : size * 0.25;
}

/**
 * Draws one line of text as large as fits the box (up to `max`), centred on (cx, cy), with an
 * outline so it reads on any ground. Returns false when the box is too small to read.
 */
export function fittedText(g: CanvasRenderingContext2D, text: string, cx: number, cy: number, w: number, h: number, style: TextStyle, shade: number, pixelScale: number): boolean {
  if (!text || w <= 4 || h <= 4) return false;
  const weight = style.bold === false ? 400 : 700;
  let size = Math.min(h, style.max ?? 40);
  g.font = `${weight} ${size.toFixed(1)}px "${FONT_FAMILY}", sans-serif`;
  const m = g.measureText(text);
  // the outline reaches half its width beyond the glyphs on every side
  const outline = style.outline ? size * 0.14 : 0;
  // the marks of Vietnamese capitals stand above the font's ascent: fit the ink, not the font size
  const ink = inkAscent(m, size) + inkDescent(m, size) + outline;
  const scale = Math.min(1, w / (m.width + outline), ink > 0 ? h / ink : 1);
  if (scale < 1) size = Math.max(4, size * scale);
  if (size * pixelScale < 5) return false;
  g.font = `${weight} ${size.toFixed(1)}px "${FONT_FAMILY}", sans-serif`;
  g.textAlign = style.align ?? 'center';
  g.textBaseline = 'alphabetic';
  // the ink's own box centred on cy
  const fitted = g.measureText(text);
  const y = cy + (inkAscent(fitted, size) - inkDescent(fitted, size)) / 2;
  if (style.outline) {
    g.lineJoin = 'round';
    g.lineWidth = Math.max(1 / pixelScale, size * 0.14);
    g.strokeStyle = css(style.outline, shade);
    g.strokeText(text, cx, y, w);
  }
  g.fillStyle = css(style.colour, shade);
  g.fillText(text, cx, y, w);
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
