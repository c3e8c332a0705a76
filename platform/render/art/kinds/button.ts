import type { Rect } from '../../../engine';
import type { ArtKind, ArtRequest } from '../ArtKind';
import { circleOpaque, fittedText, gloss, oneLineSize, readableSize, roundRectPath, roundedOpaque } from './draw';
import { drawGlyph, GLYPH_NAMES } from './glyphs';
import { CAPTION_PARAMS, captionOf, checkParams, num, str } from './params';
import { css, rgbaOf } from './palette';

const SHAPES = ['pill', 'rounded', 'circle', 'tab'] as const;
const PARAMS = {
  ...CAPTION_PARAMS,
  colour: 'colour',
  shape: SHAPES,
  icon: GLYPH_NAMES,
  ink: 'colour',
  alpha: 'fraction',
  stack: 'bool',
} as const;

/** Dark colours take white captions; light ones (gold, cream) take dark ones. */
function inkFor(colour: string): string {
  const c = rgbaOf(colour) ?? [0, 0, 0, 255];
  return c[0] * 0.3 + c[1] * 0.59 + c[2] * 0.11 > 170 ? 'night' : 'white';
}

function bodyRadius(req: ArtRequest, w: number, h: number): number {
  switch (str(req.entry, 'shape', 'pill')) {
    case 'circle':
      return Math.min(w, h) / 2;
    case 'rounded':
    case 'tab':
      return Math.min(w, h) * 0.22;
    default:
      return h / 2;
  }
}

function circleBox(x: number, y: number, w: number, h: number): [number, number, number] {
  const d = Math.min(w, h);
  return [x + (w - d) / 2, y + (h - d) / 2, d];
}

/**
 * A raised button: a gradient body in its colour with a rim, a gloss and a drop at the bottom,
 * its caption in Vietnamese and/or a glyph. A button whose view gives its own title asks for no
 * caption (`withLabel` false), and then only the glyph is drawn.
 */
export const buttonKind: ArtKind = {
  check: (e) => checkParams(e, PARAMS),
  paint(g, x, y, w, h, req, shade, withLabel, pixelScale) {
    const e = req.entry;
    const colour = str(e, 'colour', 'blue');
    const alpha = num(e, 'alpha', 1);
    const shape = str(e, 'shape', 'pill');
    let bx = x;
    let by = y;
    let bw = w;
    let bh = h;
    if (shape === 'circle') {
      const [cx, cy, d] = circleBox(x, y, w, h);
      bx = cx;
      by = cy;
      bw = bh = d;
    }
    const r = bodyRadius(req, bw, bh);
    const rim = Math.max(1 / pixelScale, Math.min(bw, bh) * 0.05);
    // the rim: a darker rounded body under the face, showing as a lip at the bottom
    roundRectPath(g, bx, by, bw, bh, r);
    g.fillStyle = css(colour, shade, -0.55, alpha);
    g.fill();
    const face = { x: bx + rim, y: by + rim, w: bw - 2 * rim, h: bh - rim * 2.6 };
    const grad = g.createLinearGradient(0, face.y, 0, face.y + face.h);
    grad.addColorStop(0, css(colour, shade, 0.35, alpha));
    grad.addColorStop(0.5, css(colour, shade, 0, alpha));
    grad.addColorStop(1, css(colour, shade, -0.25, alpha));
    if (shape === 'tab') {
      g.beginPath();
      g.roundRect(face.x, face.y, face.w, face.h, [r, r, r * 0.3, r * 0.3]);
    } else roundRectPath(g, face.x, face.y, face.w, face.h, Math.max(0, r - rim));
    g.fillStyle = grad;
    g.fill();
    gloss(g, face.x, face.y, face.w, face.h, Math.max(0, r - rim), 0.35 * alpha);
    const ink = str(e, 'ink', inkFor(colour));
    const outline = ink === 'night' ? undefined : css(colour, 0, -0.7);
    const caption = withLabel ? captionOf(req) : '';
    const icon = typeof e.icon === 'string' ? e.icon : null;
    // a pill's round ends leave most of their width at mid height, where the caption sits
    const padX = Math.max(r * (shape === 'pill' ? 0.35 : 0.6), face.w * 0.06);
    const midY = face.y + face.h / 2;
    if (icon && !caption) {
      const size = Math.min(face.w, face.h) * 0.64;
      paintGlyph(g, icon, face.x + (face.w - size) / 2, midY - size / 2, size, ink, shade, outline);
      return;
    }
    if (icon && e.stack === true) {
      // a square-ish button: the glyph above, its word under it; a word too small to read on a
      // phone takes room from the glyph for two lines
      const cramped = caption.includes(' ') && oneLineSize(g, caption, face.w * 0.96, face.h * 0.3, 24) < readableSize(pixelScale);
      const size = cramped ? Math.min(face.h * 0.3, face.w * 0.4) : Math.min(face.h * 0.46, face.w * 0.5);
      paintGlyph(g, icon, face.x + (face.w - size) / 2, face.y + face.h * 0.08, size, ink, shade, outline);
      const capH = face.h * 0.3;
      fittedText(g, caption, face.x + face.w / 2, face.y + face.h * 0.08 + size + (face.h * 0.92 - size) / 2, face.w * 0.96, capH, { colour: ink, outline: ink === 'night' ? undefined : 'night', max: 24, wrapHeight: (face.h * 0.92 - size) * 0.95 }, shade, pixelScale);
      return;
    }
    let textX = face.x + padX;
    let textW = face.w - 2 * padX;
    if (icon) {
      const size = Math.min(face.h * 0.6, face.w * 0.3);
      paintGlyph(g, icon, textX, midY - size / 2, size, ink, shade, outline);
      textX += size + face.h * 0.12;
      textW -= size + face.h * 0.12;
    }
    if (caption) fittedText(g, caption, textX + textW / 2, midY, textW, face.h * 0.5, { colour: ink, outline: ink === 'night' ? undefined : 'night', max: 30, wrapHeight: face.h * 0.9 }, shade, pixelScale);
  },
  opaqueArea(w, h, req): Rect | null {
    if (num(req.entry, 'alpha', 1) < 1) return null;
    if (str(req.entry, 'shape', 'pill') === 'circle') {
      const [cx, cy, d] = circleBox(0, 0, w, h);
      return circleOpaque(cx + d / 2, cy + d / 2, d / 2);
    }
    return roundedOpaque(0, 0, w, h, bodyRadius(req, w, h));
  },
};

/** A glyph with a dark edge under it, so it reads on any ground. */
export function paintGlyph(g: CanvasRenderingContext2D, name: string, x: number, y: number, size: number, ink: string, shade: number, edge?: string): void {
  if (edge) {
    g.strokeStyle = edge;
    g.fillStyle = edge;
    drawGlyph(g, name, x, y + size * 0.04, size, 4.2);
  }
  g.strokeStyle = css(ink, shade);
  g.fillStyle = css(ink, shade);
  drawGlyph(g, name, x, y, size, 2.4);
}
