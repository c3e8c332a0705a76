import type { ArtKind } from '../ArtKind';
import { applyShade, captionParam, fitText, hsl, hueParam } from './gameKit';

/**
 * A betting chip: a round token in its value's colour with a ring of edge marks and its value
 * written across the middle ("10K", "500K"). Entry parameters: `hue`, `value` (or `valueKey`).
 */
export const chip: ArtKind = {
  paint(g, x, y, w, h, req, shade, withLabel) {
    const hue = hueParam(req, 120);
    const r = Math.min(w, h) / 2 - 1;
    const cx = x + w / 2;
    const cy = y + h / 2;
    g.save();
    g.beginPath();
    g.arc(cx, cy, r, 0, Math.PI * 2);
    g.fillStyle = hsl(hue, 70, 40);
    g.fill();
    g.lineWidth = r * 0.16;
    g.strokeStyle = '#f5f0e6';
    g.setLineDash([r * 0.34, r * 0.34]);
    g.beginPath();
    g.arc(cx, cy, r * 0.88, 0, Math.PI * 2);
    g.stroke();
    g.setLineDash([]);
    g.beginPath();
    g.arc(cx, cy, r * 0.66, 0, Math.PI * 2);
    g.fillStyle = hsl(hue, 65, 30);
    g.fill();
    g.lineWidth = Math.max(1, r * 0.05);
    g.strokeStyle = hsl(hue, 80, 80);
    g.stroke();
    if (withLabel) fitText(g, captionParam(req, 'value'), cx, cy, r * 1.15, r * 0.55, '#ffffff', 'rgba(0, 0, 0, 0.6)');
    g.restore();
    applyShade(g, x, y, w, h, shade);
  },
  opaqueArea(w, h) {
    // the square inside the disc, less a unit for the antialiased rim
    const r = Math.min(w, h) / 2 - 1;
    const half = Math.floor((r * Math.SQRT1_2) - 1);
    return half > 0 ? { x: w / 2 - half, y: h / 2 - half, width: 2 * half, height: 2 * half } : null;
  },
};
