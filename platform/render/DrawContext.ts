import type { Color3, Rect } from '../engine';
import type { ImageCache } from './ImageCache';
import { placeholderLook } from './placeholder';
import { paintedLookGeneration, paintedLookOf } from './paintedLook';
import { FONT_FAMILY } from './fonts';
import { blitCached, makeCanvas, makeStillCanvas, resolutionStep, stepIndex, stillImage } from './offscreen';
import { mayPaint, paintTimed } from './paintBudget';

/** A picture or a part of one: what a sprite frame tells the renderer (platform/ui's SpriteFrame fits). */
export interface FrameSource {
  /** The frame's own name; a missing picture is drawn as a placeholder from it. */
  readonly name: string;
  /** Path of the picture file, or null for a frame known to have none. */
  readonly image: string | null;
  /** The frame's area in the picture as stored (y down, pixels); the whole picture when null. */
  readonly rect?: Rect | null;
  /** Stored turned a quarter clockwise in the atlas: the area is then as wide as the frame is high. */
  readonly rotated?: boolean;
}

/**
 * Nine-slice insets: either the middle part of the frame (x, y, width, height in its pixels) or
 * how far the fixed corners reach in from each edge.
 */
export type Insets = Rect | { left: number; top: number; right: number; bottom: number };

const TINT_CACHE_LIMIT = 256;
/** Largest caption of a placeholder, in design points. */
const PLACEHOLDER_LABEL_MAX = 16;
/** Placeholders taller than this carry their caption in a corner. */
const PLACEHOLDER_CORNER_LABEL_FROM = 90;
/** Placeholders larger than this (device pixels) are drawn directly: a full-screen one would cost more memory than time. */
const PLACEHOLDER_CACHE_MAX_AREA = 512 * 512;
/** Device pixels of cached placeholders kept (about 32 MB); past it the least recently drawn go, down to three quarters. */
const PLACEHOLDER_CACHE_PIXELS = 8_000_000;

/** Corner radius of the labelled placeholder's rounded box. */
const placeholderRadius = (w: number, h: number): number => Math.min(w, h) * 0.18;

/**
 * Turned, or at a scale still changing, a placeholder whose box covers this many device pixels is
 * painted directly: measured in Chromium, a resampled bitmap of it costs more than its shapes.
 */
const DIRECT_FROM_AREA = 8000;
/** Key part of a placeholder's bitmap at a scale that has held for two frames. */
const HELD = 1;

/** A placeholder's bitmap at one scale; null while that scale has been asked for only once. */
interface CachedPlaceholder {
  scale: number;
  /** The frame it was last asked for in. */
  frame: number;
  bitmap: CanvasImageSource | null;
  /** Device pixels of the bitmap, 0 without one. */
  pixels: number;
}

/** Frames after a resize that the bitmaps from before it are kept as stand-ins. */
const FORMER_FRAMES = 120;

const clamp = (v: number, lo: number, hi: number): number => (v < lo ? lo : v > hi ? hi : v);

const isWhite = (c: Color3 | null | undefined): boolean => !c || (c.r >= 255 && c.g >= 255 && c.b >= 255);

/**
 * What a drawing routine gets: the canvas with the node's box transform and alpha set, the
 * node's content size, and helpers for pictures and placeholders. One instance serves a whole
 * frame; the renderer refills it for each node.
 */
export class DrawContext {
  private g: CanvasRenderingContext2D;
  /** Displayed opacity 0..1. */
  alpha = 1;
  width = 0;
  height = 0;
  /** Device pixels per box unit, for hairlines that stay one pixel wide. */
  pixelScale = 1;
  /** Device pixels per design unit of the screen itself (what an unscaled node shows at). */
  baseScale = 1;
  /** The node's box is not turned (its edges lie along the device pixels' rows and columns). */
  upright = true;
  /** Frames drawn so far, for routines that animate on their own (placeholders of spinners). */
  frame = 0;
  private tinted = new Map<string, CanvasImageSource>();
  private placeholders = new Map<string, Map<number, CachedPlaceholder>>();
  /** The bitmaps at the screen's scale before the last resize: stand-ins while new ones are painted. */
  private formerPlaceholders = new Map<string, Map<number, CachedPlaceholder>>();
  private formerUntil = 0;
  private placeholderPixels = 0;
  private placeholderBase = 1;
  private lookGeneration = paintedLookGeneration();
  // per column and row of a nine-slice: source start, source length, drawn length, drawn start
  private cols = new Float64Array(12);
  private rows = new Float64Array(12);
  // The node's box transform, as the renderer entered it; the canvas is told of it only when
  // something is drawn, and not at all for a bitmap copied upright onto whole device pixels.
  private ba = 1;
  private bb = 0;
  private bc = 0;
  private bd = 1;
  private be = 0;
  private bf = 0;
  private inBox = false;
  /** The canvas transform and alpha as last set here; meaningful only while `known`. */
  private ca = 1;
  private cb = 0;
  private cc = 0;
  private cd = 1;
  private ce = 0;
  private cf = 0;
  private calpha = 1;
  private known = false;
  /** The routine was handed the canvas itself, so it may have moved the transform or alpha. */
  private lent = false;

