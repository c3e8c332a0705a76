import type { ArtKind, ArtRequest } from '../ArtKind';
import { applyShade, captionParam, fitText, hsl, hueParam, insideRounded, numParam, roundRectPath } from './gameKit';
import { drawGlyph } from './glyphs';

/** One column of a pay table: the symbol's picture and word, and what its runs pay. */
interface PayColumn {
  glyph: string;
  hue: number;
  word: string;
  lines: string[];
}

function columnsOf(req: ArtRequest): PayColumn[] {
  const v = req.entry['columns'];
  if (!Array.isArray(v)) return [];
  return v.flatMap((c): PayColumn[] => {
    if (!c || typeof c !== 'object') return [];
    const o = c as Record<string, unknown>;
    return [
      {
        glyph: typeof o['glyph'] === 'string' ? o['glyph'] : 'circle',
        hue: typeof o['hue'] === 'number' ? o['hue'] : 0,
        word: typeof o['word'] === 'string' ? o['word'] : '',
        lines: Array.isArray(o['lines']) ? o['lines'].filter((s): s is string => typeof s === 'string') : [],
      },
    ];
  });
}

/**
 * A pay table board: its title at the top, then one column per symbol in a row across the
 * board (the symbol, its word, then what each run pays), and a note at the foot. Where the
 * view lays its own symbol pictures over the board, `symbols` false leaves their place empty
 * and the columns start under them. Column centres are `spacing` apart, centred on the board;
 * the symbol row's centre lies `symbolY` from the top.
 */
export const payTable: ArtKind = {
  paint(g, x, y, w, h, req, shade, withLabel) {
    const hue = hueParam(req, 260);
    const r = Math.min(w, h) * 0.05;
    g.save();
    roundRectPath(g, x + 2, y + 2, w - 4, h - 4, r);
    g.fillStyle = hsl(hue, 40, 16);
    g.fill();
    g.lineWidth = 4;
    g.strokeStyle = hsl(48, 85, 58);
    g.stroke();
    if (withLabel) {
      const cols = columnsOf(req);
      const spacing = numParam(req, 'spacing', (w - 40) / Math.max(1, cols.length));
      const symbolY = numParam(req, 'symbolY', h * 0.4);
      const symbolSize = numParam(req, 'symbolSize', Math.min(spacing * 0.9, 110));
      const drawSymbols = req.entry['symbols'] !== false;
      fitText(g, captionParam(req, 'title'), x + w / 2, y + h * 0.1, w * 0.6, h * 0.07, hsl(48, 95, 65), 'rgba(0, 0, 0, 0.8)');
      const first = x + w / 2 - (spacing * (cols.length - 1)) / 2;
      cols.forEach((c, i) => {
        const cx = first + i * spacing;
        if (drawSymbols) {
          const s = symbolSize;
          roundRectPath(g, cx - s / 2, y + symbolY - s / 2, s, s, s * 0.16);
          g.fillStyle = hsl(c.hue, 70, 34);
          g.fill();
          drawGlyph(g, c.glyph, cx, y + symbolY - s * 0.08, s * 0.3, hsl(c.hue, 95, 86), hsl(c.hue, 70, 16));
          fitText(g, c.word, cx, y + symbolY + s * 0.34, s * 0.9, s * 0.16, '#fff6d0', 'rgba(0, 0, 0, 0.8)');
        }
        const lineH = Math.min(28, h * 0.055);
        let ly = y + symbolY + symbolSize / 2 + lineH * 0.9;
        for (const line of c.lines) {
          fitText(g, line, cx, ly, spacing * 0.95, lineH * 0.78, '#ffffff', null, false);
          ly += lineH;
        }
      });
      const note = captionParam(req, 'note');
      if (note) fitText(g, note, x + w / 2, y + h * 0.9, w * 0.9, h * 0.04, hsl(48, 60, 80), null, false);
    }
    g.restore();
    applyShade(g, x, y, w, h, shade);
  },
  opaqueArea(w, h) {
    return insideRounded(2, 2, w - 4, h - 4, Math.min(w, h) * 0.05);
  },
};
