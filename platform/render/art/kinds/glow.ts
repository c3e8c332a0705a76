import type { ArtKind } from '../ArtKind';
import { checkParams, fraction } from './params';
import { css } from './palette';

/** Rays of the turning light, evenly spaced. */
const RAYS = 12;

const PARAMS = { colour: 'colour', alpha: 'fraction', shape: ['radial', 'flat', 'rays'] } as const;

/**
 * A see-through light or shade laid over the screen: a radial glow (behind a win), a flat dim
 * (behind a popup) or turning rays. It never covers what is under it.
 */
export const glowKind: ArtKind = {
  check: (e) => checkParams(e, PARAMS),
  paint(g, x, y, w, h, req, shade) {
    const e = req.entry;
    const colour = typeof e.colour === 'string' ? e.colour : 'gold';
    const alpha = fraction(e, 'alpha', 0.5);
    const shape = typeof e.shape === 'string' ? e.shape : 'radial';
    const cx = x + w / 2;
    const cy = y + h / 2;
    if (shape === 'flat') {
      g.fillStyle = css(colour, shade, 0, alpha);
      g.fillRect(x, y, w, h);
      return;
    }
    const r = Math.min(w, h) / 2;
    const grad = g.createRadialGradient(cx, cy, 0, cx, cy, r);
    grad.addColorStop(0, css(colour, shade, 0.3, alpha));
    grad.addColorStop(0.5, css(colour, shade, 0, alpha * 0.45));
    grad.addColorStop(1, css(colour, shade, 0, 0));
    g.fillStyle = grad;
    if (shape === 'rays') {
      g.beginPath();
      for (let i = 0; i < RAYS; i++) {
        const a = (i * 2 * Math.PI) / RAYS;
        g.moveTo(cx, cy);
        g.arc(cx, cy, r, a, a + Math.PI / 14);
        g.closePath();
      }
      g.fill();
      return;
    }
    g.fillRect(x, y, w, h);
  },
  opaqueArea() {
    return null;
  },
  // a radial glow is round and the rays repeat after one ray's turn; a flat dim fills its box
  turnPeriod(req) {
    const shape = req.entry.shape ?? 'radial';
    return shape === 'rays' ? (2 * Math.PI) / RAYS : shape === 'radial' ? 0 : null;
  },
};
