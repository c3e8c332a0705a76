import type { ArtKind } from '../ArtKind';
import { verticalFill } from './draw';
import { checkParams, colours, num } from './params';
import { css, isOpaqueColour } from './palette';

const PARAMS = { fill: 'colours', glow: 'colour', glowStrength: 'fraction', rays: 'number' } as const;
const DEFAULT_FILL = ['indigo', 'purple', 'night'];

/**
 * The ground of a whole screen: a deep gradient with a soft light near the top, so whatever
 * stands on it reads. Kept to a few fills: a window-sized picture may be painted every frame.
 */
export const backdropKind: ArtKind = {
  check: (e) => checkParams(e, PARAMS),
  paint(g, x, y, w, h, req, shade) {
    const e = req.entry;
    g.save();
    g.beginPath();
    g.rect(x, y, w, h);
    g.clip();
    g.fillStyle = verticalFill(g, y, h, colours(e, 'fill', DEFAULT_FILL), shade);
    g.fillRect(x, y, w, h);
    const glow = typeof e.glow === 'string' ? e.glow : 'violet';
    const strength = num(e, 'glowStrength', 0.45);
    if (strength > 0) {
      const r = Math.max(w, h) * 0.6;
      const grad = g.createRadialGradient(x + w / 2, y + h * 0.3, 0, x + w / 2, y + h * 0.3, r);
      grad.addColorStop(0, css(glow, shade, 0, strength));
      grad.addColorStop(1, css(glow, shade, 0, 0));
      g.fillStyle = grad;
      g.fillRect(x, y, w, h);
    }
    const rays = Math.min(24, Math.floor(num(e, 'rays', 0)));
    if (rays > 0) {
      // faint beams from the top centre
      g.beginPath();
      const cx = x + w / 2;
      const len = Math.max(w, h) * 1.2;
      for (let i = 0; i < rays; i++) {
        const a0 = Math.PI * (0.05 + (0.9 * i) / rays);
        const a1 = a0 + (Math.PI * 0.9) / rays / 2;
        g.moveTo(cx, y - h * 0.1);
        g.lineTo(cx + Math.cos(a0) * len, y + Math.sin(a0) * len);
        g.lineTo(cx + Math.cos(a1) * len, y + Math.sin(a1) * len);
        g.closePath();
      }
      g.fillStyle = css('white', shade, 0, 0.035);
      g.fill();
    }
    g.restore();
  },
  opaqueArea(w, h, req) {
    return colours(req.entry, 'fill', DEFAULT_FILL).every((c) => isOpaqueColour(c)) ? { x: 0, y: 0, width: w, height: h } : null;
  },
};
