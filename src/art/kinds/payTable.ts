import type { ArtEntry, ArtKind } from '../../../platform/render/art/ArtKind';
import { fittedText, roundRectPath, roundedOpaque } from '../../../platform/render/art/kinds/draw';
import { captionField, fieldCaption, hslHex, hueOf, tone, without, insideBox } from './gameKit';
import { checkParams, num } from '../../../platform/render/art/kinds/params';
import { SYMBOL_SHAPES, drawSymbolGlyph } from './symbolGlyphs';

const PARAMS = { ...captionField('title'), ...captionField('note'), caps: 'bool', hue: 'number', symbols: 'bool', spacing: 'number', symbolY: 'number', symbolSize: 'number', perRow: 'number', rowStep: 'number' } as const;

/** One column of a pay table: the symbol's picture and word, and what its runs pay. */
interface PayColumn {
  glyph: string;
  hue: number;
  word: string;
  lines: string[];
}

function columnsOf(e: ArtEntry): PayColumn[] | null {
  const v = e['columns'];
  if (!Array.isArray(v)) return null;
  const out: PayColumn[] = [];
  for (const c of v) {
    if (!c || typeof c !== 'object') return null;
    const o = c as Record<string, unknown>;
    const lines = o['lines'];
    if (typeof o['glyph'] !== 'string' || !SYMBOL_SHAPES.includes(o['glyph'])) return null;
    if (typeof o['hue'] !== 'number' || typeof o['word'] !== 'string') return null;
    if (!Array.isArray(lines) || !lines.every((s) => typeof s === 'string')) return null;
    out.push({ glyph: o['glyph'], hue: o['hue'], word: o['word'], lines: lines as string[] });
  }
  return out;
}

const radiusOf = (w: number, h: number): number => Math.min(w, h) * 0.05;

/**
 * A pay table board: its title at the top, then one column per symbol across the board (the
 * symbol, its word, then what each run pays) and a note at the foot. Where the view lays its
 * own symbol pictures over the board, `symbols` false leaves their places empty and the
 * columns start under them. Column centres stand `spacing` apart, centred on the board; the
 * symbol row's centre lies `symbolY` from the top. A table of many faces takes rows of `perRow`
 * columns, `rowStep` apart. `columns`: { glyph, hue, word, lines }.
 */
export const payTableKind: ArtKind = {
  check: (e) => (columnsOf(e) ? checkParams(without(e, 'columns'), PARAMS) : '"columns" must be a list of { glyph, hue, word, lines }'),
  paint(g, x, y, w, h, req, shade, withLabel, pixelScale) {
    insideBox(g, x, y, w, h, () => {
      const e = req.entry;
      const hue = hueOf(e, 260);
      roundRectPath(g, x + 2, y + 2, w - 4, h - 4, radiusOf(w, h));
      g.fillStyle = tone(hue, 40, 16, shade);
      g.fill();
      g.lineWidth = 4;
      g.strokeStyle = tone(48, 85, 58, shade);
      g.stroke();
      if (!withLabel) return;
      const cols = columnsOf(e) ?? [];
      const perRow = Math.max(1, Math.floor(num(e, 'perRow', cols.length)));
      const spacing = num(e, 'spacing', (w - 40) / Math.max(1, Math.min(perRow, cols.length)));
      const firstRowY = num(e, 'symbolY', h * 0.4);
      const rowStep = num(e, 'rowStep', 0);
      const size = num(e, 'symbolSize', Math.min(spacing * 0.9, 110));
      const text = (t: string, cx: number, cy: number, width: number, height: number, colour: string, bold = true): void => {
        fittedText(g, t, cx, cy, width, height, { colour, outline: 'night', bold, max: height }, shade, pixelScale);
      };
      text(fieldCaption(req, 'title'), x + w / 2, y + h * 0.1, w * 0.6, h * 0.08, 'gold');
      const lineH = Math.min(28, h * 0.055);
      cols.forEach((c, k) => {
        const row = Math.floor(k / perRow);
        const i = k % perRow;
        const inRow = Math.min(perRow, cols.length - row * perRow);
        const cx = x + w / 2 - (spacing * (inRow - 1)) / 2 + i * spacing;
        const symbolY = firstRowY + row * rowStep;
        if (e['symbols'] !== false) {
          roundRectPath(g, cx - size / 2, y + symbolY - size / 2, size, size, size * 0.16);
          g.fillStyle = tone(c.hue, 70, 34, shade);
          g.fill();
          drawSymbolGlyph(g, c.glyph, cx, y + symbolY - size * 0.08, size * 0.3, hslHex(c.hue, 95, 86), hslHex(c.hue, 70, 16), shade, pixelScale);
          text(c.word, cx, y + symbolY + size * 0.34, size * 0.9, size * 0.17, 'cream');
        }
        let ly = y + symbolY + size / 2 + lineH * 0.9;
        for (const line of c.lines) {
          text(line, cx, ly, spacing * 0.95, lineH * 0.8, 'white', false);
          ly += lineH;
        }
      });
      const note = fieldCaption(req, 'note');
      if (note) text(note, x + w / 2, y + h * 0.9, w * 0.9, h * 0.045, 'cream', false);
    });
  },
  opaqueArea(w, h) {
    return roundedOpaque(2, 2, w - 4, h - 4, radiusOf(w, h));
  },
};
