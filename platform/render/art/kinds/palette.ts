/**
 * The art set's colours by name, so entries say "gold" or "navy" and one place decides what they
 * are: dark blue and purple grounds, gold accents, white text.
 */
export const PALETTE: Readonly<Record<string, string>> = Object.freeze({
  night: '#0b0e26',
  navy: '#151b45',
  deep: '#1d2260',
  indigo: '#2a2f7a',
  purple: '#3b1f6e',
  violet: '#6a34b8',
  plum: '#4b1d5e',
  gold: '#f4c447',
  amber: '#e89a1c',
  bronze: '#9a6a1e',
  cream: '#fff4d0',
  white: '#ffffff',
  silver: '#c9d0e6',
  grey: '#59607e',
  slate: '#343a5c',
  red: '#d8383d',
  crimson: '#9c1b2a',
  green: '#2eaa58',
  emerald: '#16794a',
  blue: '#2f74e0',
  sky: '#47b4f0',
  teal: '#17a5a0',
  orange: '#f07f22',
  pink: '#e0508f',
  black: '#000000',
});

/** Red, green, blue and alpha 0..255 of a palette name or "#rgb", "#rrggbb", "#rrggbbaa"; null when it is neither. */
export function rgbaOf(colour: string): [number, number, number, number] | null {
  const hex = PALETTE[colour] ?? colour;
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(hex);
  if (!m) return null;
  let h = m[1]!;
  if (h.length === 3) h = h[0]! + h[0] + h[1] + h[1] + h[2] + h[2];
  const n = (i: number): number => parseInt(h.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), h.length === 8 ? n(6) : 255];
}

export const isColour = (v: unknown): v is string => typeof v === 'string' && rgbaOf(v) !== null;

/**
 * The CSS colour, darkened by `shade` (0..15, as a tint asks) and mixed toward white (`lift` > 0)
 * or black (`lift` < 0) by that fraction; `alpha` multiplies the colour's own.
 */
export function css(colour: string, shade = 0, lift = 0, alpha = 1): string {
  const c = rgbaOf(colour) ?? [255, 0, 255, 255];
  const k = 1 - shade / 15;
  const mix = (v: number): number => {
    const lifted = lift >= 0 ? v + (255 - v) * lift : v * (1 + lift);
    return Math.round(Math.max(0, Math.min(255, lifted * k)));
  };
  const a = (c[3] / 255) * alpha;
  return a >= 1 ? `rgb(${mix(c[0])},${mix(c[1])},${mix(c[2])})` : `rgba(${mix(c[0])},${mix(c[1])},${mix(c[2])},${a.toFixed(3)})`;
}

/** Whether the colour is drawn fully covering (alpha 1). */
export function isOpaqueColour(colour: string, alpha = 1): boolean {
  const c = rgbaOf(colour);
  return !!c && c[3] === 255 && alpha >= 1;
}
