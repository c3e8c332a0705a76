import type { Color4, Node, Point } from '../../engine';
import type { DrawContext } from '../DrawContext';
import type { NodeDrawer } from '../drawRegistry';
import { canvasFont } from '../fonts';
import { makeStillCanvas, stillImage } from '../offscreen';
import { mayPaint, paintTimed } from '../paintBudget';

/** What the label routine reads of a label (platform/ui's Label). */
export interface LabelLike extends Node {
  getLines(): readonly string[];
  getFontName(): string;
  getFontSize(): number;
  isBold?(): boolean;
  getDisplayedTextColor(): Color4;
  getOutlineWidth(): number;
  getOutlineColor(): Color4 | null;
  getShadow(): { color: Color4; offset: Point; blur: number } | null;
  getHorizontalAlignment(): number;
  getVerticalAlignment(): number;
  getLineHeight(): number;
}

const ALIGN: CanvasTextAlign[] = ['left', 'center', 'right'];
/** Labels drawn larger than this (device pixels) are drawn directly instead of through a bitmap. */
const MAX_BITMAP_AREA = 1024 * 512;

const rgba = (c: Color4): string => `rgba(${c.r | 0},${c.g | 0},${c.b | 0},${(c.a / 255).toFixed(3)})`;

interface TextLook {
  lines: readonly string[];
  font: string;
  fill: string;
  outline: string;
  outlineWidth: number;
  shadow: string;
  shadowX: number;
  shadowY: number;
  hAlign: number;
  vAlign: number;
  lineHeight: number;
  width: number;
  height: number;
}

function lookOf(label: LabelLike, dc: DrawContext): TextLook {
  const size = label.getFontSize();
  const outline = label.getOutlineWidth();
  const oc = outline > 0 ? label.getOutlineColor() : null;
  const shadow = label.getShadow();
  return {
    lines: label.getLines(),
    font: canvasFont(label.getFontName(), size, label.isBold?.() ?? false),
    fill: rgba(label.getDisplayedTextColor()),
    outline: oc ? rgba(oc) : '',
    outlineWidth: oc ? outline : 0,
    shadow: shadow && shadow.color.a > 0 ? rgba(shadow.color) : '',
    shadowX: shadow ? shadow.offset.x : 0,
    shadowY: shadow ? shadow.offset.y : 0,
    hAlign: label.getHorizontalAlignment(),
    vAlign: label.getVerticalAlignment(),
    lineHeight: label.getLineHeight() || size * 1.2,
    width: dc.width,
    height: dc.height,
  };
}

function sameLook(a: TextLook, b: TextLook): boolean {
  return (
    a.lines === b.lines &&
    a.font === b.font &&
    a.fill === b.fill &&
    a.outline === b.outline &&
    a.outlineWidth === b.outlineWidth &&
    a.shadow === b.shadow &&
    a.shadowX === b.shadowX &&
    a.shadowY === b.shadowY &&
    a.hAlign === b.hAlign &&
    a.vAlign === b.vAlign &&
    a.lineHeight === b.lineHeight &&
    a.width === b.width &&
    a.height === b.height
  );
}

/**
 * Lines of text in the label's box, aligned both ways, in the one font family; the outline is
 * stroked under the fill, a shadow is a copy drawn first at its offset (y up in the offset).
 */
function paintText(ctx: CanvasRenderingContext2D, t: TextLook, ox: number, oy: number): void {
  const lines = t.lines;
  const lh = t.lineHeight;
  const total = lines.length * lh;
  const top = oy + (t.vAlign === 1 ? (t.height - total) / 2 : t.vAlign === 2 ? t.height - total : 0);
  const x = ox + (t.hAlign === 1 ? t.width / 2 : t.hAlign === 2 ? t.width : 0);
  ctx.font = t.font;
  ctx.textAlign = ALIGN[t.hAlign] ?? 'left';
  ctx.textBaseline = 'middle';
  if (t.shadow) {
    ctx.fillStyle = t.shadow;
    for (let i = 0; i < lines.length; i++) ctx.fillText(lines[i]!, x + t.shadowX, top + lh * (i + 0.5) - t.shadowY);
  }
  if (t.outline) {
    ctx.strokeStyle = t.outline;
    ctx.lineWidth = t.outlineWidth * 2;
    ctx.lineJoin = 'round';
    for (let i = 0; i < lines.length; i++) ctx.strokeText(lines[i]!, x, top + lh * (i + 0.5));
  }
  ctx.fillStyle = t.fill;
  for (let i = 0; i < lines.length; i++) ctx.fillText(lines[i]!, x, top + lh * (i + 0.5));
}

interface Cached {
  look: TextLook;
  step: number;
  /** Null while the label changes too often to be worth a bitmap. */
  bitmap: CanvasImageSource | null;
  /** Room around the box in the bitmap, in device pixels. */
  pad: number;
  bw: number;
  bh: number;
  /** Frame of the last change, and how many changes came one close after another. */
  lastChange: number;
  streak: number;
}

