import type { ArtKind } from '../../../platform/render/art/ArtKind';
import { fittedText, roundRectPath, roundedOpaque } from '../../../platform/render/art/kinds/draw';
import { insideBox } from './gameKit';
import { checkParams, str } from '../../../platform/render/art/kinds/params';
import { css } from '../../../platform/render/art/kinds/palette';
import { drawSymbolGlyph } from './symbolGlyphs';

const RANKS = ['A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'] as const;
/** The four suits, drawn as shapes of the same names; hearts and diamonds print red. */
const SUITS = ['spade', 'club', 'diamond', 'heart'] as const;
const RED_SUITS: readonly string[] = ['diamond', 'heart'];
const PARAMS = { rank: RANKS, suit: SUITS } as const;

export const CARD_RED = '#c8102e';
export const CARD_BLACK = '#16161d';

const radiusOf = (w: number, h: number): number => Math.min(w, h) * 0.1;

/**
 * A playing card: a white face, the rank with its suit under it in the top-left corner (and
 * turned in the bottom-right one), large enough to read on a small reel, and a big suit in the
 * middle. Parameters: `rank` (A, 2..10, J, Q, K), `suit` (spade, club, diamond, heart).
 */
export const playingCardKind: ArtKind = {
  check: (e) => checkParams(e, PARAMS, ['rank', 'suit']),
  paint(g, x, y, w, h, req, shade, _withLabel, pixelScale) {
    insideBox(g, x, y, w, h, () => {
      const rank = str(req.entry, 'rank', '?');
      const suit = str(req.entry, 'suit', 'spade');
      const ink = RED_SUITS.includes(suit) ? CARD_RED : CARD_BLACK;
      roundRectPath(g, x + 1, y + 1, w - 2, h - 2, radiusOf(w, h));
      g.fillStyle = css('#fbfaf5', shade);
      g.fill();
      g.lineWidth = 1.5;
      g.strokeStyle = css('#8a8a8a', shade);
      g.stroke();
      const corner = Math.min(w * 0.34, h * 0.26);
      const index = (cx: number, cy: number): void => {
        fittedText(g, rank, cx, cy, corner * 1.1, corner, { colour: ink, max: corner }, shade, pixelScale);
        drawSymbolGlyph(g, suit, cx, cy + corner * 0.85, corner * 0.36, ink, ink, shade, pixelScale);
      };
      index(x + corner * 0.62, y + corner * 0.62);
      g.save();
      g.translate(x + w, y + h);
      g.rotate(Math.PI);
      index(corner * 0.62, corner * 0.62);
      g.restore();
      drawSymbolGlyph(g, suit, x + w / 2, y + h * 0.56, Math.min(w, h) * 0.27, ink, ink, shade, pixelScale);
    });
  },
  opaqueArea(w, h) {
    return roundedOpaque(1, 1, w - 2, h - 2, radiusOf(w, h));
  },
};
