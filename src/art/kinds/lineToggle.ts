import type { ArtKind } from '../../../platform/render/art/ArtKind';
import { fittedText, roundRectPath, roundedOpaque } from '../../../platform/render/art/kinds/draw';
import { hueOf, pointsOf, pointsProblem, tone, without, insideBox } from './gameKit';
import { checkParams, str } from '../../../platform/render/art/kinds/params';

const PARAMS = { on: 'bool', number: 'text', hue: 'number' } as const;

const radiusOf = (w: number, h: number): number => Math.min(w, h) * 0.2;

/**
 * One line's switch in a line chooser: the line's number and a small drawing of its shape.
 * On (`on` true): bright in the line's colour with a tick; off: grey and flat, so the chosen
 * lines stand out at a glance. Parameters: `on`, `number`, `points` (the line's cells as
 * fractions), `hue`.
 */
export const lineToggleKind: ArtKind = {
  check: (e) => pointsProblem(e, 'points', false) ?? checkParams(without(e, 'points'), PARAMS, ['on']),
  paint(g, x, y, w, h, req, shade, withLabel, pixelScale) {
    insideBox(g, x, y, w, h, () => {
      const on = req.entry['on'] === true;
      const hue = hueOf(req.entry, 50);
      roundRectPath(g, x + 1, y + 1, w - 2, h - 2, radiusOf(w, h));
      g.fillStyle = on ? tone(hue, 80, 40, shade) : tone(220, 8, 30, shade);
      g.fill();
      g.lineWidth = on ? 3 : 1.5;
      g.strokeStyle = on ? tone(48, 100, 70, shade) : tone(220, 8, 50, shade);
      g.stroke();
      const pts = pointsOf(req.entry['points']) ?? [];
      if (pts.length > 0) {
        const mx = x + w * 0.42;
        const mw = w * 0.48;
        const my = y + h * 0.2;
        const mh = h * 0.6;
        g.beginPath();
        pts.forEach(([px, py], i) => (i === 0 ? g.moveTo(mx + px * mw, my + py * mh) : g.lineTo(mx + px * mw, my + py * mh)));
        g.lineWidth = Math.max(2, h * 0.06);
        g.lineJoin = 'round';
        g.strokeStyle = on ? tone(0, 0, 100, shade) : tone(220, 8, 58, shade);
        g.stroke();
      }
      const n = withLabel ? str(req.entry, 'number', '') : '';
      if (n) fittedText(g, n, x + w * 0.22, y + h / 2, w * 0.3, h * 0.45, { colour: on ? 'white' : '#9aa0ad', outline: on ? 'night' : undefined, max: h * 0.45 }, shade, pixelScale);
      if (on) {
        g.beginPath();
        g.moveTo(x + w * 0.8, y + h * 0.2);
        g.lineTo(x + w * 0.86, y + h * 0.3);
        g.lineTo(x + w * 0.95, y + h * 0.1);
        g.lineWidth = Math.max(2, h * 0.06);
        g.strokeStyle = tone(120, 80, 70, shade);
        g.stroke();
      }
    });
  },
  opaqueArea(w, h) {
    return roundedOpaque(1, 1, w - 2, h - 2, radiusOf(w, h));
  },
};
