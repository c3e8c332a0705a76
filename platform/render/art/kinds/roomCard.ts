import type { ArtKind } from '../ArtKind';
import { applyShade, captionParam, faceGradient, fitText, hsl, hueParam, insideRounded, roundRectPath } from './gameKit';
import { drawGlyph } from './glyphs';

/**
 * A room of a room-chooser game: a tall card with the room's name at the top, its emblem, and
 * its stake in large figures with the unit under them. The lowest fifth is left plain for the
 * view's own jackpot figure. Entry parameters: `title`, `stake`, `unit` (each with a `...Key`
 * form), `glyph`, `hue`.
 */
export const roomCard: ArtKind = {
  paint(g, x, y, w, h, req, shade, withLabel) {
    const hue = hueParam(req, 30);
    const r = Math.min(w, h) * 0.1;
    g.save();
    roundRectPath(g, x + 2, y + 2, w - 4, h - 4, r);
    g.fillStyle = faceGradient(g, y, h, hue, 65, 44, 18);
    g.fill();
    g.lineWidth = 4;
    g.strokeStyle = hsl(48, 90, 62);
    g.stroke();
    drawGlyph(g, captionParam(req, 'glyph', 'star'), x + w / 2, y + h * 0.36, Math.min(w, h) * 0.17, hsl(48, 95, 70), hsl(hue, 60, 15));
    if (withLabel) {
      fitText(g, captionParam(req, 'title'), x + w / 2, y + h * 0.12, w * 0.86, h * 0.09, '#ffffff', 'rgba(0, 0, 0, 0.7)');
      fitText(g, captionParam(req, 'stake'), x + w / 2, y + h * 0.6, w * 0.86, h * 0.15, hsl(48, 100, 70), 'rgba(0, 0, 0, 0.85)');
      fitText(g, captionParam(req, 'unit'), x + w / 2, y + h * 0.71, w * 0.86, h * 0.06, '#fff2cc', null, false);
    }
    roundRectPath(g, x + w * 0.08, y + h * 0.78, w * 0.84, h * 0.16, h * 0.05);
    g.fillStyle = 'rgba(0, 0, 0, 0.35)';
    g.fill();
    g.restore();
    applyShade(g, x, y, w, h, shade);
  },
  opaqueArea(w, h) {
    return insideRounded(2, 2, w - 4, h - 4, Math.min(w, h) * 0.1);
  },
};
