import type { ArtKind } from '../ArtKind';
import { applyShade, captionParam, faceGradient, fitText, hsl, hueParam, insideRounded, roundRectPath, strParam } from './gameKit';
import { drawGlyph } from './glyphs';

/**
 * A game control: a raised button in its own colour with its Vietnamese caption ("QUAY",
 * "TỰ ĐỘNG", "DỪNG") and/or an icon (arrows, sound, menu, close...). `shape` "round" makes a
 * round icon button; `pressed` true sinks it (for the pressed frame of a pair). Entry
 * parameters: `caption` (or `captionKey`, `upper`), `icon`, `hue`, `shape`, `pressed`.
 */
export const gameButton: ArtKind = {
  paint(g, x, y, w, h, req, shade, withLabel) {
    const hue = hueParam(req, 120);
    const pressed = req.entry['pressed'] === true;
    const round = strParam(req, 'shape', '') === 'round';
    const icon = strParam(req, 'icon', '');
    const raw = withLabel ? captionParam(req, 'caption') : '';
    const caption = req.entry['upper'] === true ? raw.toLocaleUpperCase('vi') : raw;
    const r = round ? Math.min(w, h) / 2 : Math.min(w, h) * 0.32;
    const bx = round ? x + (w - Math.min(w, h)) / 2 + 1 : x + 1;
    const by = round ? y + (h - Math.min(w, h)) / 2 + 1 : y + 1;
    const bw = round ? Math.min(w, h) - 2 : w - 2;
    const bh = round ? Math.min(w, h) - 2 : h - 2;
    g.save();
    roundRectPath(g, bx, by, bw, bh, r);
    g.fillStyle = faceGradient(g, by, bh, hue, 75, pressed ? 34 : 52, pressed ? 22 : 30);
    g.fill();
    g.lineWidth = Math.max(1.5, Math.min(bw, bh) * 0.05);
    g.strokeStyle = hsl(hue, 85, pressed ? 55 : 75);
    g.stroke();
    const cx = bx + bw / 2;
    const cy = by + bh / 2 + (pressed ? 1 : 0);
    if (icon && caption) {
      drawGlyph(g, icon, cx, by + bh * 0.36, Math.min(bw, bh) * 0.24, '#ffffff', hsl(hue, 60, 15));
      fitText(g, caption, cx, by + bh * 0.76, bw * 0.86, bh * 0.24, '#ffffff', 'rgba(0, 0, 0, 0.6)');
    } else if (icon) {
      drawGlyph(g, icon, cx, cy, Math.min(bw, bh) * 0.34, '#ffffff', hsl(hue, 60, 15));
    } else if (caption) {
      fitText(g, caption, cx, cy, bw * 0.86, Math.min(bh * 0.5, 30), '#ffffff', 'rgba(0, 0, 0, 0.6)');
    }
    g.restore();
    applyShade(g, x, y, w, h, shade);
  },
  opaqueArea(w, h, req) {
    if (strParam(req, 'shape', '') === 'round') {
      const s = Math.min(w, h) - 2;
      const half = Math.floor((s / 2) * Math.SQRT1_2 - 1);
      return half > 0 ? { x: w / 2 - half, y: h / 2 - half, width: 2 * half, height: 2 * half } : null;
    }
    return insideRounded(1, 1, w - 2, h - 2, Math.min(w, h) * 0.32);
  },
};
