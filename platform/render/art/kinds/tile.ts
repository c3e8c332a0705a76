import type { ArtKind } from '../ArtKind';
import { fittedText, gloss, roundRectPath, roundedOpaque } from './draw';
import { drawEmblem, EMBLEM_NAMES } from './emblems';
import { CAPTION_PARAMS, captionOf, checkParams, str } from './params';
import { css } from './palette';

const PARAMS = { ...CAPTION_PARAMS, colour: 'colour', emblem: EMBLEM_NAMES, alpha: 'fraction', ribbon: 'text' } as const;

/**
 * A game's tile: a card in the game's colour with its emblem and its name under it, so a player
 * knows which game a tap opens; `ribbon` writes a word across its lower part ("Sắp ra mắt").
 */
export const tileKind: ArtKind = {
  check: (e) => checkParams(e, PARAMS, ['emblem']),
  paint(g, x, y, w, h, req, shade, withLabel, pixelScale) {
    const e = req.entry;
    const colour = str(e, 'colour', 'violet');
    const r = Math.min(w, h) * 0.14;
    roundRectPath(g, x, y, w, h, r);
    const grad = g.createLinearGradient(0, y, 0, y + h);
    grad.addColorStop(0, css(colour, shade, 0.25));
    grad.addColorStop(1, css(colour, shade, -0.55));
    g.fillStyle = grad;
    g.fill();
    // a soft light behind the emblem
    const cx = x + w / 2;
    const cy = y + h * 0.45;
    const glow = g.createRadialGradient(cx, cy, 0, cx, cy, Math.min(w, h) * 0.5);
    glow.addColorStop(0, css('cream', shade, 0, 0.45));
    glow.addColorStop(1, css('cream', shade, 0, 0));
    g.fillStyle = glow;
    g.fill();
    gloss(g, x, y, w, h, r, 0.25);
    const lw = Math.max(1 / pixelScale, Math.min(w, h) * 0.025);
    roundRectPath(g, x + lw / 2, y + lw / 2, w - lw, h - lw, r);
    g.lineWidth = lw;
    g.strokeStyle = css('gold', shade);
    g.stroke();
    const caption = withLabel ? captionOf(req) : '';
    // the name goes in a band across the top: the lobby puts jackpots and timers on the lower part
    const bandH = caption ? Math.min(h * 0.2, w * 0.24) : 0;
    const emblemSize = Math.min(w * 0.7, (h - bandH) * 0.6);
    drawEmblem(g, str(e, 'emblem', 'reels'), cx - emblemSize / 2, y + bandH + (h - bandH) * 0.36 - emblemSize / 2, emblemSize, shade);
    if (caption) {
      g.save();
      roundRectPath(g, x, y, w, h, r);
      g.clip();
      g.fillStyle = css('night', shade, 0, 0.55);
      g.fillRect(x, y, w, bandH);
      g.restore();
      fittedText(g, caption, cx, y + bandH * 0.55, w * 0.86, bandH * 0.62, { colour: 'gold', outline: 'night', max: 30 }, shade, pixelScale);
    }
    const ribbon = withLabel ? str(e, 'ribbon', '') : '';
    if (ribbon) {
      const ribbonH = Math.min(h * 0.16, w * 0.2);
      const top = y + h * 0.74;
      g.fillStyle = css('crimson', shade, 0, 0.9);
      g.fillRect(x + lw, top, w - 2 * lw, ribbonH);
      fittedText(g, ribbon, cx, top + ribbonH / 2, w * 0.86, ribbonH * 0.66, { colour: 'white', outline: 'night', max: 30 }, shade, pixelScale);
    }
  },
  opaqueArea(w, h) {
    return roundedOpaque(0, 0, w, h, Math.min(w, h) * 0.14);
  },
};
