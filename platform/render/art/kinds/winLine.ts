import type { ArtKind } from '../ArtKind';
import { fitText, hsl, hueParam, numParam, strParam } from './gameKit';

/** The cells a line passes through, as fractions of the picture (0..1 both ways, y downwards). */
function pointsOf(v: unknown): [number, number][] {
  if (!Array.isArray(v)) return [];
  const out: [number, number][] = [];
  for (const p of v) {
    if (Array.isArray(p) && p.length === 2 && typeof p[0] === 'number' && typeof p[1] === 'number') out.push([p[0], p[1]]);
  }
  return out;
}

/**
 * A win line laid over the reel window: a translucent stroke through the centres of the cells
 * the line stands for, a ring on each of those cells and the line's number at its start. All
 * else is see-through, so the symbols under it stay in view. Entry parameters: `points` (the
 * cell centres as fractions of the picture), `hue`, `number` (the caption at the start).
 */
export const winLine: ArtKind = {
  paint(g, x, y, w, h, req, _shade, withLabel) {
    const pts = pointsOf(req.entry['points']).map(([fx, fy]) => [x + fx * w, y + fy * h] as const);
    if (pts.length === 0) return;
    const hue = hueParam(req, 50);
    const cell = Math.min(w, h) / 3;
    const width = numParam(req, 'width', Math.max(4, cell * 0.09));
    g.save();
    g.lineJoin = 'round';
    g.lineCap = 'round';
    const trace = (): void => {
      g.beginPath();
      pts.forEach(([px, py], i) => (i === 0 ? g.moveTo(px, py) : g.lineTo(px, py)));
    };
    trace();
    g.strokeStyle = hsl(hue, 100, 60, 0.35);
    g.lineWidth = width * 2.4;
    g.stroke();
    trace();
    g.strokeStyle = hsl(hue, 100, 62, 0.85);
    g.lineWidth = width;
    g.stroke();
    g.lineWidth = Math.max(2, width * 0.6);
    g.strokeStyle = hsl(hue, 100, 70, 0.9);
    for (const [px, py] of pts) {
      g.beginPath();
      g.arc(px, py, cell * 0.36, 0, Math.PI * 2);
      g.stroke();
    }
    const label = withLabel ? strParam(req, 'number', '') : '';
    if (label) {
      const [sx, sy] = pts[0]!;
      const br = Math.max(9, cell * 0.12);
      const bx = Math.max(x + br, sx - cell * 0.48);
      g.beginPath();
      g.arc(bx, sy, br, 0, Math.PI * 2);
      g.fillStyle = hsl(hue, 90, 40, 0.95);
      g.fill();
      fitText(g, label, bx, sy, br * 1.7, br * 1.2, '#ffffff');
    }
    g.restore();
  },
  opaqueArea() {
    return null;
  },
};
