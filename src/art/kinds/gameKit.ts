import type { ArtEntry, ArtRequest } from '../../../platform/render/art/ArtKind';
import { verticalFill } from '../../../platform/render/art/kinds/draw';
import { css } from '../../../platform/render/art/kinds/palette';

// Helpers of the game painters (symbols, cards, dice, chips, lines, wheels, pay boards): a game
// spreads its pictures round the colour wheel so each symbol has its own colour, so these
// painters take a hue (0..360) where the others take a palette colour.

/** The "#rrggbb" of a hue, saturation and lightness (percent), for the palette's css(). */
export function hslHex(h: number, s: number, l: number): string {
  const sat = s / 100;
  const lig = l / 100;
  const a = sat * Math.min(lig, 1 - lig);
  const f = (n: number): string => {
    const k = (n + h / 30) % 12;
    const v = lig - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${f(0)}${f(8)}${f(4)}`;
}

/** The CSS colour of a tone of a hue, darkened by the tint `shade` (0..15). */
export const tone = (h: number, s: number, l: number, shade: number, alpha = 1): string => css(hslHex(h, s, l), shade, 0, alpha);

/** The entry's hue, held to 0..360. */
export function hueOf(e: ArtEntry, fallback: number): number {
  const v = e['hue'];
  return typeof v === 'number' && Number.isFinite(v) ? ((v % 360) + 360) % 360 : fallback;
}

/** A raised face: a light tone at the top to a dark one at the bottom. */
export function faceFill(g: CanvasRenderingContext2D, y: number, h: number, hue: number, sat: number, light: number, dark: number, shade: number): string | CanvasGradient {
  return verticalFill(g, y, h, [hslHex(hue, sat, light), hslHex(hue, sat, dark)], shade);
}

/**
 * One of several captions of an entry: the text table's text under `<field>Key` when the table
 * has it, else the entry's `<field>`, in capitals with `caps`; "" when there is none.
 */
export function fieldCaption(req: ArtRequest, field: string): string {
  const e = req.entry;
  const key = e[field + 'Key'];
  const keyed = typeof key === 'string' ? req.text(key) : null;
  const own = e[field];
  const text = (keyed ?? (typeof own === 'string' ? own : '')).trim();
  return e['caps'] === true ? text.toLocaleUpperCase('vi') : text;
}

/** The parameters that give one caption `field`: its text, its key in the text tables. */
export function captionField(field: string): Record<string, 'text'> {
  return { [field]: 'text', [field + 'Key']: 'text' };
}

/** A list of [x, y] fractions of the box (the cells of a line), or null when it is not one. */
export function pointsOf(v: unknown): [number, number][] | null {
  if (!Array.isArray(v)) return null;
  const out: [number, number][] = [];
  for (const p of v) {
    if (!Array.isArray(p) || p.length !== 2 || typeof p[0] !== 'number' || typeof p[1] !== 'number') return null;
    if (p[0] < 0 || p[0] > 1 || p[1] < 0 || p[1] > 1) return null;
    out.push([p[0], p[1]]);
  }
  return out;
}

/** What is wrong with a list parameter `key` that must hold points, or null. */
export function pointsProblem(e: ArtEntry, key: string, required: boolean): string | null {
  if (e[key] === undefined) return required ? `"${key}" is required` : null;
  return pointsOf(e[key]) ? null : `"${key}" must be a list of [x, y] fractions`;
}

/** The entry without the named keys, for checking the rest with checkParams. */
export function without(e: ArtEntry, ...keys: string[]): ArtEntry {
  const out: Record<string, unknown> = { ...e };
  for (const k of keys) delete out[k];
  return out as ArtEntry;
}

/**
 * Runs a paint held inside its box: rims, glows and the marks above Vietnamese capitals never
 * spill onto the neighbours of a picture, whatever size a view gives it.
 */
export function insideBox(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, paint: () => void): void {
  g.save();
  g.beginPath();
  g.rect(x, y, w, h);
  g.clip();
  try {
    paint();
  } finally {
    g.restore();
  }
}
