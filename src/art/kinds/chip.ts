/*
 * Paints a round token from the outside in: coloured body, dashed edge ring, darker inner disc
 * with a light rim, then the value on top. The sizes are shares of one radius, so the chip scales
 * with its box.
 */
import type { ArtKind } from '../../../platform/render/art/ArtKind';
import { circleOpaque, fittedText } from '../../../platform/render/art/kinds/draw';
import { captionField, fieldCaption, hueOf, tone, insideBox } from './gameKit';
import { checkParams } from '../../../platform/render/art/kinds/params';

const PARAMS = { ...captionField('value'), caps: 'bool', hue: 'number' } as const;

/**
 * Half the shorter side less one unit, so a 40 by 30 box gives 14. Painting and opaqueArea share
 * it and must stay in step.
 */
const radiusOf = (w: number, h: number): number => Math.min(w, h) / 2 - 1;

/**
 * A betting chip or a round mark: a token in its own colour with a ring of edge marks and its
 * value across the middle ("10K", "500K", "T"). Parameters: `hue`, `value` / `valueKey`.
 */
export const chipKind: ArtKind = {
  check: (e) => checkParams(e, PARAMS),
  paint(g, x, y, w, h, req, shade, withLabel, pixelScale) {
    insideBox(g, x, y, w, h, () => {
      const hue = hueOf(req.entry, 120);
      const r = radiusOf(w, h);
      if (r <= 1) return;
      const cx = x + w / 2;
      const cy = y + h / 2;
      g.beginPath();
      g.arc(cx, cy, r, 0, Math.PI * 2);
      g.fillStyle = tone(hue, 70, 40, shade);
      g.fill();
      // The save and restore pair keeps the dash pattern to the edge ring; without it the inner
      // rim would be dashed too.
      g.save();
      g.lineWidth = r * 0.16;
      g.strokeStyle = tone(40, 40, 94, shade);
      g.setLineDash([r * 0.34, r * 0.34]);
      g.beginPath();
      g.arc(cx, cy, r * 0.88, 0, Math.PI * 2);
      g.stroke();
      g.restore();
      g.beginPath();
      g.arc(cx, cy, r * 0.66, 0, Math.PI * 2);
      g.fillStyle = tone(hue, 65, 30, shade);
      g.fill();
      g.lineWidth = Math.max(1, r * 0.05);
      g.strokeStyle = tone(hue, 80, 80, shade);
      g.stroke();
      const value = withLabel ? fieldCaption(req, 'value') : '';
      if (value) fittedText(g, value, cx, cy, r * 1.15, r * 0.6, { colour: 'white', outline: 'night', max: r * 0.6 }, shade, pixelScale);
    });
  },
  opaqueArea(w, h) {
    return circleOpaque(w / 2, h / 2, radiusOf(w, h));
  },
};
