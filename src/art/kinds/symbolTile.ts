import type { ArtKind } from '../../../platform/render/art/ArtKind';
import { fittedText, roundRectPath, roundedOpaque } from '../../../platform/render/art/kinds/draw';
import { captionField, faceFill, fieldCaption, hslHex, hueOf, tone, insideBox } from './gameKit';
import { checkParams, str } from '../../../platform/render/art/kinds/params';
import { SYMBOL_SHAPES, drawSymbolGlyph } from './symbolGlyphs';

const PARAMS = { ...captionField('word'), caps: 'bool', glyph: 'text', hue: 'number', blur: 'bool' } as const;

const padOf = (w: number, h: number): number => Math.min(w, h) * 0.06;
const radiusOf = (w: number, h: number): number => Math.min(w, h) * 0.16;

/**
 * A reel symbol, a door picture or a candy: a raised tile in the symbol's own colour with its
 * picture and, under it, the word that says what it is ("JACKPOT", "BONUS", "Cua"...). With
 * `blur` true it is the moving face of a spinning reel: the same tile with its picture smeared
 * upwards, so a strip reads as motion while keeping its colours. Parameters: `glyph` (a symbol
 * shape, or a letter or figure written as text), `hue`, `word` / `wordKey`, `blur`.
 */
export const symbolTileKind: ArtKind = {
  check: (e) => checkParams(e, PARAMS),
  paint(g, x, y, w, h, req, shade, withLabel, pixelScale) {
    insideBox(g, x, y, w, h, () => {
      const e = req.entry;
      const hue = hueOf(e, 210);
      const word = withLabel ? fieldCaption(req, 'word') : '';
      const glyph = str(e, 'glyph', 'circle');
      const blur = e['blur'] === true;
      const pad = padOf(w, h);
      roundRectPath(g, x + pad, y + pad, w - 2 * pad, h - 2 * pad, radiusOf(w, h));
      g.fillStyle = faceFill(g, y, h, hue, 70, 46, 24, shade);
      g.fill();
      g.lineWidth = Math.max(2, pad * 0.8);
      g.strokeStyle = tone(hue, 80, 78, shade);
      g.stroke();
      const band = word ? h * 0.26 : 0;
      const r = Math.min(w - 4 * pad, h - 4 * pad - band) * 0.42;
      const gy = y + pad * 2 + (h - 4 * pad - band) / 2;
      const ink = hslHex(hue, 95, blur ? 80 : 88);
      const edge = hslHex(hue, 70, 16);
      if (blur) {
        g.save();
        g.globalAlpha *= 0.25;
        for (let k = 3; k >= 1; k--) drawSymbolGlyph(g, glyph, x + w / 2, gy - k * r * 0.28, r, ink, edge, shade, pixelScale);
        g.restore();
      }
      drawSymbolGlyph(g, glyph, x + w / 2, gy, r, ink, edge, shade, pixelScale);
      if (word) {
        const by = y + h - pad * 2 - band;
        roundRectPath(g, x + pad * 2, by, w - 4 * pad, band, band / 3);
        g.fillStyle = tone(hue, 40, 8, shade, 0.55);
        g.fill();
        fittedText(g, word, x + w / 2, by + band / 2, w - 6 * pad, band * 0.78, { colour: 'cream', outline: 'night', max: band * 0.78 }, shade, pixelScale);
      }
    });
  },
  opaqueArea(w, h) {
    const pad = padOf(w, h);
    return roundedOpaque(pad, pad, w - 2 * pad, h - 2 * pad, radiusOf(w, h));
  },
};
