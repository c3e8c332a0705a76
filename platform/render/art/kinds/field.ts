import type { ArtKind } from '../ArtKind';
import { roundRectPath, roundedOpaque } from './draw';
import { checkParams, num, str } from './params';
import { css, isOpaqueColour } from './palette';

const PARAMS = { fill: 'colour', border: 'colour', radius: 'number' } as const;

/** The box a text is typed or shown in: a dark inset with a thin light rim, so white text reads. */
export const fieldKind: ArtKind = {
  check: (e) => checkParams(e, PARAMS),
  paint(g, x, y, w, h, req, shade, _withLabel, pixelScale) {
    const e = req.entry;
    const r = Math.min(num(e, 'radius', Math.min(12, h * 0.3)), w / 2, h / 2);
    roundRectPath(g, x, y, w, h, r);
    g.fillStyle = css(str(e, 'fill', 'night'), shade);
    g.fill();
    // an inner shadow along the top edge reads as sunk into the panel
    g.save();
    g.clip();
    const grad = g.createLinearGradient(0, y, 0, y + Math.min(h, 14));
    grad.addColorStop(0, 'rgba(0,0,0,0.45)');
    grad.addColorStop(1, 'rgba(0,0,0,0)');
    g.fillStyle = grad;
    g.fillRect(x, y, w, Math.min(h, 14));
    g.restore();
    const lw = Math.max(1 / pixelScale, 1.5);
    roundRectPath(g, x + lw / 2, y + lw / 2, w - lw, h - lw, Math.max(0, r - lw / 2));
    g.lineWidth = lw;
    g.strokeStyle = css(str(e, 'border', 'sky'), shade, 0, 0.55);
    g.stroke();
  },
  opaqueArea(w, h, req) {
    if (!isOpaqueColour(str(req.entry, 'fill', 'night'))) return null;
    return roundedOpaque(0, 0, w, h, Math.min(num(req.entry, 'radius', Math.min(12, h * 0.3)), w / 2, h / 2));
  },
};
