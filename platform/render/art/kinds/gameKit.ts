import { FONT_FAMILY } from '../../fonts';
import type { ArtRequest } from '../ArtKind';

// Small drawing and parameter helpers shared by the game painters (symbols, cards, dice,
// chips, lines, wheels, pay tables, word pictures). Box units throughout; y grows downwards
// inside a painter's box, as on a canvas.

/** A number parameter of the entry, or the fallback when it is missing or not a finite number. */
export function numParam(req: ArtRequest, key: string, fallback: number): number {
  const v = req.entry[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/** A text parameter of the entry, or the fallback. */
export function strParam(req: ArtRequest, key: string, fallback: string): string {
  const v = req.entry[key];
  return typeof v === 'string' ? v : fallback;
}

/**
 * A caption: the text table's text under the entry's `<field>Key` when the table has it, else
 * the entry's own `<field>` text, else the fallback.
 */
export function captionParam(req: ArtRequest, field: string, fallback = ''): string {
  const key = req.entry[field + 'Key'];
  if (typeof key === 'string') {
    const t = req.text(key);
    if (t !== null) return t.trim();
  }
  return strParam(req, field, fallback);
}

/** A list parameter of texts; anything else in the list is dropped. */
export function strListParam(req: ArtRequest, key: string): string[] {
  const v = req.entry[key];
  return Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string') : [];
}

/** The hue (0..360) of the entry, so each picture of a set can be told apart by colour. */
export function hueParam(req: ArtRequest, fallback = 210): number {
  return ((numParam(req, 'hue', fallback) % 360) + 360) % 360;
}

export const hsl = (h: number, s: number, l: number, a = 1): string =>
  a >= 1 ? `hsl(${h.toFixed(0)}, ${s}%, ${l}%)` : `hsla(${h.toFixed(0)}, ${s}%, ${l}%, ${a})`;

/** Traces a rounded rectangle; the radius is held to half the shorter side. */
export function roundRectPath(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  g.beginPath();
  g.moveTo(x + rr, y);
  g.lineTo(x + w - rr, y);
  g.arcTo(x + w, y, x + w, y + rr, rr);
  g.lineTo(x + w, y + h - rr);
  g.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  g.lineTo(x + rr, y + h);
  g.arcTo(x, y + h, x, y + h - rr, rr);
  g.lineTo(x, y + rr);
  g.arcTo(x, y, x + rr, y, rr);
  g.closePath();
}

/**
 * The largest rectangle surely inside a rounded rectangle of corner radius r: the corners are
 * cut by r (a little more than the arc takes), so the answer never claims a see-through pixel.
 */
export function insideRounded(x: number, y: number, w: number, h: number, r: number): { x: number; y: number; width: number; height: number } | null {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  const cut = Math.ceil(rr * 0.3) + 1;
  const width = w - 2 * cut;
  const height = h - 2 * cut;
  return width > 0 && height > 0 ? { x: x + cut, y: y + cut, width, height } : null;
}

export function font(size: number, bold = true): string {
  return `${bold ? 700 : 400} ${Math.max(1, Math.round(size * 10) / 10)}px "${FONT_FAMILY}", sans-serif`;
}

/**
 * Writes one line centred on (cx, cy), shrunk until it fits maxWidth; an outline of `stroke`
 * (when given) keeps it readable over any picture.
 */
export function fitText(
  g: CanvasRenderingContext2D,
  text: string,
  cx: number,
  cy: number,
  maxWidth: number,
  size: number,
  fill: string,
  stroke: string | null = null,
  bold = true,
): void {
  if (!text) return;
  let s = size;
  g.font = font(s, bold);
  const measured = g.measureText(text).width;
  if (measured > maxWidth && measured > 0) {
    s = Math.max(6, (s * maxWidth) / measured);
    g.font = font(s, bold);
  }
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  if (stroke) {
    g.lineJoin = 'round';
    g.lineWidth = Math.max(1.5, s / 7);
    g.strokeStyle = stroke;
    g.strokeText(text, cx, cy);
  }
  g.fillStyle = fill;
  g.fillText(text, cx, cy);
}

/** Darkens what was painted in the box for a tint of 1..15 (0 leaves it); see-through stays so. */
export function applyShade(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, shade: number): void {
  if (!(shade > 0)) return;
  g.save();
  g.globalCompositeOperation = 'source-atop';
  g.fillStyle = `rgba(0, 0, 0, ${Math.min(15, shade) / 15 * 0.7})`;
  g.fillRect(x, y, w, h);
  g.restore();
}

/** A vertical gradient from a light to a dark tone of one hue, for raised faces. */
export function faceGradient(g: CanvasRenderingContext2D, y: number, h: number, hue: number, sat: number, light: number, dark: number): CanvasGradient | string {
  const grad = g.createLinearGradient(0, y, 0, y + h) as CanvasGradient | undefined;
  // a canvas stand-in without gradients gets the middle tone
  if (!grad) return hsl(hue, sat, (light + dark) / 2);
  grad.addColorStop(0, hsl(hue, sat, light));
  grad.addColorStop(1, hsl(hue, sat, dark));
  return grad;
}
