/**
 * Every font a view names (a .ttf or bitmap .fnt file under res/font/, or a family such as
 * "Arial") is drawn with one freely licensed family that covers all of Vietnamese. Only the
 * weight is kept from the name, so bold titles stay bold.
 */
export const FONT_FAMILY = 'Be Vietnam Pro';
const FALLBACK = 'sans-serif';

export function fontWeightOf(fontName: string): 400 | 700 {
  return /bold|black|heavy|semibold|extrabold/i.test(fontName) ? 700 : 400;
}

const cache = new Map<string, string>();

/** The canvas font string for a text in `fontName` at `size` units (the canvas transform scales it). */
export function canvasFont(fontName: string, size: number, bold = false): string {
  const px = Math.max(1, Math.round(size * 10) / 10);
  const key = fontName + '|' + px + (bold ? '|b' : '');
  let font = cache.get(key);
  if (font === undefined) {
    font = `${bold ? 700 : fontWeightOf(fontName)} ${px}px "${FONT_FAMILY}", ${FALLBACK}`;
    if (cache.size > 2048) cache.clear();
    cache.set(key, font);
  }
  return font;
}
