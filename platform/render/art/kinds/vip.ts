/*
 * Paints a plate whose fill and border colour follow a numeric level, with a caption or the level
 * number on top. The level is settled first, since both the colour and the fallback text depend on
 * it.
 */
import type { ArtKind } from '../ArtKind';
import { fittedText, gloss, roundRectPath, roundedOpaque } from './draw';
import { CAPTION_PARAMS, captionOf, checkParams, num } from './params';
import { css } from './palette';

const PARAMS = { ...CAPTION_PARAMS, level: 'number' } as const;
const LEVEL_COLOURS = ['slate', 'bronze', 'silver', 'gold', 'emerald', 'violet', 'crimson'];

/** The level a request stands for: its `*` ("vip_3.png") or its `level`. */
function levelOf(captures: readonly string[], dflt: number): number {
  // With no capture, `Number(undefined)` is NaN, so `dflt` is used; a capture of "3" gives 3.
  const n = Number(captures[0]);
  return Number.isFinite(n) ? n : dflt;
}

/** A VIP level plate: a metal-coloured plate per level with "VIP n" on it. */
export const vipKind: ArtKind = {
  check: (e) => checkParams(e, PARAMS),
  paint(g, x, y, w, h, req, shade, withLabel, pixelScale) {
    const level = levelOf(req.captures, num(req.entry, 'level', 0));
    // The clamp affects the colour alone: level 9 takes index 6, 'crimson', yet the text still
    // says "VIP 9".
    const colour = LEVEL_COLOURS[Math.max(0, Math.min(LEVEL_COLOURS.length - 1, level))]!;
    const r = h * 0.3;
    const lw = Math.max(1 / pixelScale, h * 0.07);
    // Insetting by half the line width keeps the centred stroke inside the box.
    roundRectPath(g, x + lw / 2, y + lw / 2, w - lw, h - lw, r);
    const grad = g.createLinearGradient(0, y, 0, y + h);
    grad.addColorStop(0, css(colour, shade, 0.45));
    grad.addColorStop(0.55, css(colour, shade));
    grad.addColorStop(1, css(colour, shade, -0.4));
    g.fillStyle = grad;
    g.fill();
    g.lineWidth = lw;
    g.strokeStyle = css(colour, shade, -0.6);
    g.stroke();
    gloss(g, x, y, w, h, r, 0.35);
    if (!withLabel) return;
    const text = captionOf(req) || `VIP ${level}`;
    fittedText(g, text, x + w / 2, y + h / 2, w * 0.84, h * 0.62, { colour: 'white', outline: 'night', max: 36 }, shade, pixelScale);
  },
  opaqueArea(w, h) {
    // Keep this 0.3 equal to the corner radius in `paint`.
    return roundedOpaque(0, 0, w, h, h * 0.3);
  },
};
