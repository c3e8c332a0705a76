/*
 * Paints a disk with a clipped figure on it, then strokes a ring over its edge, all centred in the
 * box and sized from its shorter side. With `frameOnly` the disk step is skipped and `opaqueArea`
 * answers null, since the middle stays see-through.
 */
import type { ArtKind } from '../ArtKind';
import { circleOpaque } from './draw';
import { drawGlyph } from './glyphs';
import { checkParams, num, str } from './params';
import { css } from './palette';

const PARAMS = { ring: 'colour', hue: 'number', frameOnly: 'bool' } as const;
const HUES = ['blue', 'violet', 'teal', 'orange', 'pink', 'green', 'red', 'sky', 'amber', 'indigo'];

/**
 * A player's picture: a head and shoulders on a disk whose colour the avatar's number picks
 * ("avatar3.png"), in a gold ring; `frameOnly` draws the ring alone (the frame around a picture).
 */
export const avatarKind: ArtKind = {
  check: (e) => checkParams(e, PARAMS),
  paint(g, x, y, w, h, req, shade, _withLabel, pixelScale) {
    const e = req.entry;
    const d = Math.min(w, h);
    const cx = x + w / 2;
    const cy = y + h / 2;
    const ringW = Math.max(1 / pixelScale, d * 0.06);
    if (!e.frameOnly) {
      // A captured number wins over `hue`. Text that is no number falls back to index 0, and the
      // remainder wraps the rest: 13 gives 3, orange.
      const n = Number(req.captures[0] ?? num(e, 'hue', 0));
      const colour = HUES[(Number.isFinite(n) ? Math.abs(Math.floor(n)) : 0) % HUES.length]!;
      g.beginPath();
      g.arc(cx, cy, d / 2, 0, Math.PI * 2);
      const grad = g.createLinearGradient(0, cy - d / 2, 0, cy + d / 2);
      grad.addColorStop(0, css(colour, shade, 0.35));
      grad.addColorStop(1, css(colour, shade, -0.45));
      g.fillStyle = grad;
      g.fill();
      g.save();
      g.clip();
      g.fillStyle = css('cream', shade, 0, 0.92);
      drawGlyph(g, 'user', cx - d * 0.4, cy - d * 0.34, d * 0.8);
      g.restore();
    }
    g.beginPath();
    // Half the ring's width comes off the radius, so the stroke's outer edge lands on d / 2,
    // inside the box.
    g.arc(cx, cy, d / 2 - ringW / 2, 0, Math.PI * 2);
    g.lineWidth = ringW;
    g.strokeStyle = css(str(e, 'ring', 'gold'), shade);
    g.stroke();
  },
  opaqueArea(w, h, req) {
    return req.entry.frameOnly ? null : circleOpaque(w / 2, h / 2, Math.min(w, h) / 2);
  },
};
