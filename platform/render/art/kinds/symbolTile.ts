import type { ArtKind } from '../ArtKind';
import { applyShade, captionParam, faceGradient, fitText, hsl, hueParam, insideRounded, roundRectPath, strParam } from './gameKit';
import { drawGlyph } from './glyphs';

/**
 * A reel symbol, a door picture or a candy: a raised tile in the symbol's own colour with its
 * picture and, under it, the word that says what it is ("WILD", "BONUS", "Cua"...). With
 * `blur` true it is the moving face of a spinning reel: the same tile smeared downwards, so a
 * strip reads as motion while keeping its colour.
 */
export const symbolTile: ArtKind = {
  paint(g, x, y, w, h, req, shade, withLabel) {
    const hue = hueParam(req);
    const word = withLabel ? captionParam(req, 'word') : '';
    const glyph = strParam(req, 'glyph', 'circle');
    const blur = req.entry['blur'] === true;
    const pad = Math.min(w, h) * 0.06;
    const r = Math.min(w, h) * 0.16;
    g.save();
    roundRectPath(g, x + pad, y + pad, w - 2 * pad, h - 2 * pad, r);
    g.fillStyle = faceGradient(g, y, h, hue, 70, 46, 24);
    g.fill();
    g.lineWidth = Math.max(2, pad * 0.8);
    g.strokeStyle = hsl(hue, 80, 78);
    g.stroke();
    const wordBand = word ? h * 0.26 : 0;
    const glyphR = Math.min(w - 4 * pad, h - 4 * pad - wordBand) * 0.42;
    const gy = y + pad * 2 + (h - 4 * pad - wordBand) / 2;
    if (blur) {
      for (let k = 3; k >= 1; k--) {
        g.globalAlpha = 0.22;
        drawGlyph(g, glyph, x + w / 2, gy - k * glyphR * 0.28, glyphR, hsl(hue, 90, 85), hsl(hue, 60, 20));
      }
      g.globalAlpha = 1;
    }
    drawGlyph(g, glyph, x + w / 2, gy, glyphR, hsl(hue, 95, blur ? 80 : 88), hsl(hue, 70, 16));
    if (word) {
      const by = y + h - pad * 2 - wordBand;
      roundRectPath(g, x + pad * 2, by, w - 4 * pad, wordBand, wordBand / 3);
      g.fillStyle = 'rgba(0, 0, 0, 0.45)';
      g.fill();
      fitText(g, word, x + w / 2, by + wordBand / 2, w - 6 * pad, wordBand * 0.72, '#fff6d0', 'rgba(0, 0, 0, 0.8)');
    }
    g.restore();
    applyShade(g, x, y, w, h, shade);
  },
  opaqueArea(w, h) {
    const pad = Math.min(w, h) * 0.06;
    return insideRounded(pad, pad, w - 2 * pad, h - 2 * pad, Math.min(w, h) * 0.16);
  },
};
