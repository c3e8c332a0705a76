import type { ArtKind } from '../../../platform/render/art/ArtKind';
import { fittedText, roundRectPath, roundedOpaque } from '../../../platform/render/art/kinds/draw';
import { captionField, faceFill, fieldCaption, hslHex, hueOf, tone, insideBox } from './gameKit';
import { checkParams, str } from '../../../platform/render/art/kinds/params';
import { SYMBOL_SHAPES, drawSymbolGlyph } from './symbolGlyphs';

const PARAMS = { ...captionField('title'), ...captionField('stake'), ...captionField('unit'), caps: 'bool', glyph: SYMBOL_SHAPES, hue: 'number' } as const;

const radiusOf = (w: number, h: number): number => Math.min(w, h) * 0.1;

/**
 * A room of a room-chooser game: a tall card with the room's name at the top, its emblem, and
 * its stake in large figures with the unit under them. The lowest fifth stays plain for the
 * view's own jackpot figure. Parameters: `title`, `stake`, `unit` (each also as a key of the
 * text tables), `glyph`, `hue`.
 */
export const roomCardKind: ArtKind = {
  check: (e) => checkParams(e, PARAMS, ['stake']),
  paint(g, x, y, w, h, req, shade, withLabel, pixelScale) {
    insideBox(g, x, y, w, h, () => {
      const hue = hueOf(req.entry, 30);
      roundRectPath(g, x + 2, y + 2, w - 4, h - 4, radiusOf(w, h));
      g.fillStyle = faceFill(g, y, h, hue, 65, 44, 18, shade);
      g.fill();
      g.lineWidth = 4;
      g.strokeStyle = tone(48, 90, 62, shade);
      g.stroke();
      drawSymbolGlyph(g, str(req.entry, 'glyph', 'star'), x + w / 2, y + h * 0.36, Math.min(w, h) * 0.17, hslHex(48, 95, 70), hslHex(hue, 60, 15), shade, pixelScale);
      if (withLabel) {
        const line = (text: string, cy: number, size: number, colour: string, bold = true): void => {
          fittedText(g, text, x + w / 2, cy, w * 0.86, size, { colour, outline: 'night', bold, max: size }, shade, pixelScale);
        };
        line(fieldCaption(req, 'title'), y + h * 0.12, h * 0.09, 'white');
        line(fieldCaption(req, 'stake'), y + h * 0.6, h * 0.15, 'gold');
        line(fieldCaption(req, 'unit'), y + h * 0.71, h * 0.065, 'cream', false);
      }
      roundRectPath(g, x + w * 0.08, y + h * 0.78, w * 0.84, h * 0.16, h * 0.05);
      g.fillStyle = tone(hue, 40, 8, shade, 0.45);
      g.fill();
    });
  },
  opaqueArea(w, h) {
    return roundedOpaque(2, 2, w - 4, h - 4, radiusOf(w, h));
  },
};
