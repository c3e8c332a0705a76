import type { ArtKind } from '../ArtKind';
import { hsl, hueParam, numParam, roundRectPath } from './gameKit';

/**
 * The frame round a reel window: a bright rim, a dark see-through ground and faint lines
 * between the columns, so the symbols stand out and a player sees five reels. The ground lets
 * the game's background show a little, so the frame claims no opaque part. Entry parameters:
 * `hue`, `columns` (5 by default), `inset` (the rim's width, from the box edge to the window).
 */
export const reelFrame: ArtKind = {
  paint(g, x, y, w, h, req) {
    const hue = hueParam(req, 45);
    const columns = Math.max(1, Math.round(numParam(req, 'columns', 5)));
    const inset = Math.max(2, numParam(req, 'inset', Math.min(w, h) * 0.045));
    g.save();
    roundRectPath(g, x + inset / 2, y + inset / 2, w - inset, h - inset, inset * 1.5);
    g.fillStyle = 'rgba(8, 6, 20, 0.72)';
    g.fill();
    g.lineWidth = inset;
    g.strokeStyle = hsl(hue, 85, 52);
    g.stroke();
    g.lineWidth = Math.max(1, inset * 0.25);
    g.strokeStyle = hsl(hue, 95, 78);
    g.stroke();
    const ix = x + inset;
    const iw = w - 2 * inset;
    g.strokeStyle = hsl(hue, 40, 60, 0.25);
    g.lineWidth = 2;
    g.beginPath();
    for (let c = 1; c < columns; c++) {
      const cx = ix + (c * iw) / columns;
      g.moveTo(cx, y + inset * 1.5);
      g.lineTo(cx, y + h - inset * 1.5);
    }
    g.stroke();
    g.restore();
  },
  opaqueArea() {
    return null;
  },
};
