import type { ArtKind } from '../../../platform/render/art/ArtKind';
import { fittedText } from '../../../platform/render/art/kinds/draw';
import { hueOf, pointsOf, pointsProblem, tone, without, insideBox } from './gameKit';
import { checkParams, num, str } from '../../../platform/render/art/kinds/params';

const PARAMS = { hue: 'number', width: 'number', number: 'text' } as const;

/**
 * A win line laid over the reel window: a translucent stroke through the centres of the cells
 * the line stands for, a ring on each of those cells and the line's number at its start. All
 * else is see-through, so the symbols under it stay in view. Parameters: `points` (the cell
 * centres as fractions of the picture, y from the top), `hue`, `width`, `number`.
 */
export const winLineKind: ArtKind = {
  check: (e) => pointsProblem(e, 'points', true) ?? checkParams(without(e, 'points'), PARAMS),
  paint(g, x, y, w, h, req, shade, withLabel, pixelScale) {
    insideBox(g, x, y, w, h, () => {
      const pts = (pointsOf(req.entry['points']) ?? []).map(([fx, fy]) => [x + fx * w, y + fy * h] as const);
      if (pts.length === 0) return;
      const hue = hueOf(req.entry, 50);
      const cell = Math.min(w, h) / 3;
      const width = num(req.entry, 'width', Math.max(4, cell * 0.09));
      g.save();
      g.lineJoin = 'round';
      g.lineCap = 'round';
      const trace = (): void => {
        g.beginPath();
        pts.forEach(([px, py], i) => (i === 0 ? g.moveTo(px, py) : g.lineTo(px, py)));
      };
      trace();
      g.strokeStyle = tone(hue, 100, 60, shade, 0.35);
      g.lineWidth = width * 2.4;
      g.stroke();
      trace();
      g.strokeStyle = tone(hue, 100, 62, shade, 0.85);
      g.lineWidth = width;
      g.stroke();
      g.lineWidth = Math.max(2, width * 0.6);
      g.strokeStyle = tone(hue, 100, 70, shade, 0.9);
      for (const [px, py] of pts) {
        g.beginPath();
        g.arc(px, py, cell * 0.36, 0, Math.PI * 2);
        g.stroke();
      }
      const label = withLabel ? str(req.entry, 'number', '') : '';
      if (label) {
        const [sx, sy] = pts[0]!;
        const br = Math.max(9, cell * 0.12);
        const bx = Math.max(x + br, sx - cell * 0.48);
        g.beginPath();
        g.arc(bx, sy, br, 0, Math.PI * 2);
        g.fillStyle = tone(hue, 90, 40, shade, 0.95);
        g.fill();
        fittedText(g, label, bx, sy, br * 1.7, br * 1.3, { colour: 'white', max: br * 1.3 }, shade, pixelScale);
      }
      g.restore();
    });
  },
  opaqueArea() {
    return null;
  },
  paintedArea(w, h, req) {
    const pts = (pointsOf(req.entry['points']) ?? []).map(([fx, fy]) => [fx * w, fy * h] as const);
    if (pts.length === 0) return { x: 0, y: 0, width: 0, height: 0 };
    const cell = Math.min(w, h) / 3;
    const width = num(req.entry, 'width', Math.max(4, cell * 0.09));
    // the wide stroke's round caps or a ring with its stroke, and a pixel of smoothing
    const reach = Math.max(width * 1.2, cell * 0.36 + Math.max(2, width * 0.6) / 2) + 1;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const [px, py] of pts) {
      x0 = Math.min(x0, px - reach);
      y0 = Math.min(y0, py - reach);
      x1 = Math.max(x1, px + reach);
      y1 = Math.max(y1, py + reach);
    }
    // the number's badge before the first cell
    const [sx, sy] = pts[0]!;
    const br = Math.max(9, cell * 0.12) + 1;
    x0 = Math.min(x0, Math.max(br - 1, sx - cell * 0.48) - br);
    y0 = Math.min(y0, sy - br);
    y1 = Math.max(y1, sy + br);
    return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
  },
};
