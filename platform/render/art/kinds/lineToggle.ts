import type { ArtKind } from '../ArtKind';
import { applyShade, fitText, hsl, hueParam, insideRounded, roundRectPath, strParam } from './gameKit';

/**
 * One line's switch in a line chooser: the line's number and a small drawing of its shape.
 * On (`on` true): bright, with a tick; off: grey and flat, so the chosen lines stand out at a
 * glance. Entry parameters: `on`, `number`, `points` (the line's cells as fractions), `hue`.
 */
export const lineToggle: ArtKind = {
  paint(g, x, y, w, h, req, shade, withLabel) {
    const on = req.entry['on'] === true;
    const hue = hueParam(req, 50);
    const r = Math.min(w, h) * 0.2;
    g.save();
    roundRectPath(g, x + 1, y + 1, w - 2, h - 2, r);
    g.fillStyle = on ? hsl(hue, 80, 40) : hsl(220, 8, 30);
    g.fill();
    g.lineWidth = on ? 3 : 1.5;
    g.strokeStyle = on ? hsl(48, 100, 70) : hsl(220, 8, 50);
    g.stroke();
    const pts = Array.isArray(req.entry['points']) ? (req.entry['points'] as unknown[]) : [];
    const mx = x + w * 0.42;
    const mw = w * 0.5;
    const my = y + h * 0.2;
    const mh = h * 0.6;
    g.beginPath();
    pts.forEach((p, i) => {
      if (!Array.isArray(p) || typeof p[0] !== 'number' || typeof p[1] !== 'number') return;
      const px = mx + p[0] * mw;
      const py = my + p[1] * mh;
      if (i === 0) g.moveTo(px, py);
      else g.lineTo(px, py);
    });
    g.lineWidth = Math.max(2, h * 0.06);
    g.lineJoin = 'round';
    g.strokeStyle = on ? '#ffffff' : hsl(220, 8, 58);
    g.stroke();
    if (withLabel) fitText(g, strParam(req, 'number', ''), x + w * 0.22, y + h / 2, w * 0.3, h * 0.42, on ? '#ffffff' : hsl(220, 8, 65), on ? 'rgba(0, 0, 0, 0.6)' : null);
    if (on) {
      g.beginPath();
      g.moveTo(x + w * 0.8, y + h * 0.2);
      g.lineTo(x + w * 0.86, y + h * 0.3);
      g.lineTo(x + w * 0.96, y + h * 0.1);
      g.lineWidth = Math.max(2, h * 0.06);
      g.strokeStyle = hsl(120, 80, 70);
      g.stroke();
    }
    g.restore();
    applyShade(g, x, y, w, h, shade);
  },
  opaqueArea(w, h) {
    return insideRounded(1, 1, w - 2, h - 2, Math.min(w, h) * 0.2);
  },
};
