import type { ArtKind } from '../ArtKind';
import { applyShade, insideRounded, numParam, roundRectPath } from './gameKit';

/** Where the pips of each face stand, as fractions of the face (0..1 both ways). */
export const PIP_LAYOUT: readonly (readonly (readonly [number, number])[])[] = Object.freeze([
  [],
  [[0.5, 0.5]],
  [[0.27, 0.27], [0.73, 0.73]],
  [[0.25, 0.25], [0.5, 0.5], [0.75, 0.75]],
  [[0.27, 0.27], [0.73, 0.27], [0.27, 0.73], [0.73, 0.73]],
  [[0.25, 0.25], [0.75, 0.25], [0.5, 0.5], [0.25, 0.75], [0.75, 0.75]],
  [[0.27, 0.22], [0.73, 0.22], [0.27, 0.5], [0.73, 0.5], [0.27, 0.78], [0.73, 0.78]],
]);

/**
 * A die showing `pips` (1..6): an ivory rounded square with round pips, the single pip and
 * the four red as on the dice of the dice games. A count outside 1..6 draws a blank face.
 */
export const diceFace: ArtKind = {
  paint(g, x, y, w, h, req, shade) {
    const n = Math.round(numParam(req, 'pips', 0));
    const s = Math.min(w, h);
    const ox = x + (w - s) / 2;
    const oy = y + (h - s) / 2;
    g.save();
    roundRectPath(g, ox + 1, oy + 1, s - 2, s - 2, s * 0.18);
    g.fillStyle = '#fdf8ec';
    g.fill();
    g.lineWidth = Math.max(1, s * 0.03);
    g.strokeStyle = '#9c8b6a';
    g.stroke();
    const red = n === 1 || n === 4;
    g.fillStyle = red ? '#c8102e' : '#1d1d24';
    const pipR = s * (n === 1 ? 0.13 : 0.085);
    for (const [px, py] of PIP_LAYOUT[n] ?? []) {
      g.beginPath();
      g.arc(ox + px * s, oy + py * s, pipR, 0, Math.PI * 2);
      g.fill();
    }
    g.restore();
    applyShade(g, x, y, w, h, shade);
  },
  opaqueArea(w, h) {
    const s = Math.min(w, h);
    return insideRounded((w - s) / 2 + 1, (h - s) / 2 + 1, s - 2, s - 2, s * 0.18);
  },
};
