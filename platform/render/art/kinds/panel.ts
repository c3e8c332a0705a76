import type { ArtEntry, ArtKind, ArtRequest } from '../ArtKind';
import { gloss, roundRectPath, roundedOpaque, fittedText, verticalFill } from './draw';
import { CAPTION_PARAMS, captionOf, checkParams, colours, num, str } from './params';
import { css, isOpaqueColour } from './palette';

const PARAMS = {
  ...CAPTION_PARAMS,
  fill: 'colours',
  alpha: 'fraction',
  border: 'colour',
  borderWidth: 'number',
  radius: 'number',
  strip: 'colour',
  stripHeight: 'number',
  inner: 'colour',
  shine: 'fraction',
  hollow: 'bool',
  captionAt: ['strip', 'middle'],
} as const;

/**
 * `notes`: words printed on the panel at places of their own, as a bar's picture names the figures
 * a view shows over it ("Tổng cược" above the stake). Each note is centred on (x, y), fractions of
 * the box from its left and top, `w` wide and `h` high (fractions too), in `colour`.
 */
const NOTE_PARAMS = { ...CAPTION_PARAMS, x: 'fraction', y: 'fraction', w: 'fraction', h: 'fraction', colour: 'colour' } as const;

interface PanelNote {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly colour: string;
  readonly text: string;
}

function checkLines(v: unknown): string | null {
  if (v === undefined) return null;
  return Array.isArray(v) && v.length > 0 && v.every((l) => typeof l === 'string') ? null : '"lines" must be a list of texts';
}

/**
 * `lines`: a few lines of words read from top to bottom under the strip (a guide's page: what
 * counts, how to claim), each as large as the panel's rows allow, a long one on two lines.
 */
function paintLines(g: CanvasRenderingContext2D, lines: readonly string[], x: number, top: number, w: number, bottom: number, shade: number, pixelScale: number): void {
  const pad = Math.min(28, w * 0.05);
  const rows = Math.max(lines.length, 5);
  const rowH = (bottom - top - pad) / rows;
  lines.forEach((line, i) => {
    const cy = top + pad / 2 + rowH * (i + 0.5);
    fittedText(g, line, x + pad, cy, w - 2 * pad, rowH * 0.5, { colour: 'cream', outline: 'night', bold: false, max: 30, align: 'left', wrapHeight: rowH * 0.95 }, shade, pixelScale);
  });
}

function checkNotes(v: unknown): string | null {
  if (v === undefined) return null;
  if (!Array.isArray(v) || v.length === 0) return '"notes" must be a list of notes';
  for (const [i, note] of v.entries()) {
    if (typeof note !== 'object' || note === null || Array.isArray(note)) return `note ${i} must be an object`;
    const bad = checkParams({ match: '', kind: '', ...(note as Record<string, unknown>) }, NOTE_PARAMS, ['x', 'y']);
    if (bad) return `note ${i}: ${bad}`;
    if (typeof (note as Record<string, unknown>).caption !== 'string' && typeof (note as Record<string, unknown>).captionKey !== 'string') return `note ${i}: "caption" or "captionKey" is required`;
  }
  return null;
}

function notesOf(req: ArtRequest): PanelNote[] {
  const v = req.entry.notes;
  if (!Array.isArray(v)) return [];
  return v.map((raw) => {
    const n = raw as ArtEntry;
    return {
      x: num(n, 'x', 0.5),
      y: num(n, 'y', 0.5),
      w: num(n, 'w', 0.2),
      h: num(n, 'h', 0.2),
      colour: str(n, 'colour', 'cream'),
      text: captionOf({ ...req, entry: n }),
    };
  });
}

const DEFAULT_FILL = ['deep', 'navy'];

/**
 * A quiet panel: a rounded box with a gradient ground, a border and an inner line, and an optional
 * title strip across the top (with its caption, when the entry gives one). Text on it must read,
 * so grounds stay dark and even. `alpha` below 1 makes it see-through; `hollow` draws the border alone
 * (a selection frame).
 */
