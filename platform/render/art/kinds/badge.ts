/*
 * Paints a gradient body with a rim and, when labels are wanted, a caption fitted over it. The
 * box's proportions pick the outline, and `opaqueArea` repeats the same 1.3 test, so the two must
 * change together.
 */
import type { ArtKind } from '../ArtKind';
import { circleOpaque, fittedText } from './draw';
import { CAPTION_PARAMS, captionOf, checkParams, str } from './params';
import { css } from './palette';

const PARAMS = { ...CAPTION_PARAMS, colour: 'colour' } as const;

/** A round marker (the new-mail dot, a "HOT" or "!" mark) with a white rim and an optional short caption. */
export const badgeKind: ArtKind = {
  check: (e) => checkParams(e, PARAMS),
  paint(g, x, y, w, h, req, shade, withLabel, pixelScale) {
    const d = Math.min(w, h);
    const cx = x + w / 2;
    const cy = y + h / 2;
    const colour = str(req.entry, 'colour', 'red');
    // the white rim stays inside the box
    const rim = Math.max(1 / pixelScale, d * 0.08);
    g.beginPath();
    // A box over 1.3 times as wide as high becomes a capsule across its full width: 40 by 30
    // passes, as 40 > 39. Other boxes get a circle on the shorter side.
    if (w > h * 1.3) g.roundRect(x + rim / 2, cy - d / 2 + rim / 2, w - rim, d - rim, (d - rim) / 2);
    else g.arc(cx, cy, d / 2 - rim / 2, 0, Math.PI * 2);
    const grad = g.createLinearGradient(0, cy - d / 2, 0, cy + d / 2);
    grad.addColorStop(0, css(colour, shade, 0.3));
    grad.addColorStop(1, css(colour, shade, -0.2));
    g.fillStyle = grad;
    g.fill();
    g.lineWidth = rim;
    g.strokeStyle = css('white', shade);
    g.stroke();
    const caption = withLabel ? captionOf(req) : '';
    if (caption) fittedText(g, caption, cx, cy, Math.max(w, d) - d * 0.35, d * 0.6, { colour: 'white', outline: 'night', max: 24 }, shade, pixelScale);
  },
  opaqueArea(w, h) {
    // The capsule reports no covered area; the circle leaves out its 8% rim.
    return w > h * 1.3 ? null : circleOpaque(w / 2, h / 2, Math.min(w, h) / 2 - Math.min(w, h) * 0.08);
  },
};
