/*
 * Paints a glyph centred in its box, over an optional backing. The backing and its ring are drawn
 * first and `paintGlyph` puts the glyph on top, all measured from the shorter side, so a wide box
 * leaves its ends empty. `opaqueArea` repeats the same geometry with the box at the origin, so a
 * change of shape or corner radius in `paint` has to be made there too.
 */
import type { ArtKind } from '../ArtKind';
import { circleOpaque, roundRectPath, roundedOpaque } from './draw';
import { GLYPH_NAMES } from './glyphs';
import { paintGlyph } from './button';
import { checkParams, num, str } from './params';
import { css, isOpaqueColour } from './palette';

const PARAMS = { glyph: GLYPH_NAMES, ink: 'colour', bg: 'colour', shape: ['circle', 'rounded'], ring: 'colour', scale: 'fraction' } as const;

/**
 * A glyph (close, back, sound on/off, mail, gift...) in the middle of its box, on a disk or a
 * rounded square of `bg` when the entry gives one, else on nothing (with a dark edge to read).
 */
export const iconKind: ArtKind = {
  check: (e) => checkParams(e, PARAMS, ['glyph']),
  paint(g, x, y, w, h, req, shade, _withLabel, pixelScale) {
    const e = req.entry;
    const d = Math.min(w, h);
    const cx = x + w / 2;
    const cy = y + h / 2;
    const bg = typeof e.bg === 'string' ? e.bg : null;
    const round = str(e, 'shape', 'circle') === 'circle';
    if (bg) {
      if (round) {
        g.beginPath();
        g.arc(cx, cy, d / 2, 0, Math.PI * 2);
      } else roundRectPath(g, cx - d / 2, cy - d / 2, d, d, d * 0.22);
      const grad = g.createLinearGradient(0, cy - d / 2, 0, cy + d / 2);
      grad.addColorStop(0, css(bg, shade, 0.3));
      grad.addColorStop(1, css(bg, shade, -0.3));
      g.fillStyle = grad;
      g.fill();
      const ring = typeof e.ring === 'string' ? e.ring : 'gold';
      // The ring is at least one device pixel wide and is inset by half its width, so its outer
      // edge meets the backing's edge instead of passing it.
      g.lineWidth = Math.max(1 / pixelScale, d * 0.05);
      g.strokeStyle = css(ring, shade);
      if (round) {
        g.beginPath();
        g.arc(cx, cy, d / 2 - g.lineWidth / 2, 0, Math.PI * 2);
      } else roundRectPath(g, cx - d / 2 + g.lineWidth / 2, cy - d / 2 + g.lineWidth / 2, d - g.lineWidth, d - g.lineWidth, d * 0.2);
      g.stroke();
    }
    // Without a backing the glyph takes 0.82 of the shorter side instead of 0.6, as no rim needs
    // room.
    const size = d * num(e, 'scale', bg ? 0.6 : 0.82);
    paintGlyph(g, str(e, 'glyph', 'close'), cx - size / 2, cy - size / 2, size, str(e, 'ink', 'white'), shade, bg ? css(bg, 0, -0.6) : 'rgba(0,0,0,0.7)');
  },
  opaqueArea(w, h, req) {
    const bg = req.entry.bg;
    // Only an opaque backing hides what lies below; a bare glyph leaves gaps, so it claims
    // nothing.
    if (typeof bg !== 'string' || !isOpaqueColour(bg)) return null;
    const d = Math.min(w, h);
    if (str(req.entry, 'shape', 'circle') === 'circle') return circleOpaque(w / 2, h / 2, d / 2);
    return roundedOpaque((w - d) / 2, (h - d) / 2, d, d, d * 0.22);
  },
};