  constructor(
    ctx: CanvasRenderingContext2D,
    readonly images: ImageCache,
  ) {
    this.g = ctx;
  }

  /**
   * The canvas, with the node's box transform and alpha set, for routines that draw on it
   * themselves. What they do to its transform and alpha is theirs: the next node sets both again.
   */
  get ctx(): CanvasRenderingContext2D {
    if (!this.lent) {
      if (this.inBox) this.place(this.ba, this.bb, this.bc, this.bd, this.be, this.bf);
      this.lent = true;
    }
    return this.g;
  }

  set ctx(g: CanvasRenderingContext2D) {
    this.g = g;
    this.known = false;
    this.lent = false;
  }

  /** The canvas drawn on, without setting anything on it. */
  target(): CanvasRenderingContext2D {
    return this.g;
  }

  /**
   * The next node's box transform (box units to device pixels) and displayed opacity. Nothing is
   * set on the canvas until the node draws, and then only what differs from what is in force.
   */
  enterBox(a: number, b: number, c: number, d: number, e: number, f: number, alpha: number): void {
    this.ba = a;
    this.bb = b;
    this.bc = c;
    this.bd = d;
    this.be = e;
    this.bf = f;
    this.alpha = alpha;
    this.upright = b === 0 && c === 0;
    this.inBox = true;
    if (this.lent) {
      this.lent = false;
      this.known = false;
    }
  }

  /** The canvas transform and alpha are as given: set by the caller, or unknown (null). */
  canvasState(transform: readonly [number, number, number, number, number, number] | null, alpha = 1): void {
    this.lent = false;
    this.inBox = false;
    this.known = transform !== null;
    if (!transform) return;
    [this.ca, this.cb, this.cc, this.cd, this.ce, this.cf] = transform;
    this.calpha = alpha;
  }

  /** Sets the canvas transform, and the node's alpha, where they differ from what is in force. */
  private place(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const g = this.g;
    if (!this.known || a !== this.ca || b !== this.cb || c !== this.cc || d !== this.cd || e !== this.ce || f !== this.cf) {
      g.setTransform(a, b, c, d, e, f);
      this.ca = a;
      this.cb = b;
      this.cc = c;
      this.cd = d;
      this.ce = e;
      this.cf = f;
    }
    if (!this.known || this.calpha !== this.alpha) {
      g.globalAlpha = this.alpha;
      this.calpha = this.alpha;
    }
    this.known = true;
  }

  /**
   * Draws a cached bitmap made at `scale` device pixels per box unit, its top-left at (x, y) of
   * the box. Upright at the bitmap's own scale it is copied one pixel per device pixel onto whole
   * pixels (off by less than half a pixel), since the canvas filters a blit whose scale comes out
   * a hair from 1; upright at another scale it is drawn to its device rectangle. Neither needs
   * the box transform on the canvas, so a run of upright nodes draws with no transform set
   * between them.
   */
  blit(bmp: CanvasImageSource, x: number, y: number, bw: number, bh: number, scale: number): void {
    if (this.lent || !this.inBox) {
      // the routine has the canvas and may have moved its transform: read it back
      blitCached(this.ctx, bmp, x, y, bw, bh, scale, this.upright ? this.pixelScale : 0);
      return;
    }
    const a = this.ba;
    const d = this.bd;
    if (this.upright && a > 0 && d > 0) {
      const px = a * x + this.be;
      const py = d * y + this.bf;
      this.place(1, 0, 0, 1, 0, 0);
      if (Math.abs(a - scale) < 1e-6 && Math.abs(d - scale) < 1e-6) this.g.drawImage(bmp, Math.round(px), Math.round(py));
      else this.g.drawImage(bmp, px, py, (a * bw) / scale, (d * bh) / scale);
      return;
    }
    this.place(a, this.bb, this.bc, d, this.be, this.bf);
    this.g.drawImage(bmp, x, y, bw / scale, bh / scale);
  }

