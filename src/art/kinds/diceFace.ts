import type { ArtKind } from '../../../platform/render/art/ArtKind';
import { roundRectPath, roundedOpaque } from '../../../platform/render/art/kinds/draw';
import { insideBox } from './gameKit';
import { checkParams, num } from '../../../platform/render/art/kinds/params';
import { css } from '../../../platform/render/art/kinds/palette';

const PARAMS = { pips: 'number' } as const;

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

function square(w: number, h: number): { ox: number; oy: number; s: number } {
  const s = Math.min(w, h);
  return { ox: (w - s) / 2, oy: (h - s) / 2, s };
}

/**
 * A die showing `pips` (1..6): an ivory rounded square with round pips, the single pip and the
 * four red as dice are painted here. A count outside 1..6 draws a blank face.
 */
export const diceFaceKind: ArtKind = {
  check(e) {
    const bad = checkParams(e, PARAMS, ['pips']);
    if (bad) return bad;
    const n = e['pips'] as number;
    return Number.isInteger(n) && n >= 1 && n <= 6 ? null : '"pips" must be a whole number from 1 to 6';
  },
  paint(g, x, y, w, h, req, shade) {
    insideBox(g, x, y, w, h, () => {
      const n = Math.round(num(req.entry, 'pips', 0));
      const { ox, oy, s } = square(w, h);
      roundRectPath(g, x + ox + 1, y + oy + 1, s - 2, s - 2, s * 0.18);
      g.fillStyle = css('#fdf8ec', shade);
      g.fill();
      g.lineWidth = Math.max(1, s * 0.03);
      g.strokeStyle = css('#9c8b6a', shade);
      g.stroke();
      g.fillStyle = css(n === 1 || n === 4 ? '#c8102e' : '#1d1d24', shade);
      const pipR = s * (n === 1 ? 0.13 : 0.085);
      for (const [px, py] of PIP_LAYOUT[n] ?? []) {
        g.beginPath();
        g.arc(x + ox + px * s, y + oy + py * s, pipR, 0, Math.PI * 2);
        g.fill();
      }
    });
  },
  opaqueArea(w, h) {
    const { ox, oy, s } = square(w, h);
    return roundedOpaque(ox + 1, oy + 1, s - 2, s - 2, s * 0.18);
  },
};
