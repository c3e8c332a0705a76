import type { Color4 } from '../engine';

/**
 * A colour written as data: "#RRGGBB", "#RRGGBBAA", [r, g, b], [r, g, b, a] or { r, g, b, a? },
 * each channel 0-255. Returns null for anything else.
 */
export function parseColor(v: unknown): Color4 | null {
  const ok = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 255;
  if (typeof v === 'string') {
    const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(v);
    if (!m) return null;
    const n = parseInt(m[1]!, 16);
    return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a: m[2] ? parseInt(m[2], 16) : 255 };
  }
  if (Array.isArray(v)) {
    if ((v.length !== 3 && v.length !== 4) || !v.every(ok)) return null;
    return { r: v[0], g: v[1], b: v[2], a: v[3] ?? 255 };
  }
  if (v && typeof v === 'object') {
    const o = v as Record<string, unknown>;
    if (!ok(o.r) || !ok(o.g) || !ok(o.b) || (o.a !== undefined && !ok(o.a))) return null;
    return { r: o.r, g: o.g, b: o.b, a: (o.a as number | undefined) ?? 255 };
  }
  return null;
}
