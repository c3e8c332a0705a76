import type { ArtKind } from '../ArtKind';
import { applyShade, fitText, hsl, hueParam, strListParam } from './gameKit';

/**
 * A prize wheel: one segment per prize, segment 0 at the top and the others clockwise, each
 * with its prize written along its radius so it reads when the segment stops under the pointer.
 * Entry parameters: `segments` (the prize texts in wheel order), `hue` (of the first colour).
 */
export const prizeWheel: ArtKind = {
  paint(g, x, y, w, h, req, shade, withLabel) {
    const segments = strListParam(req, 'segments');
    const n = Math.max(1, segments.length);
    const hue = hueParam(req, 40);
    const cx = x + w / 2;
    const cy = y + h / 2;
    const r = Math.min(w, h) / 2 - 1;
    const step = (Math.PI * 2) / n;
    g.save();
    g.beginPath();
    g.arc(cx, cy, r, 0, Math.PI * 2);
    g.fillStyle = hsl(hue, 60, 22);
    g.fill();
    for (let k = 0; k < n; k++) {
      // canvas angle 0 points right; the top is -90 degrees, and clockwise is positive
      const mid = -Math.PI / 2 + k * step;
      g.beginPath();
      g.moveTo(cx, cy);
      g.arc(cx, cy, r * 0.97, mid - step / 2, mid + step / 2);
      g.closePath();
      g.fillStyle = k % 2 === 0 ? hsl(hue, 85, 52) : hsl((hue + 320) % 360, 70, 38);
      g.fill();
      g.lineWidth = Math.max(1, r * 0.012);
      g.strokeStyle = hsl(hue, 90, 85);
      g.stroke();
    }
    if (withLabel) {
      for (let k = 0; k < n; k++) {
        const label = segments[k];
        if (!label) continue;
        g.save();
        g.translate(cx, cy);
        g.rotate(k * step);
        // along the radius, outer end at the rim, read from the rim inwards
        g.translate(0, -r * 0.6);
        g.rotate(Math.PI / 2);
        fitText(g, label, 0, 0, r * 0.62, Math.min(r * 0.09, r * step * 0.45), '#ffffff', 'rgba(0, 0, 0, 0.75)');
        g.restore();
      }
    }
    g.beginPath();
    g.arc(cx, cy, r * 0.2, 0, Math.PI * 2);
    g.fillStyle = hsl(hue, 70, 30);
    g.fill();
    g.restore();
    applyShade(g, x, y, w, h, shade);
  },
  opaqueArea(w, h) {
    const r = Math.min(w, h) / 2 - 1;
    const half = Math.floor(r * Math.SQRT1_2 - 1);
    return half > 0 ? { x: w / 2 - half, y: h / 2 - half, width: 2 * half, height: 2 * half } : null;
  },
};
