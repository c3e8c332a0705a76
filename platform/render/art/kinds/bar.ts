import type { ArtKind } from '../ArtKind';
import { gloss, roundRectPath, roundedOpaque } from './draw';
import { checkParams, str } from './params';
import { css } from './palette';

const PARAMS = { role: ['track', 'fill'], colour: 'colour' } as const;

/** A progress bar's parts: the dark track, or the bright fill that a loading bar shows a part of. */
export const barKind: ArtKind = {
  check: (e) => checkParams(e, PARAMS, ['role']),
  paint(g, x, y, w, h, req, shade, _withLabel, pixelScale) {
    const e = req.entry;
    const r = h / 2;
    if (str(e, 'role', 'track') === 'track') {
      const lw = Math.max(1 / pixelScale, h * 0.08);
      roundRectPath(g, x + lw / 2, y + lw / 2, w - lw, h - lw, r - lw / 2);
      g.fillStyle = css('night', shade);
      g.fill();
      g.lineWidth = lw;
      g.strokeStyle = css(str(e, 'colour', 'gold'), shade, 0, 0.8);
      g.stroke();
      return;
    }
    roundRectPath(g, x, y, w, h, r);
    const c = str(e, 'colour', 'gold');
    const grad = g.createLinearGradient(0, y, 0, y + h);
    grad.addColorStop(0, css(c, shade, 0.4));
    grad.addColorStop(0.6, css(c, shade));
    grad.addColorStop(1, css(c, shade, -0.3));
    g.fillStyle = grad;
    g.fill();
    gloss(g, x, y, w, h, r, 0.4);
  },
  opaqueArea(w, h, req) {
    if (str(req.entry, 'role', 'track') === 'fill') return roundedOpaque(0, 0, w, h, h / 2);
    // the track's rim is see-through: only the inside of it counts
    const lw = Math.max(1, h * 0.08);
    return roundedOpaque(lw, lw, w - 2 * lw, h - 2 * lw, h / 2 - lw);
  },
};
