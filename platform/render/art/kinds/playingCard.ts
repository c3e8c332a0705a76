import type { ArtKind } from '../ArtKind';
import { applyShade, fitText, insideRounded, roundRectPath, strParam } from './gameKit';
import { drawGlyph } from './glyphs';

/** The four suits, drawn as shapes of the same names; hearts and diamonds print red. */
const RED_SUITS: Record<string, boolean> = { spade: false, club: false, diamond: true, heart: true };

const RED = '#c8102e';
const BLACK = '#16161d';

/**
 * A playing card: white face, the rank and suit in the top-left corner (and turned in the
 * bottom-right one) large enough to read on a small reel, and a big suit sign in the middle.
 * Entry parameters: `rank` ("A", "2".."10", "J", "Q", "K") and `suit` (spade, club, diamond,
 * heart).
 */
export const playingCard: ArtKind = {
  paint(g, x, y, w, h, req, shade) {
    const rank = strParam(req, 'rank', '?');
    const suitName = strParam(req, 'suit', '');
    const suit = suitName in RED_SUITS ? suitName : '?';
    const ink = RED_SUITS[suit] ? RED : BLACK;
    const r = Math.min(w, h) * 0.1;
    g.save();
    roundRectPath(g, x + 1, y + 1, w - 2, h - 2, r);
    g.fillStyle = '#fbfaf5';
    g.fill();
    g.lineWidth = 1.5;
    g.strokeStyle = '#8a8a8a';
    g.stroke();
    const corner = Math.min(w * 0.34, h * 0.26);
    const index = (cx: number, cy: number): void => {
      fitText(g, rank, cx, cy, corner * 1.05, corner * 0.95, ink);
      drawGlyph(g, suit, cx, cy + corner * 0.85, corner * 0.36, ink, ink);
    };
    index(x + corner * 0.62, y + corner * 0.62);
    g.save();
    g.translate(x + w, y + h);
    g.rotate(Math.PI);
    index(corner * 0.62, corner * 0.62);
    g.restore();
    drawGlyph(g, suit, x + w / 2, y + h * 0.56, Math.min(w, h) * 0.27, ink, ink);
    g.restore();
    applyShade(g, x, y, w, h, shade);
  },
  opaqueArea(w, h) {
    return insideRounded(1, 1, w - 2, h - 2, Math.min(w, h) * 0.1);
  },
};
