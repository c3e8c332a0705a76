import type { ArtKind } from '../ArtKind';
import { checkParams, str } from './params';
import { css } from './palette';

const PARAMS = { colour: 'colour' } as const;

/** A thin line between the rows of a list, fading at both ends. */
export const ruleKind: ArtKind = {
  check: (e) => checkParams(e, PARAMS),
  paint(g, x, y, w, h, req, shade) {
    const c = str(req.entry, 'colour', 'gold');
    const grad = g.createLinearGradient(x, 0, x + w, 0);
    grad.addColorStop(0, css(c, shade, 0, 0));
    grad.addColorStop(0.5, css(c, shade, 0, 0.7));
    grad.addColorStop(1, css(c, shade, 0, 0));
    g.fillStyle = grad;
    g.fillRect(x, y, w, h);
  },
  opaqueArea() {
    return null;
  },
};
