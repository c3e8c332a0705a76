import type { ArtKind } from '../ArtKind';
import { fittedText } from './draw';
import { CAPTION_PARAMS, captionOf, checkParams, str } from './params';

const PARAMS = { ...CAPTION_PARAMS, colour: 'colour', outline: 'colour' } as const;

/** Words as a picture ("THẮNG", "CHƠI THỬ"): large gold letters with a dark edge on nothing. */
export const wordsKind: ArtKind = {
  check: (e) => checkParams(e, PARAMS, ['caption']),
  paint(g, x, y, w, h, req, shade, _withLabel, pixelScale) {
    const e = req.entry;
    fittedText(g, captionOf(req), x + w / 2, y + h / 2, w * 0.94, h * 0.58, { colour: str(e, 'colour', 'gold'), outline: str(e, 'outline', 'crimson'), max: 120 }, shade, pixelScale);
  },
  opaqueArea() {
    return null;
  },
};
