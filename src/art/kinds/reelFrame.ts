import type { ArtKind } from '../../../platform/render/art/ArtKind';
import { roundRectPath } from '../../../platform/render/art/kinds/draw';
import { hueOf, tone, insideBox } from './gameKit';
import { checkParams, num } from '../../../platform/render/art/kinds/params';

const PARAMS = { hue: 'number', columns: 'number', inset: 'number' } as const;

/**
 * The frame round a reel window: a bright rim, a dark see-through ground and faint lines
 * between the columns, so the symbols stand out and a player sees the reels. The ground lets
 * the game's background show a little, so the frame claims no opaque part. Parameters: `hue`,
 * `columns` (5 by default; 1 draws no lines), `inset` (the rim's width).
 */
export const reelFrameKind: ArtKind = {
  check: (e) => checkParams(e, PARAMS),
  paint(g, x, y, w, h, req, shade) {
    insideBox(g, x, y, w, h, () => {
      const hue = hueOf(req.entry, 45);
      const columns = Math.max(1, Math.round(num(req.entry, 'columns', 5)));
      const inset = Math.max(2, num(req.entry, 'inset', Math.min(w, h) * 0.045));
      roundRectPath(g, x + inset / 2, y + inset / 2, w - inset, h - inset, inset * 1.5);
      g.fillStyle = tone(250, 50, 5, shade, 0.72);
      g.fill();
      g.lineWidth = inset;
      g.strokeStyle = tone(hue, 85, 52, shade);
      g.stroke();
      g.lineWidth = Math.max(1, inset * 0.25);
      g.strokeStyle = tone(hue, 95, 78, shade);
      g.stroke();
      if (columns < 2) return;
      const ix = x + inset;
      const iw = w - 2 * inset;
      g.strokeStyle = tone(hue, 40, 60, shade, 0.25);
      g.lineWidth = 2;
      g.beginPath();
      for (let c = 1; c < columns; c++) {
        const lx = ix + (c * iw) / columns;
        g.moveTo(lx, y + inset * 1.5);
        g.lineTo(lx, y + h - inset * 1.5);
      }
      g.stroke();
    });
  },
  opaqueArea() {
    return null;
  },
};
