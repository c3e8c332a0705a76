import type { Color3, Color4, Point, Rect, Size } from '../../engine';
import type { CapInsets } from '../CapInsets';
import { parseColor } from '../colorValue';
import { LayoutError } from './LayoutError';

/**
 * Reads the values of one node description and fails with a LayoutError that names the file, the
 * node and the property when a value is not of the kind the property takes. Values are taken as
 * written: nothing is rounded or scaled.
 */
export class ValueReader {
  constructor(
    readonly file: string,
    readonly nodePath: string,
  ) {}

  fail(message: string): never {
    throw new LayoutError(message, this.file, this.nodePath);
  }

  number(key: string, v: unknown, min = -Infinity, max = Infinity): number {
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(`"${key}" must be a number`);
    if (v < min || v > max) this.fail(`"${key}" must be between ${min} and ${max}`);
    return v;
  }

  integer(key: string, v: unknown, min = -Infinity, max = Infinity): number {
    const n = this.number(key, v, min, max);
    if (!Number.isInteger(n)) this.fail(`"${key}" must be a whole number`);
    return n;
  }

  string(key: string, v: unknown): string {
    if (typeof v !== 'string') this.fail(`"${key}" must be a text`);
    return v;
  }

  bool(key: string, v: unknown): boolean {
    if (typeof v !== 'boolean') this.fail(`"${key}" must be true or false`);
    return v;
  }

  private pair(key: string, v: unknown, what: string): [number, number] {
    if (!Array.isArray(v) || v.length !== 2 || !v.every((x) => typeof x === 'number' && Number.isFinite(x))) this.fail(`"${key}" must be ${what}`);
    return [v[0] as number, v[1] as number];
  }

  point(key: string, v: unknown): Point {
    const [x, y] = this.pair(key, v, '[x, y]');
    return { x, y };
  }

  size(key: string, v: unknown): Size {
    const [width, height] = this.pair(key, v, '[width, height]');
    if (width < 0 || height < 0) this.fail(`"${key}" must not be negative`);
    return { width, height };
  }

  rect(key: string, v: unknown): Rect {
    if (!Array.isArray(v) || v.length !== 4 || !v.every((x) => typeof x === 'number' && Number.isFinite(x))) this.fail(`"${key}" must be [x, y, width, height]`);
    return { x: v[0], y: v[1], width: v[2], height: v[3] };
  }

  /** One number (uniform) or [x, y]. */
  scale(key: string, v: unknown): Point {
    if (typeof v === 'number') return { x: this.number(key, v), y: v };
    return this.point(key, v);
  }

  color4(key: string, v: unknown): Color4 {
    const c = parseColor(v);
    if (!c) this.fail(`"${key}" must be a colour ("#RRGGBB", "#RRGGBBAA" or [r, g, b(, a)] with 0-255)`);
    return c;
  }

  /** A colour without alpha (node colours; opacity is its own property). */
  color3(key: string, v: unknown): Color3 {
    const c = this.color4(key, v);
    if (c.a !== 255) this.fail(`"${key}" takes no alpha; use "opacity"`);
    return { r: c.r, g: c.g, b: c.b };
  }

  insets(key: string, v: unknown): CapInsets {
    if (typeof v === 'number') {
      const n = this.number(key, v, 0);
      return { left: n, top: n, right: n, bottom: n };
    }
    if (!Array.isArray(v) || v.length !== 4 || !v.every((x) => typeof x === 'number' && Number.isFinite(x) && x >= 0)) this.fail(`"${key}" must be a number or [left, top, right, bottom]`);
    return { left: v[0], top: v[1], right: v[2], bottom: v[3] };
  }

  /** One of the named choices. */
  choice<T>(key: string, v: unknown, table: Record<string, T>): T {
    if (typeof v !== 'string' || !Object.prototype.hasOwnProperty.call(table, v)) this.fail(`"${key}" must be one of ${Object.keys(table).map((k) => `"${k}"`).join(', ')}`);
    return table[v]!;
  }

  object(key: string, v: unknown): Record<string, unknown> {
    if (!v || typeof v !== 'object' || Array.isArray(v)) this.fail(`"${key}" must be an object`);
    return v as Record<string, unknown>;
  }

  /** Fails on keys outside the allowed set (a misspelt property must not be ignored). */
  onlyKeys(key: string, obj: Record<string, unknown>, allowed: readonly string[]): void {
    for (const k of Object.keys(obj)) if (!allowed.includes(k)) this.fail(`unknown property "${k}" in "${key}"`);
  }
}
