import type { ArtKind } from '../ArtKind';
import { captionParam, fitText, hsl, hueParam, numParam } from './gameKit';

/**
 * A word picture: a banner title ("THẮNG LỚN", "NỔ HŨ"), a side label ("TÀI", "XỈU"), written
 * large in a warm fill with a dark outline that reads over anything. Only the letters are
 * painted, so it counts as see-through. Entry parameters: `word` (or `wordKey`), `hue`,
 * `upper` (write a table text in capitals), `lines` (how many lines the word may take: a
 * "\n" in it breaks them).
 */
export const wordArt: ArtKind = {
  paint(g, x, y, w, h, req, _shade, withLabel) {
    if (!withLabel) return;
    const text = captionParam(req, 'word');
    const word = req.entry['upper'] === true ? text.toLocaleUpperCase('vi') : text;
    const parts = word.split('\n');
    const hue = hueParam(req, 45);
    const lineH = h / Math.max(1, numParam(req, 'lines', parts.length));
    g.save();
    parts.forEach((part, i) => {
      const cy = y + (h - lineH * parts.length) / 2 + lineH * (i + 0.5);
      fitText(g, part, x + w / 2, cy, w * 0.94, lineH * 0.78, hsl(hue, 100, 62), hsl(hue, 80, 14));
    });
    g.restore();
  },
  opaqueArea() {
    return null;
  },
};