  /**
   * Draws a frame into the box rectangle (x, y, w, h), as a placeholder when it has no picture.
   * With `insets` (the middle part of the frame, in its pixels) it is nine-sliced: the corners
   * keep their size, edges and middle stretch.
   */
  drawFrame(
    frame: FrameSource,
    x: number,
    y: number,
    w: number,
    h: number,
    tint?: Color3 | null,
    insets?: Insets | null,
    placeholderLabel = true,
  ): void {
    if (w <= 0 || h <= 0) return;
    const img = frame.image ? this.images.get(frame.image) : null;
    if (!img) {
      // while a picture loads the space stays empty unless the art set paints the frame (a
      // picture named by its file path shows its painted look at once, not after the fetch
      // fails); only a missing one shows the labelled placeholder
      const painted = paintedLookOf(frame.name, false) !== null;
      if (!frame.image || painted || this.images.isMissing(frame.image)) this.drawPlaceholder(frame.name, x, y, w, h, tint, placeholderLabel);
      return;
    }
    const r = frame.rect;
    let sx = r ? r.x : 0;
    let sy = r ? r.y : 0;
    const sw = r ? r.width : img.naturalWidth;
    const sh = r ? r.height : img.naturalHeight;
    let src: CanvasImageSource = img;
    if (!isWhite(tint)) {
      src = this.tintedPart(frame.image!, img, sx, sy, sw, sh, tint!);
      if (src !== img) sx = sy = 0;
    }
    if (frame.rotated) {
      const ctx = this.ctx;
      ctx.save();
      ctx.translate(x, y + h);
      ctx.rotate(-Math.PI / 2);
      ctx.drawImage(src, sx, sy, sw, sh, 0, 0, h, w);
      ctx.restore();
      return;
    }
    if (insets) this.nineSlice(src, sx, sy, sw, sh, insets, x, y, w, h);
    else this.boxCanvas().drawImage(src, sx, sy, sw, sh, x, y, w, h);
  }

  /**
   * The parts of the box (x, y, w, h) that `drawFrame` covers with opaque pixels: the whole box
   * for a picture known at load to be opaque and drawn in one piece, the painted look's own area
   * or the placeholder's rounded box without its corners when there is no picture; null while a
   * picture loads or when it has see-through pixels.
   */
  frameOpaqueArea(frame: FrameSource, x: number, y: number, w: number, h: number, insets?: Insets | null): readonly Rect[] | null {
    if (w <= 0 || h <= 0) return null;
    if (frame.image && !this.images.isMissing(frame.image)) {
      // nine slices meet at fractional pixels, whose smoothed seams are not opaque
      if (insets || !this.images.get(frame.image) || !this.images.isOpaque(frame.image)) return null;
      return [{ x, y, width: w, height: h }];
    }
    const painted = paintedLookOf(frame.name);
    if (painted) {
      const r = painted.opaqueArea(w, h);
      return r ? [{ x: x + r.x, y: y + r.y, width: r.width, height: r.height }] : null;
    }
    // the rounded box is solid but for its corners: a band across and a band down
    const radius = placeholderRadius(w, h);
    return [
      { x, y: y + radius, width: w, height: h - 2 * radius },
      { x: x + radius, y, width: w - 2 * radius, height: h },
    ];
  }

  private nineSlice(src: CanvasImageSource, sx: number, sy: number, sw: number, sh: number, ins: Insets, x: number, y: number, w: number, h: number): void {
    const edges = 'left' in ins;
    const l = clamp(edges ? ins.left : ins.x, 0, sw);
    const t = clamp(edges ? ins.top : ins.y, 0, sh);
    const r = clamp(edges ? ins.right : sw - ins.x - ins.width, 0, sw - l);
    const b = clamp(edges ? ins.bottom : sh - ins.y - ins.height, 0, sh - t);
    // corners shrink together when the box is smaller than they are
    const fx = l + r > w ? w / (l + r) : 1;
    const fy = t + b > h ? h / (t + b) : 1;
    const dl = l * fx;
    const dr = r * fx;
    const dt = t * fy;
    const db = b * fy;
    const scw = sw - l - r;
    const sch = sh - t - b;
    const dcw = w - dl - dr;
    const dch = h - dt - db;
    const cols = this.cols;
    const rows = this.rows;
    fill4(cols, 0, sx, l, dl, x);
    fill4(cols, 4, sx + l, scw, dcw, x + dl);
    fill4(cols, 8, sx + l + scw, r, dr, x + dl + dcw);
    fill4(rows, 0, sy, t, dt, y);
    fill4(rows, 4, sy + t, sch, dch, y + dt);
    fill4(rows, 8, sy + t + sch, b, db, y + dt + dch);
    const g = this.boxCanvas();
    for (let ri = 0; ri < 12; ri += 4) {
      if (rows[ri + 1]! <= 0 || rows[ri + 2]! <= 0) continue;
      for (let ci = 0; ci < 12; ci += 4) {
        if (cols[ci + 1]! <= 0 || cols[ci + 2]! <= 0) continue;
        g.drawImage(src, cols[ci]!, rows[ri]!, cols[ci + 1]!, rows[ri + 1]!, cols[ci + 3]!, rows[ri + 3]!, cols[ci + 2]!, rows[ri + 2]!);
      }
    }
  }

