import type { Node } from '../engine';
import { DrawContext } from './DrawContext';
import type { DrawRegistry } from './drawRegistry';
import type { ImageCache } from './ImageCache';
import type { Viewport } from './viewport';

export interface CanvasRendererOptions {
  /** Fill of the design screen behind the scene. */
  background?: string;
  /** Fill of the bars around it. */
  letterbox?: string;
}

const STRIDE = 6;

/**
 * Draws the node tree onto a 2D canvas. The design screen (y up) is mapped onto the viewport
 * (y down); each node's world transform is worked out once per frame from its parent's, on a
 * preallocated stack, so a frame allocates nothing but what the nodes' own getters return.
 * Invisible nodes are skipped with everything under them.
 */
export class CanvasRenderer {
  readonly dc: DrawContext;
  /** Frames drawn so far. */
  frames = 0;
  /** Nodes drawn in the last frame (visible ones visited). */
  lastNodeCount = 0;
  /** Nodes left out of the last frame because their box lay off the screen. */
  lastCulledCount = 0;
  private stack = new Float64Array(STRIDE * 64);
  /** The design screen in device pixels, for leaving out what lies outside it. */
  private screenLeft = 0;
  private screenTop = 0;
  private screenRight = 0;
  private screenBottom = 0;
  private background: string;
  private letterbox: string;

  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    readonly registry: DrawRegistry,
    readonly images: ImageCache,
    options: CanvasRendererOptions = {},
  ) {
    this.dc = new DrawContext(ctx, images);
    this.background = options.background ?? '#000000';
    this.letterbox = options.letterbox ?? '#000000';
  }

  render(root: Node | null, vp: Viewport): void {
    const ctx = this.ctx;
    this.frames++;
    this.dc.frame = this.frames;
    this.lastNodeCount = 0;
    this.lastCulledCount = 0;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.fillStyle = this.letterbox;
    ctx.fillRect(0, 0, vp.pixelWidth, vp.pixelHeight);
    if (vp.scale <= 0) return;
    const k = vp.scale * vp.dpr;
    const ox = vp.offsetX * vp.dpr;
    const oy = vp.offsetY * vp.dpr;
    const dw = vp.designWidth * k;
    const dh = vp.designHeight * k;
    ctx.save();
    ctx.beginPath();
    ctx.rect(ox, oy, dw, dh);
    ctx.clip();
    ctx.fillStyle = this.background;
    ctx.fillRect(ox, oy, dw, dh);
    this.screenLeft = ox;
    this.screenTop = oy;
    this.screenRight = ox + dw;
    this.screenBottom = oy + dh;
    // design space (y up) to device pixels (y down)
    const s = this.stack;
    s[0] = k;
    s[1] = 0;
    s[2] = 0;
    s[3] = -k;
    s[4] = ox;
    s[5] = oy + dh;
    if (root) this.visit(root, 1);
    ctx.restore();
  }

  private visit(node: Node, depth: number): void {
    if (!node.isVisible()) return;
    this.lastNodeCount++;
    if ((depth + 1) * STRIDE > this.stack.length) {
      const bigger = new Float64Array(this.stack.length * 2);
      bigger.set(this.stack);
      this.stack = bigger;
    }
    const s = this.stack;
    const p = (depth - 1) * STRIDE;
    const o = depth * STRIDE;
    const t = node.getNodeToParentTransform();
    const pa = s[p]!;
    const pb = s[p + 1]!;
    const pc = s[p + 2]!;
    const pd = s[p + 3]!;
    s[o] = pa * t.a + pc * t.b;
    s[o + 1] = pb * t.a + pd * t.b;
    s[o + 2] = pa * t.c + pc * t.d;
    s[o + 3] = pb * t.c + pd * t.d;
    s[o + 4] = pa * t.tx + pc * t.ty + s[p + 4]!;
    s[o + 5] = pb * t.tx + pd * t.ty + s[p + 5]!;

    const drawer = this.registry.get(node.kind);
    if (drawer?.zoom) {
      const z = drawer.zoom(node);
      if (z !== 1 && Number.isFinite(z)) {
        const size = node.getContentSize();
        const k = 1 - z;
        const cx = (size.width / 2) * k;
        const cy = (size.height / 2) * k;
        s[o + 4] = s[o + 4]! + s[o]! * cx + s[o + 2]! * cy;
        s[o + 5] = s[o + 5]! + s[o + 1]! * cx + s[o + 3]! * cy;
        s[o] = s[o]! * z;
        s[o + 1] = s[o + 1]! * z;
        s[o + 2] = s[o + 2]! * z;
        s[o + 3] = s[o + 3]! * z;
      }
    }
    const kids = node.getChildren();
    let clipped = false;
    if (drawer?.clip) {
      this.enterBox(node, o);
      this.ctx.save();
      this.ctx.beginPath();
      const rule = drawer.clip(node, this.dc);
      if (rule) {
        this.ctx.clip(rule === true ? 'nonzero' : rule);
        clipped = true;
      } else {
        this.ctx.restore();
      }
    }
    let i = 0;
    for (; i < kids.length && kids[i]!.getLocalZOrder() < 0; i++) this.visit(kids[i]!, depth + 1);
    if (drawer?.draw) {
      const alpha = node.getDisplayedOpacity() / 255;
      if (alpha > 0) {
        if (this.enterBox(node, o) || drawer.drawsOutsideBox) {
          this.ctx.globalAlpha = alpha;
          this.dc.alpha = alpha;
          drawer.draw(node, this.dc);
        } else {
          this.lastCulledCount++;
        }
      }
    }
    for (; i < kids.length; i++) this.visit(kids[i]!, depth + 1);
    if (clipped) this.ctx.restore();
  }

  /**
   * Sets the canvas to the node's box space (top-left origin, y down); returns false when the
   * box, with a margin for what reaches past it (outlines, glyphs), lies wholly off the screen.
   * A box without a size is never off the screen: its routine decides what it draws.
   */
  private enterBox(node: Node, o: number): boolean {
    const s = this.stack;
    const size = node.getContentSize();
    const w = size.width;
    const h = size.height;
    const a = s[o]!;
    const b = s[o + 1]!;
    const c = s[o + 2]!;
    const d = s[o + 3]!;
    // box (u, v) lands at (a u - c v + e, b u - d v + f); an upright box starts on a whole
    // device pixel, so its pictures blit without resampling
    let e = c * h + s[o + 4]!;
    let f = d * h + s[o + 5]!;
    if (b === 0 && c === 0) {
      e = Math.round(e);
      f = Math.round(f);
    }
    this.ctx.setTransform(a, b, -c, -d, e, f);
    this.dc.width = w;
    this.dc.height = h;
    this.dc.pixelScale = Math.sqrt(Math.abs(a * d - b * c)) || 1;
    if (w <= 0 || h <= 0) return true;
    const x1 = a * w;
    const y1 = b * w;
    const x2 = -c * h;
    const y2 = -d * h;
    const minX = e + Math.min(0, x1) + Math.min(0, x2);
    const maxX = e + Math.max(0, x1) + Math.max(0, x2);
    const minY = f + Math.min(0, y1) + Math.min(0, y2);
    const maxY = f + Math.max(0, y1) + Math.max(0, y2);
    const mx = (maxX - minX) * 0.25 + 8;
    const my = (maxY - minY) * 0.25 + 8;
    return maxX + mx >= this.screenLeft && minX - mx <= this.screenRight && maxY + my >= this.screenTop && minY - my <= this.screenBottom;
  }
}
