import type { ArtKind } from '../ArtKind';
import { hsl, hueParam, numParam } from './gameKit';

/**
 * A light behind a banner or a winning symbol: soft rays from the centre fading out to the
 * rim, or with `rays` 0 a plain soft halo. Wholly see-through, it never hides what lies under.
 */
export const glow: ArtKind = {
  paint(g, x, y, w, h, req) {
    const hue = hueParam(req, 48);
    const rays = Math.max(0, Math.round(numParam(req, 'rays', 12)));
    const cx = x + w / 2;
    const cy = y + h / 2;
    const r = Math.min(w, h) / 2;
    g.save();
    const halo = g.createRadialGradient(cx, cy, 0, cx, cy, r) as CanvasGradient | undefined;
    if (halo) {
      halo.addColorStop(0, hsl(hue, 100, 75, 0.7));
      halo.addColorStop(1, hsl(hue, 100, 60, 0));
      g.fillStyle = halo;
    } else {
      g.fillStyle = hsl(hue, 100, 70, 0.3);
    }
    g.beginPath();
    g.arc(cx, cy, r, 0, Math.PI * 2);
    g.fill();
    if (rays > 0) {
      const step = (Math.PI * 2) / rays;
      g.fillStyle = hsl(hue, 100, 80, 0.25);
      for (let k = 0; k < rays; k++) {
        const a = k * step;
        g.beginPath();
        g.moveTo(cx, cy);
        g.arc(cx, cy, r, a - step * 0.2, a + step * 0.2);
        g.closePath();
        g.fill();
      }
    }
    g.restore();
  },
  opaqueArea() {
    return null;
  },
};
