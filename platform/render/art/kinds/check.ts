import type { ArtKind } from '../ArtKind';
import { roundRectPath, roundedOpaque } from './draw';
import { paintGlyph } from './button';
import { bool, checkParams } from './params';
import { css } from './palette';

const PARAMS = { on: 'bool', boxed: 'bool' } as const;

/** A tick box: empty when off, a gold tick when on; `boxed` false draws the tick alone (over a box drawn under it). */
export const checkKind: ArtKind = {
  check: (e) => checkParams(e, PARAMS),
  paint(g, x, y, w, h, req, shade, _withLabel, pixelScale) {
    const d = Math.min(w, h);
    const bx = x + (w - d) / 2;
    const by = y + (h - d) / 2;
    if (bool(req.entry, 'boxed', true)) {
      const lw = Math.max(1 / pixelScale, d * 0.07);
      // the rim is drawn inside the square
      roundRectPath(g, bx + lw / 2, by + lw / 2, d - lw, d - lw, d * 0.2);
      g.fillStyle = css('night', shade);
      g.fill();
      g.lineWidth = lw;
      g.strokeStyle = css('gold', shade);
      g.stroke();
    }
    if (bool(req.entry, 'on', false)) paintGlyph(g, 'tick', bx + d * 0.1, by + d * 0.1, d * 0.8, 'gold', shade, 'rgba(0,0,0,0.6)');
  },
  opaqueArea(w, h, req) {
    if (!bool(req.entry, 'boxed', true)) return null;
    const d = Math.min(w, h);
    return roundedOpaque((w - d) / 2, (h - d) / 2, d, d, d * 0.2);
  },
};
