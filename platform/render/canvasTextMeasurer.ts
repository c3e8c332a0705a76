import { canvasFont } from './fonts';

const LIMIT = 20_000;
const REF = 100;

export interface CanvasTextMeasurer {
  /** Width of a one-line text in design units. */
  measure(text: string, fontName: string, fontSize: number): number;
  /** Forgets the remembered widths (the web font arrived, so they changed). */
  reset(): void;
}

/**
 * Text widths from the canvas itself, in design units, so labels wrap where the player sees
 * them wrap. Widths are measured at a fixed reference size, scaled, and remembered: labels
 * measure the same strings over and over.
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
        if (widths.size >= LIMIT) widths.clear();
        widths.set(key, w);
      }
      return (w * fontSize) / REF;
    },
    reset() {
      widths.clear();
    },
  };
}