export const panelKind: ArtKind = {
  check: (e) => {
    const { notes, lines, ...rest } = e;
    return checkParams(rest as ArtEntry, PARAMS) ?? checkNotes(notes) ?? checkLines(lines);
  },
  paint(g, x, y, w, h, req, shade, withLabel, pixelScale) {
    const e = req.entry;
    const alpha = num(e, 'alpha', 1);
    const r = Math.min(num(e, 'radius', 14), w / 2, h / 2);
    const bw = Math.min(num(e, 'borderWidth', 2), w / 4, h / 4);
    const hollow = e.hollow === true;
    if (!hollow) {
      roundRectPath(g, x, y, w, h, r);
      g.fillStyle = verticalFill(g, y, h, colours(e, 'fill', DEFAULT_FILL), shade, alpha);
      g.fill();
    }
    const stripColour = typeof e.strip === 'string' ? e.strip : null;
    const stripH = Math.min(num(e, 'stripHeight', Math.min(48, h * 0.16)), h / 2);
    if (stripColour) {
      g.save();
      roundRectPath(g, x, y, w, h, r);
      g.clip();
      const grad = g.createLinearGradient(0, y, 0, y + stripH);
      grad.addColorStop(0, css(stripColour, shade, 0.25, alpha));
      grad.addColorStop(1, css(stripColour, shade, -0.25, alpha));
      g.fillStyle = grad;
      g.fillRect(x, y, w, stripH);
      g.fillStyle = css('gold', shade, 0, 0.8 * alpha);
      g.fillRect(x, y + stripH - Math.max(1 / pixelScale, 1.5), w, Math.max(1 / pixelScale, 1.5));
      g.restore();
    }
    const shine = hollow ? 0 : num(e, 'shine', 0.1);
    if (shine > 0) gloss(g, x, y, w, h, r, shine * alpha);
    if (typeof e.inner === 'string' && w > 4 * bw + 8 && h > 4 * bw + 8) {
      roundRectPath(g, x + bw * 2.5, y + bw * 2.5, w - bw * 5, h - bw * 5, Math.max(0, r - bw * 2.5));
      g.lineWidth = Math.max(1 / pixelScale, bw * 0.5);
      g.strokeStyle = css(e.inner, shade, 0, 0.45 * alpha);
      g.stroke();
    }
    if (bw > 0) {
      roundRectPath(g, x + bw / 2, y + bw / 2, w - bw, h - bw, Math.max(0, r - bw / 2));
      g.lineWidth = bw;
      g.strokeStyle = css(str(e, 'border', 'gold'), shade, 0, alpha);
      g.stroke();
    }
    if (withLabel && (Array.isArray(e.notes) || Array.isArray(e.lines))) {
      // words printed on the panel stay on it, however small the box they are fitted to
      g.save();
      g.beginPath();
      g.rect(x, y, w, h);
      g.clip();
      for (const note of notesOf(req)) {
        const nw = note.w * w;
        const nh = note.h * h;
        fittedText(g, note.text, x + note.x * w, y + note.y * h, nw, nh, { colour: note.colour, outline: 'night', max: 40, wrapHeight: nh * 1.8 }, shade, pixelScale);
      }
      if (Array.isArray(e.lines)) paintLines(g, e.lines as string[], x, stripColour ? y + stripH : y, w, y + h, shade, pixelScale);
      g.restore();
    }
    const caption = withLabel ? captionOf(req) : '';
    if (!caption) return;
    if (e.captionAt === 'middle') {
      const top = stripColour ? y + stripH : y;
      // a little above the middle: views put a value under it (a card's face value)
      fittedText(g, caption, x + w / 2, top + (y + h - top) * 0.38, w - 2 * r - 12, (y + h - top) * 0.32, { colour: 'white', outline: 'night', max: 40 }, shade, pixelScale);
    } else if (stripColour) fittedText(g, caption, x + w / 2, y + stripH / 2, w - 2 * r - 16, stripH * 0.62, { colour: 'white', outline: 'night', max: 30 }, shade, pixelScale);
  },
  opaqueArea(w, h, req) {
    const e = req.entry;
    const alpha = num(e, 'alpha', 1);
    if (e.hollow === true || !colours(e, 'fill', DEFAULT_FILL).every((c) => isOpaqueColour(c, alpha))) return null;
    return roundedOpaque(0, 0, w, h, Math.min(num(e, 'radius', 14), w / 2, h / 2));
  },
};
