import type { ArtKind } from '../ArtKind';
import { applyShade, captionParam, fitText, hsl, hueParam, insideRounded, numParam, roundRectPath } from './gameKit';

/**
 * A rounded plate with a bright rim: the ground of a jackpot counter, a free-spin badge, a
 * banner or a notice, where a label of the view writes the figures. `alpha` below 1 makes a
 * see-through plate (a highlight frame over a symbol); `caption` writes a fixed title along
 * the top edge. Entry parameters: `hue`, `rim` (hue of the rim), `alpha`, `caption`.
 */
export const plate: ArtKind = {
  paint(g, x, y, w, h, req, shade, withLabel) {
    const hue = hueParam(req, 260);
    const rim = numParam(req, 'rim', 45);
    const alpha = Math.min(1, Math.max(0, numParam(req, 'alpha', 1)));
    const r = Math.min(w, h) * 0.22;
    const lw = Math.max(2, Math.min(w, h) * 0.05);
    g.save();
    roundRectPath(g, x + lw / 2, y + lw / 2, w - lw, h - lw, r);
    if (alpha > 0) {
      g.fillStyle = hsl(hue, 45, 14, alpha);
      g.fill();
    }
    g.lineWidth = lw;
    g.strokeStyle = hsl(rim, 90, 58);
    g.stroke();
    const caption = withLabel ? captionParam(req, 'caption') : '';
    if (caption) fitText(g, caption, x + w / 2, y + h * 0.2, w * 0.8, h * 0.22, hsl(rim, 100, 70), 'rgba(0, 0, 0, 0.8)');
    g.restore();
    applyShade(g, x, y, w, h, shade);
  },
  opaqueArea(w, h, req) {
    if (numParam(req, 'alpha', 1) < 1) return null;
    const lw = Math.max(2, Math.min(w, h) * 0.05);
    return insideRounded(lw / 2, lw / 2, w - lw, h - lw, Math.min(w, h) * 0.22);
  },
};