  /**
   * A rounded shape in the name's colour with a short label: the stand-in for missing art. Made
   * once per name, size and scale as a small bitmap at the scale it is shown at and blitted pixel
   * for pixel after that: shapes and text are far dearer to rasterise than a 1:1 copy. A scale
   * other than the screen's gets its own bitmap once it has held for two frames; until then (an
   * animation), and for a turned placeholder, a large one is painted directly (cheaper than
   * resampling a bitmap) and a small one blitted from a bitmap at a resolution step.
   */
  drawPlaceholder(name: string, x: number, y: number, w: number, h: number, tint?: Color3 | null, withLabel = true): void {
    if (w <= 0 || h <= 0) return;
    const shade = isWhite(tint) ? 0 : Math.round((1 - (tint!.r + tint!.g + tint!.b) / (3 * 255)) * 15);
    const ps = this.pixelScale;
    if (!(ps > 0)) return;
    if (this.placeholderBase !== this.baseScale || this.lookGeneration !== paintedLookGeneration()) {
      // the window was resized (drawings at the old screen scale will not be asked for again, but
      // stand in, scaled, for the ones painted over the next frames), or the painted looks were
      // replaced
      this.formerPlaceholders = this.lookGeneration === paintedLookGeneration() ? this.placeholders : new Map();
      this.formerUntil = this.frame + FORMER_FRAMES;
      this.placeholders = new Map();
      this.placeholderPixels = 0;
      this.placeholderBase = this.baseScale;
      this.lookGeneration = paintedLookGeneration();
    }
    if (this.formerPlaceholders.size > 0 && this.frame > this.formerUntil) this.formerPlaceholders = new Map();
    let byKey = this.placeholders.get(name);
    if (!byKey) {
      byKey = new Map();
      this.placeholders.set(name, byKey);
    }
    // sizes are kept to a quarter unit; the kind of scale: the screen's, held, or a step
    const base = ((Math.round(w * 4) * 16384 + Math.round(h * 4)) * 32) * 32 + shade * 2 + (withLabel ? 1 : 0);
    const large = w * h * ps * ps >= DIRECT_FROM_AREA;
    if (large && !this.upright) {
      this.paintPlaceholder(this.ctx, name, x, y, w, h, shade, withLabel, ps);
      return;
    }
    let step: number;
    let key: number;
    if (Math.abs(ps - this.baseScale) < 1e-6) {
      step = this.baseScale;
      key = base;
    } else {
      const held = byKey.get(base + HELD * 32);
      if (this.upright && held && held.scale === ps && (held.bitmap || held.frame >= this.frame - 1)) {
        step = ps;
        key = base + HELD * 32;
      } else {
        if (this.upright) {
          if (held) {
            held.scale = ps;
            held.frame = this.frame;
            this.dropBitmap(held);
          } else byKey.set(base + HELD * 32, { scale: ps, frame: this.frame, bitmap: null, pixels: 0 });
        }
        if (large) {
          this.paintPlaceholder(this.ctx, name, x, y, w, h, shade, withLabel, ps);
          return;
        }
        step = resolutionStep(ps);
        key = base + (2 + stepIndex(step)) * 32;
        if (!byKey.get(key)?.bitmap && !mayPaint()) {
          // out of painting time while the scale moves (a window popping in): a bitmap of the
          // picture at another scale, stretched, or nothing for a frame
          for (const other of byKey.values()) {
            if (!other.bitmap) continue;
            const k = 1 / other.scale;
            this.ctx.drawImage(other.bitmap, x - k, y - k, (Math.ceil(w * other.scale) + 2) * k, (Math.ceil(h * other.scale) + 2) * k);
            break;
          }
          return;
        }
      }
    }
    const bw = Math.ceil(w * step) + 2;
    const bh = Math.ceil(h * step) + 2;
    if (bw * bh > PLACEHOLDER_CACHE_MAX_AREA) {
      this.paintPlaceholder(this.ctx, name, x, y, w, h, shade, withLabel, ps);
      return;
    }
    let hit = byKey.get(key);
    if (!hit?.bitmap || hit.scale !== step) {
      if (!mayPaint()) {
        // out of painting time: the bitmap from before a resize, scaled, or (a screen shown for
        // the first time) nothing until a later frame
        const former = key === base ? this.formerPlaceholders.get(name)?.get(base) : undefined;
        if (former?.bitmap) {
          const k = 1 / former.scale;
          this.ctx.drawImage(former.bitmap, x - k, y - k, (Math.ceil(w * former.scale) + 2) * k, (Math.ceil(h * former.scale) + 2) * k);
        }
        return;
      }
      const canvas = makeStillCanvas(bw, bh);
      const g = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
      if (!canvas || !g) {
        this.paintPlaceholder(this.ctx, name, x, y, w, h, shade, withLabel, ps);
        return;
      }
      let bitmap: CanvasImageSource = canvas as CanvasImageSource;
      paintTimed(() => {
        g.scale(step, step);
        this.paintPlaceholder(g, name, 1 / step, 1 / step, w, h, shade, withLabel, step);
        bitmap = stillImage(canvas);
      }, bw * bh);
      if (hit) this.dropBitmap(hit);
      hit = { scale: step, frame: this.frame, bitmap, pixels: bw * bh };
      byKey.set(key, hit);
      this.placeholderPixels += bw * bh;
      if (this.placeholderPixels > PLACEHOLDER_CACHE_PIXELS) this.evictPlaceholders();
    }
    hit.frame = this.frame;
    this.blit(hit.bitmap!, x - 1 / step, y - 1 / step, bw, bh, step);
  }

