import type { ArtKind } from '../ArtKind';
import { applyShade, faceGradient, hsl, hueParam, numParam } from './gameKit';

/**
 * A quiet ground for a game screen, a bar or a popup: a dark wash of the game's colour with a
 * faint diagonal weave, so symbols, figures and captions on it read. It covers its whole box.
 * Entry parameters: `hue`, `light` (the lightness at the top, 8..40), `edge` (a gold rim width).
 */
export const backdrop: ArtKind = {
  paint(g, x, y, w, h, req, shade) {
    const hue = hueParam(req, 230);
    const light = Math.min(40, Math.max(8, numParam(req, 'light', 20)));
    const edge = Math.max(0, numParam(req, 'edge', 0));
    g.save();
    g.fillStyle = faceGradient(g, y, h, hue, 45, light, Math.max(4, light - 12));
    g.fillRect(x, y, w, h);
    g.beginPath();
    g.rect(x, y, w, h);
    g.clip();
    g.strokeStyle = hsl(hue, 50, light + 10, 0.18);
    g.lineWidth = 1;
    g.beginPath();
    const step = 28;
    for (let d = -h; d < w; d += step) {
      g.moveTo(x + d, y + h);
      g.lineTo(x + d + h, y);
    }
    g.stroke();
    if (edge > 0) {
      g.lineWidth = edge;
      g.strokeStyle = hsl(45, 80, 55);
      g.strokeRect(x + edge / 2, y + edge / 2, w - edge, h - edge);
    }
    g.restore();
    applyShade(g, x, y, w, h, shade);
  },
  opaqueArea(w, h) {
    return { x: 0, y: 0, width: w, height: h };
  },
};
