import type { ArtKind } from '../../../platform/render/art/ArtKind';
import { circleOpaque, fittedText } from '../../../platform/render/art/kinds/draw';
import { hueOf, tone, without, insideBox } from './gameKit';
import { checkParams } from '../../../platform/render/art/kinds/params';

const PARAMS = { hue: 'number' } as const;

function segmentsOf(v: unknown): string[] | null {
  return Array.isArray(v) && v.length > 0 && v.every((s) => typeof s === 'string') ? (v as string[]) : null;
}

const radiusOf = (w: number, h: number): number => Math.min(w, h) / 2 - 1;
// the prizes are written on the outer ring: the wheel's spin button covers the middle 40 %
const LABEL_MIDDLE = 0.7;
const LABEL_LENGTH = 0.48;

/**
 * A prize wheel: one segment per prize, segment 0 at the top and the others clockwise, each
 * with its prize written along its radius on the outer ring, from the rim inwards, so it
 * reads when the segment stops under the pointer and the spin button in the middle hides none. Parameters: `segments` (the prize texts in wheel order), `hue`.
 */
export const prizeWheelKind: ArtKind = {
  check: (e) => (segmentsOf(e['segments']) ? checkParams(without(e, 'segments'), PARAMS) : '"segments" must be a list of texts'),
  paint(g, x, y, w, h, req, shade, withLabel, pixelScale) {
    insideBox(g, x, y, w, h, () => {
      const segments = segmentsOf(req.entry['segments']) ?? [''];
      const n = segments.length;
      const hue = hueOf(req.entry, 40);
      const cx = x + w / 2;
      const cy = y + h / 2;
      const r = radiusOf(w, h);
      if (r <= 1) return;
      const step = (Math.PI * 2) / n;
      g.beginPath();
      g.arc(cx, cy, r, 0, Math.PI * 2);
      g.fillStyle = tone(hue, 60, 22, shade);
      g.fill();
      for (let k = 0; k < n; k++) {
        // canvas angle 0 points right: the top is -90 degrees, and clockwise is positive
        const mid = -Math.PI / 2 + k * step;
        g.beginPath();
        g.moveTo(cx, cy);
        g.arc(cx, cy, r * 0.97, mid - step / 2, mid + step / 2);
        g.closePath();
        g.fillStyle = k % 2 === 0 ? tone(hue, 85, 52, shade) : tone((hue + 320) % 360, 70, 38, shade);
        g.fill();
        g.lineWidth = Math.max(1, r * 0.012);
        g.strokeStyle = tone(hue, 90, 85, shade);
        g.stroke();
      }
      if (withLabel) {
        const size = Math.min(r * 0.09, r * step * 0.42);
        segments.forEach((label, k) => {
          g.save();
          g.translate(cx, cy);
          g.rotate(k * step);
          g.translate(0, -r * LABEL_MIDDLE);
          g.rotate(Math.PI / 2);
          fittedText(g, label, 0, 0, r * LABEL_LENGTH, size, { colour: 'white', outline: 'night', max: size }, shade, pixelScale);
          g.restore();
        });
      }
      g.beginPath();
      g.arc(cx, cy, r * 0.2, 0, Math.PI * 2);
      g.fillStyle = tone(hue, 70, 30, shade);
      g.fill();
    });
  },
  opaqueArea(w, h) {
    return circleOpaque(w / 2, h / 2, radiusOf(w, h));
  },
};