  private dropBitmap(entry: CachedPlaceholder): void {
    this.placeholderPixels -= entry.pixels;
    entry.pixels = 0;
    entry.bitmap = null;
  }

  /**
   * Lets the least recently drawn bitmaps go until three quarters of the budget are in use, so
   * that a window closed a while ago keeps its bitmaps as long as they fit and none drawn in this
   * frame goes.
   */
  private evictPlaceholders(): void {
    const all: [Map<number, CachedPlaceholder>, number, CachedPlaceholder][] = [];
    for (const byKey of this.placeholders.values()) for (const [k, e] of byKey) if (e.bitmap) all.push([byKey, k, e]);
    all.sort((a, b) => a[2].frame - b[2].frame);
    for (const [byKey, k, e] of all) {
      if (this.placeholderPixels <= PLACEHOLDER_CACHE_PIXELS * 0.75 || e.frame >= this.frame) break;
      this.dropBitmap(e);
      byKey.delete(k);
    }
  }

  /** Cached placeholder bitmaps kept, and their device pixels. */
  placeholderBitmaps(): { count: number; pixels: number } {
    let count = 0;
    for (const byKey of this.placeholders.values()) for (const e of byKey.values()) if (e.bitmap) count++;
    return { count, pixels: this.placeholderPixels };
  }

