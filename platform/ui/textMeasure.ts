/**
 * Width of a one-line text in design units. Headless, an estimate from the character count; the
 * renderer registers the canvas's own measure at start, before any view is built, so labels wrap
 * where the player sees them wrap.
 */
export type TextMeasurer = (text: string, fontName: string, fontSize: number) => number;

const estimate: TextMeasurer = (text, _fontName, fontSize) => {
  let w = 0;
  for (const ch of text) w += ch === ' ' ? 0.3 : /[A-ZĐ0-9MW@#%&]/.test(ch) ? 0.62 : 0.52;
  return w * fontSize;
};

let measurer: TextMeasurer = estimate;

export function setTextMeasurer(fn: TextMeasurer | null): void {
  measurer = fn ?? estimate;
}

export function measureText(text: string, fontName: string, fontSize: number): number {
  return measurer(text, fontName, fontSize);
}

/**
 * Breaks a text into lines: at every "\n", and, when a width is given, between words so that no
 * line is wider than it (a single word wider than the width is broken between characters).
 */
export function wrapText(text: string, fontName: string, fontSize: number, maxWidth: number): string[] {
  const paragraphs = text.split('\n');
  if (!(maxWidth > 0)) return paragraphs;
  const lines: string[] = [];
  const fits = (s: string) => measurer(s, fontName, fontSize) <= maxWidth;
  for (const para of paragraphs) {
    if (fits(para)) {
      lines.push(para);
      continue;
    }
    let line = '';
    for (const word of para.split(/(?<= )/)) {
      if (fits((line + word).trimEnd())) {
        line += word;
        continue;
      }
      if (line !== '') {
        lines.push(line.trimEnd());
        line = '';
      }
      // the word starts a line; one wider than a whole line is broken between characters
      for (const ch of word) {
        if (line !== '' && !fits((line + ch).trimEnd())) {
          lines.push(line.trimEnd());
          line = '';
        }
        line += ch;
      }
    }
    lines.push(line.trimEnd());
  }
  return lines;
}
