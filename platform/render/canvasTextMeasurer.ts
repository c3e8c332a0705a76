import { canvasFont } from './fonts';

/**
 * Widths remembered at most. Counting labels (jackpots, wins, balances) measure a new figure
 * nearly every frame and a wrapped text measures each of its prefixes, so most strings are seen
 * once: the bound keeps the strings labels come back to without growing with every figure shown.
 */
export const WIDTHS_KEPT = 2_000;
const REF = 100;

export interface CanvasTextMeasurer {
  /** Width of a one-line text in design units. */
  measure(text: string, fontName: string, fontSize: number): number;
  /** Forgets the remembered widths (the web font arrived, so they changed). */
  reset(): void;
  /** How many widths are remembered now. */
  remembered(): number;
}

/**
 * Text widths from the canvas itself, in design units, so labels wrap where the player sees
 * them wrap. Widths are measured at a fixed reference size, scaled, and remembered: labels
 * measure the same strings over and over. The least recently used width goes first.
 */
export function canvasTextMeasurer(ctx: CanvasRenderingContext2D): CanvasTextMeasurer {
  const widths = new Map<string, number>();
  return {
    measure(text, fontName, fontSize) {
      const font = canvasFont(fontName, REF);
      const key = font + '\u0000' + text;
      let w = widths.get(key);
      if (w === undefined) {
        ctx.font = font;
        w = ctx.measureText(text).width;
        if (widths.size >= WIDTHS_KEPT) widths.delete(widths.keys().next().value!);
      } else widths.delete(key);
      // a Map keeps insertion order: set last, it is the last to go
      widths.set(key, w);
      return (w * fontSize) / REF;
    },
    reset() {
      widths.clear();
    },
    remembered() {
      return widths.size;
    },
  };
}