  private paintPlaceholder(
    ctx: CanvasRenderingContext2D,
    name: string,
    x: number,
    y: number,
    w: number,
    h: number,
    shade: number,
    withLabel: boolean,
    pixelScale: number,
  ): void {
    const painted = paintedLookOf(name);
    if (painted) {
      painted.paint(ctx, x, y, w, h, shade, withLabel, pixelScale);
      return;
    }
    const look = placeholderLook(name);
    const radius = placeholderRadius(w, h);
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, radius);
    ctx.fillStyle = look.fill;
    ctx.fill();
    if (shade > 0) {
      ctx.fillStyle = `rgba(0,0,0,${(shade / 15).toFixed(2)})`;
      ctx.fill();
    }
    ctx.lineWidth = Math.max(1 / pixelScale, Math.min(w, h) * 0.03);
    ctx.strokeStyle = look.ink;
    ctx.stroke();
    if (!withLabel || w < 18 || h < 10 || !look.label) return;
    // The name is a small caption, so that the texts a view draws over its art stay readable.
    const size = Math.max(6, Math.min(h * 0.42, (w * 0.92) / (look.label.length * 0.58), PLACEHOLDER_LABEL_MAX));
    if (size * pixelScale < 5) return;
    ctx.font = `400 ${size.toFixed(1)}px "${FONT_FAMILY}", sans-serif`;
    ctx.fillStyle = look.ink;
    if (h > PLACEHOLDER_CORNER_LABEL_FROM) {
      // a large panel: the caption goes in its top-left corner, out of the way of its content
      const inset = Math.min(w, h) * 0.06 + 4;
      ctx.globalAlpha *= 0.7;
      ctx.textAlign = 'left';
      ctx.textBaseline = 'top';
      ctx.fillText(look.label, x + inset, y + inset, w - 2 * inset);
      ctx.globalAlpha /= 0.7;
      return;
    }
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(look.label, x + w / 2, y + h / 2, w * 0.96);
  }

  /**
   * The scale a cached drawing is made at: the one it is shown at when it is upright and that
   * scale has held (or is the screen's own), so it lands pixel for pixel; else a resolution step,
   * so an animated scale does not remake it every frame.
   */
  cacheScale(held: boolean): number {
    const ps = this.pixelScale;
    // the screen's own scale, not the one worked out from a turned transform, whose last digits
    // move with the angle and would make the drawing again every frame
    if (Math.abs(ps - this.baseScale) < 1e-6 && ps > 0) return this.baseScale;
    return this.upright && held && ps > 0 ? ps : resolutionStep(ps);
  }

  /**
   * Adds a box rectangle to the current path. Upright, its edges go to the nearest device pixel
   * edges: a clip with edges inside pixels is cut through a smoothed mask that every drawing
   * under it then pays for (a third of a busy frame at a window scale other than 1), where a
   * clip on whole pixels costs next to nothing. The edge moves by less than half a pixel.
   */
  pixelRect(x: number, y: number, w: number, h: number): void {
    const ctx = this.ctx;
    const m = ctx.getTransform();
    if (m.b !== 0 || m.c !== 0) {
      ctx.rect(x, y, w, h);
      return;
    }
    const x0 = Math.round(m.a * x + m.e);
    const x1 = Math.round(m.a * (x + w) + m.e);
    const y0 = Math.round(m.d * y + m.f);
    const y1 = Math.round(m.d * (y + h) + m.f);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.rect(Math.min(x0, x1), Math.min(y0, y1), Math.abs(x1 - x0), Math.abs(y1 - y0));
    ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
  }

  /**
   * The canvas with the box transform in force, for a drawing that leaves the transform and
   * alpha as they are; within a routine that has the canvas itself, as that routine left it.
   */
  private boxCanvas(): CanvasRenderingContext2D {
    if (this.lent) return this.g;
    if (this.inBox) this.place(this.ba, this.bb, this.bc, this.bd, this.be, this.bf);
    return this.g;
  }

  /** CSS colour of an engine colour at the current alpha (the renderer sets globalAlpha). */
  static css(c: Color3, a = 1): string {
    return a >= 1 ? `rgb(${c.r | 0},${c.g | 0},${c.b | 0})` : `rgba(${c.r | 0},${c.g | 0},${c.b | 0},${a})`;
  }

  private tintedPart(path: string, img: HTMLImageElement, sx: number, sy: number, sw: number, sh: number, c: Color3): CanvasImageSource {
    const key = `${path}|${sx},${sy},${sw},${sh}|${c.r | 0},${c.g | 0},${c.b | 0}`;
    const hit = this.tinted.get(key);
    if (hit) return hit;
    const canvas = makeCanvas(Math.max(1, Math.ceil(sw)), Math.max(1, Math.ceil(sh)));
    if (!canvas) return img;
    const g = canvas.getContext('2d') as CanvasRenderingContext2D | null;
    if (!g) return img;
    g.drawImage(img, sx, sy, sw, sh, 0, 0, sw, sh);
    g.globalCompositeOperation = 'multiply';
    g.fillStyle = DrawContext.css(c);
    g.fillRect(0, 0, sw, sh);
    g.globalCompositeOperation = 'destination-in';
    g.drawImage(img, sx, sy, sw, sh, 0, 0, sw, sh);
    if (this.tinted.size >= TINT_CACHE_LIMIT) this.tinted.clear();
    this.tinted.set(key, canvas as CanvasImageSource);
    return canvas as CanvasImageSource;
  }
}


function fill4(a: Float64Array, at: number, v0: number, v1: number, v2: number, v3: number): void {
  a[at] = v0;
  a[at + 1] = v1;
  a[at + 2] = v2;
  a[at + 3] = v3;
}