/** A label that changes in this many frames in a row (a counting number) is drawn directly... */
const VOLATILE_STREAK = 3;
/** ...until it has kept still for this many frames. */
const SETTLE_FRAMES = 30;

/**
 * A label's text is rasterised once into a bitmap of its own and blitted each frame; it is made
 * again only when the text, its look or its scale changes. The bitmap is made at the scale the
 * label shows at once that scale has held for a frame (so it lands pixel for pixel), at a
 * resolution step while it changes. Text is by far the dearest thing a frame draws otherwise. A
 * label that changes every frame (a counting number) skips the bitmap and is drawn directly until
 * it settles.
 */
const cache = new WeakMap<Node, Cached>();
/** The scale each label was last shown at, and since which frame: a held scale gets its own bitmap. */
const shownScales = new WeakMap<Node, { scale: number; since: number }>();

export function drawText(dc: DrawContext, label: LabelLike): void {
  const lines = label.getLines();
  if (lines.length === 0 || (lines.length === 1 && lines[0] === '')) return;
  const look = lookOf(label, dc);
  const ps = dc.pixelScale;
  let shown = shownScales.get(label);
  if (!shown) {
    shown = { scale: ps, since: dc.frame };
    shownScales.set(label, shown);
  } else if (shown.scale !== ps) {
    shown.scale = ps;
    shown.since = dc.frame;
  }
  // measured on busy screens, glyphs drawn directly cost more than a resampled bitmap of them,
  // so a turned or growing label keeps its bitmap at a resolution step
  const step = dc.cacheScale(dc.frame > shown.since);
  const hit = cache.get(label);
  const same = hit !== undefined && hit.step === step && sameLook(hit.look, look);
  if (same && hit.bitmap) {
    dc.blit(hit.bitmap, -hit.pad / step, -hit.pad / step, hit.bw, hit.bh, step);
    return;
  }
  if (hit?.bitmap && hit.step !== step && sameLook(hit.look, look) && !mayPaint()) {
    // out of painting time (a resize repaints every label): the old bitmap, scaled, for a frame or two
    const k = 1 / hit.step;
    dc.ctx.drawImage(hit.bitmap, -hit.pad * k, -hit.pad * k, hit.bw * k, hit.bh * k);
    return;
  }
  if (hit && !same) {
    hit.streak = dc.frame - hit.lastChange <= 2 ? hit.streak + 1 : 1;
    hit.lastChange = dc.frame;
    hit.look = look;
    hit.step = step;
  }
  if (hit && (hit.streak >= VOLATILE_STREAK || !hit.bitmap) && dc.frame - hit.lastChange < SETTLE_FRAMES) {
    hit.bitmap = null;
    paintText(dc.ctx, look, 0, 0);
    return;
  }
  // out of painting time (a screen shown for the first time): the label comes in a later frame
  if (!mayPaint()) return;
  // room for glyphs that reach past the box, the outline and the shadow, in whole device pixels
  const size = label.getFontSize();
  const pad = Math.ceil((size * 0.5 + look.outlineWidth + Math.max(Math.abs(look.shadowX), Math.abs(look.shadowY))) * step);
  const total = lines.length * look.lineHeight;
  const boxW = Math.max(look.width, 1);
  const boxH = Math.max(look.height, total, 1);
  const bw = Math.ceil(boxW * step) + 2 * pad;
  const bh = Math.ceil(boxH * step) + 2 * pad;
  const canvas = bw * bh <= MAX_BITMAP_AREA ? makeStillCanvas(bw, bh) : null;
  const g = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  if (!canvas || !g) {
    cache.delete(label);
    paintText(dc.ctx, look, 0, 0);
    return;
  }
  let bitmap: CanvasImageSource = canvas as CanvasImageSource;
  paintTimed(() => {
    g.translate(pad, pad);
    g.scale(step, step);
    paintText(g, look, 0, 0);
    bitmap = stillImage(canvas);
  }, bw * bh);
  const entry: Cached = { look, step, bitmap, pad, bw, bh, lastChange: hit?.lastChange ?? dc.frame, streak: hit?.streak ?? 0 };
  cache.set(label, entry);
  dc.blit(bitmap, -pad / step, -pad / step, bw, bh, step);
}

export const labelDrawer: NodeDrawer = {
  draw(node, dc) {
    drawText(dc, node as LabelLike);
  },
  // glyphs past the box, the outline, the shadow, and lines that overflow a fixed box
  reach(node) {
    const label = node as LabelLike;
    const size = label.getFontSize();
    const shadow = label.getShadow();
    const lines = label.getLines().length * (label.getLineHeight() || size * 1.2);
    const over = Math.max(0, lines - node.getContentSize().height, 0);
    return size + Math.max(0, label.getOutlineWidth()) + (shadow ? Math.abs(shadow.offset.x) + Math.abs(shadow.offset.y) : 0) + over;
  },
};
