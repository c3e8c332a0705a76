import type { Node } from '../engine';
import { DrawContext } from './DrawContext';
import type { DrawRegistry, NodeDrawer } from './drawRegistry';
import type { ImageCache } from './ImageCache';
import type { Viewport } from './viewport';
import { beginPaintFrame, holdPainting, mayPaintAhead, paintsRefused, paintTimed, setPaintingAhead } from './paintBudget';
import { nextPose } from './paintAhead';
import { makeCanvas } from './offscreen';
import { endFlatFrame, flatCount, flatEntries, flatEntryOf, type FlatEntry } from './flatLayers';

export interface CanvasRendererOptions {
  /** Fill of the design screen behind the scene. */
  background?: string;
  /** Fill of the bars around it. */
  letterbox?: string;
}

const STRIDE = 6;

const DRAW = 0;
const CLIP_BEGIN = 1;
const CLIP_END = 2;
const IDENTITY = [1, 0, 0, 1, 0, 0] as const;
/** Most visible frames a flat subtree without a layer yet waits unseen while its parts are painted. */
const FLAT_HOLD_FRAMES = 2;
/** ...and only below this displayed opacity (of 255). */
const FLAT_HOLD_BELOW = 128;
/** Most frames the last frame before a resize stands in for the scene. */
const STILL_MOST_FRAMES = 30;
/** Design units about its origin that a drawing without a box may paint, as far as a flat layer's box goes. */
const SIZELESS_REACH = 128;
/** The kind of node a page frame follows: a subtree holding one is never drawn flat. */
const WEB_VIEW = 'web-view';
/** Device pixels added around a hidden candidate's box, for antialiased edges. */
const EDGE = 2;

/** One step of a frame: a node's own drawing, or the start or end of a clip around its children. */
interface Op {
  type: number;
  node: Node;
  drawer: NodeDrawer;
  /** The canvas transform of the node's box space. */
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
  w: number;
  h: number;
  pixelScale: number;
  alpha: number;
  /** Left out: a later opaque draw of the frame covers all it would paint. */
  hidden: boolean;
  /** Device box that the drawing may paint, when it is known (an empty box when not). */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** The clip in force: a device rectangle, and whether a shape other than it cuts too. */
  cx0: number;
  cy0: number;
  cx1: number;
  cy1: number;
  shapeClip: boolean;
}

/** Draws a flat subtree's layer; the step's transform maps the layer's device box at rest to where the subtree is now. */
const LAYER_DRAWER: NodeDrawer = {
  draw(node, dc) {
    const l = flatEntryOf(node)?.layer;
    if (l && l.w > 0) dc.ctx.drawImage(l.canvas, 0, 0, l.w, l.h, l.x0, l.y0, l.w, l.h);
  },
};

const newOp = (): Op => ({
  type: DRAW,
  node: null as unknown as Node,
  drawer: null as unknown as NodeDrawer,
  a: 0,
  b: 0,
  c: 0,
  d: 0,
  e: 0,
  f: 0,
  w: 0,
  h: 0,
  pixelScale: 1,
  alpha: 1,
  hidden: false,
  x0: 0,
  y0: 0,
  x1: 0,
  y1: 0,
  cx0: 0,
  cy0: 0,
  cx1: 0,
  cy1: 0,
  shapeClip: false,
});

/**
 * Draws the node tree onto a 2D canvas. The design screen (y up) is mapped onto the viewport
 * (y down); each node's world transform is worked out once per frame from its parent's, on a
 * preallocated stack. A frame is first laid out as a list of steps, then drawn: a step whose
 * whole device box lies under a later opaque drawing of the same frame (a window over the
 * lobby) is left out, which changes no pixel. Invisible nodes are skipped with everything under
 * them.
 */
export class CanvasRenderer {
  readonly dc: DrawContext;
  /** Frames drawn so far. */
  frames = 0;
  /** Nodes drawn in the last frame (visible ones visited). */
  lastNodeCount = 0;
  /** Nodes left out of the last frame because their box lay off the screen or outside the clip around them. */
  lastCulledCount = 0;
  /** Drawings left out of the last frame because a later opaque one covered them. */
  lastHiddenCount = 0;
  private stack = new Float64Array(STRIDE * 64);
  /** The design screen in device pixels, for leaving out what lies outside it. */
  private screenLeft = 0;
  private screenTop = 0;
  private screenRight = 0;
  private screenBottom = 0;
  private background: string;
  private letterbox: string;
  private ops: Op[] = [];
  private opCount = 0;
  /** Clip rectangles while laying out: x0, y0, x1, y1, shape flag per level. */
  private clipStack = new Float64Array(5 * 32);
  private clipDepth = 0;
  /** Opaque device rectangles of the frame's later drawings, while finding hidden ones. */
  private cover = new Float64Array(4 * 64);
  /** Whether each open clip was really applied (a routine may decide not to cut this frame). */
  private applied: boolean[] = [];
  /** While drawing a pose ahead: every node under the root counts as fully opaque. */
  private ahead = false;
  /** The unseen canvas poses are drawn into ahead: only the bitmaps they make are kept. */
  private aheadCtx: CanvasRenderingContext2D | null | undefined;
  /** While painting a flat subtree's layer: its own parts are drawn, and a DOM field found in it is noted. */
  private layering: FlatEntry | null = null;
  /** The flat subtrees met in this frame. */
  private flatSeen = new Set<Node>();
  /** After a resize: the last frame before it, shown scaled while the scene's bitmaps at the new size are painted unseen. */
  private still: { image: CanvasImageSource; w: number; h: number; frames: number } | null = null;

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

  /**
   * The window is about to be resized: `image` holds the design screen of the last frame, whole,
   * `width` by `height` pixels. Every bitmap of the scene is made for the screen's scale, so the
   * first frames at a new size would paint them all again (80-100 of them, and the old ones scaled
   * meanwhile: 25-35 ms a frame at 1920x1080); instead that last frame stands in, scaled to the
   * new screen, while the scene is drawn unseen within each frame's painting budget, until a pass
   * paints everything it needs (or for at most `STILL_MOST_FRAMES`).
   */
  showStill(image: CanvasImageSource, width: number, height: number): void {
    this.still = width > 0 && height > 0 ? { image, w: width, h: height, frames: 0 } : null;
  }

  /** Whether the last frame before a resize still stands in for the scene. */
  showsStill(): boolean {
    return this.still !== null;
  }

  render(root: Node | null, vp: Viewport): void {
    const ctx = this.ctx;
    this.frames++;
    this.dc.frame = this.frames;
    beginPaintFrame();
    this.lastNodeCount = 0;
    this.lastCulledCount = 0;
    this.lastHiddenCount = 0;
    // the frame kept over a resize stays on the canvas as its first frame drew it
    const quiet = this.still !== null && this.still.frames > 0 && root !== null;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.fillStyle = this.letterbox;
    if (!quiet) ctx.fillRect(0, 0, vp.pixelWidth, vp.pixelHeight);
    if (vp.scale <= 0) return;
    const k = vp.scale * vp.dpr;
    // cached drawings are made at the scale they are shown at, so each lands pixel for pixel
    this.dc.baseScale = k;
    const ox = vp.offsetX * vp.dpr;
    const oy = vp.offsetY * vp.dpr;
    const dw = vp.designWidth * k;
    const dh = vp.designHeight * k;
    // the screen's clip lies on whole device pixels: a clip edge inside a pixel is cut through a
    // smoothed mask that every drawing of the frame pays for (a quarter of a frame at 1920x1080,
    // where the design screen starts 1.5 pixels in)
    const x0 = Math.round(ox);
    const y0 = Math.round(oy);
    const x1 = Math.round(ox + dw);
    const y1 = Math.round(oy + dh);
    ctx.save();
    if (!quiet) {
      ctx.beginPath();
      ctx.rect(x0, y0, x1 - x0, y1 - y0);
      ctx.clip();
      ctx.fillStyle = this.background;
      // the frame kept over a resize covers the whole design screen
      if (!this.still || !root) ctx.fillRect(x0, y0, x1 - x0, y1 - y0);
    }
    this.screenLeft = x0;
    this.screenTop = y0;
    this.screenRight = x1;
    this.screenBottom = y1;
    // design space (y up) to device pixels (y down)
    const s = this.stack;
    s[0] = k;
    s[1] = 0;
    s[2] = 0;
    s[3] = -k;
    s[4] = ox;
    s[5] = oy + dh;
    const still = this.still;
    if (still && root && still.w > 0 && still.h > 0) {
      if (quiet) {
        // already there
      } else if (still.w === x1 - x0 && still.h === y1 - y0) ctx.drawImage(still.image, x0, y0);
      else ctx.drawImage(still.image, 0, 0, still.w, still.h, x0, y0, x1 - x0, y1 - y0);
      ctx.restore();
      // the resize's own frame makes the screen's canvas anew (several milliseconds at
      // 1920x1080): the scene's bitmaps wait for the next; it is still walked, so that the DOM
      // field being typed in sees its box and stays open (a phone's keyboard resizes the page)
      const first = still.frames++ === 0;
      const refused = paintsRefused();
      const counts = [this.lastNodeCount, this.lastCulledCount, this.lastHiddenCount] as const;
      holdPainting(first);
      try {
        this.drawUnseen(root, first);
      } finally {
        holdPainting(false);
      }
      [this.lastNodeCount, this.lastCulledCount, this.lastHiddenCount] = counts;
      if (!first && (paintsRefused() === refused || still.frames >= STILL_MOST_FRAMES)) this.still = null;
      this.flatSeen.clear();
      return;
    }
    this.still = null;
    if (root && flatCount() > 0) this.paintLayers(root);
    this.opCount = 0;
    this.clipDepth = 0;
    this.pushClip(x0, y0, x1, y1, false);
    if (root) this.visit(root, 1);
    this.findHidden();
    this.dc.canvasState(IDENTITY, 1);
    this.play(ctx);
    ctx.restore();
    if (root) this.paintPosesAhead(root);
    if (flatCount() > 0) endFlatFrame(this.flatSeen);
    this.flatSeen.clear();
  }

  /** Draws the whole scene into the unseen canvas: its bitmaps are made within the share of the budget that painting ahead gets. */
  private drawUnseen(root: Node, observedOnly = false): void {
    if (this.aheadCtx === undefined) this.aheadCtx = (makeCanvas(1, 1)?.getContext('2d') as CanvasRenderingContext2D | null | undefined) ?? null;
    const g = this.aheadCtx;
    if (!g) return;
    this.opCount = 0;
    this.clipDepth = 0;
    this.pushClip(this.screenLeft, this.screenTop, this.screenRight, this.screenBottom, false);
    const main = this.dc.target();
    this.dc.ctx = g;
    setPaintingAhead(true);
    try {
      this.visit(root, 1);
      if (!observedOnly) this.play(g);
      else {
        // only what the page's elements follow (a field being typed in)
        for (let i = 0; i < this.opCount; i++) {
          const op = this.ops[i]!;
          if (op.type === DRAW && op.drawer.observed) {
            this.dc.width = op.w;
            this.dc.height = op.h;
            this.dc.pixelScale = op.pixelScale;
            this.dc.enterBox(op.a, op.b, op.c, op.d, op.e, op.f, op.alpha);
            op.drawer.draw!(op.node, this.dc);
          }
          op.node = null as unknown as Node;
          op.drawer = null as unknown as NodeDrawer;
        }
        this.dc.canvasState(null);
      }
    } finally {
      setPaintingAhead(false);
      this.dc.ctx = main;
    }
  }

  /** Paints the layers of the flat subtrees that have none, or one still missing bitmaps. */
  private paintLayers(scene: Node): void {
    const counts = [this.lastNodeCount, this.lastCulledCount, this.lastHiddenCount] as const;
    for (const e of [...flatEntries()]) {
      if (e.direct || (e.layer?.whole && e.layer.k === this.dc.baseScale)) continue;
      // not seen yet (the first frame of a fade-in), or shown from a layer that still misses
      // parts: only the parts' bitmaps, unseen, until none waits; the layer is painted once, from
      // them, rather than in every frame that brings a few. Without a layer yet, the subtree waits
      // unseen for a frame or two of its fade-in while its parts come
      const opacity = e.root.getDisplayedOpacity();
      const visible = opacity > 0;
      const needed = e.layer === null || e.layer.k !== this.dc.baseScale;
      // only while it is still faint: a window that starts to shrink out is never left out
      const waits = needed && visible && opacity < FLAT_HOLD_BELOW && e.held < FLAT_HOLD_FRAMES;
      const partsOnly = !e.partsReady && (!visible || !needed || waits);
      e.holding = false;
      const undo = e.rest();
      try {
        if (partsOnly) {
          const refused = paintsRefused();
          this.drawAhead(e.root, scene);
          e.partsReady = paintsRefused() === refused;
          if (needed && visible && !e.partsReady) {
            e.holding = true;
            e.held++;
          }
        }
        // painted at once when its parts are all there (the first frame of a window opened again)
        if (!partsOnly || (e.partsReady && needed)) {
          this.paintLayer(e, scene);
          e.partsReady = false;
        }
      } finally {
        undo();
      }
    }
    [this.lastNodeCount, this.lastCulledCount, this.lastHiddenCount] = counts;
  }

  /** Lays the subtree out in its resting pose and draws it into its layer, cut to the box its drawings cover. */
  private paintLayer(e: FlatEntry, scene: Node): void {
    const node = e.root;
    if (!node.isVisible()) return;
    const chain: Node[] = [];
    let n = node.getParent();
    for (; n && n !== scene; n = n.getParent()) {
      if (!n.isVisible()) return;
      chain.push(n);
    }
    if (n !== scene) return;
    let depth = 1;
    this.enterLevel(scene, depth++);
    for (let i = chain.length - 1; i >= 0; i--) this.enterLevel(chain[i]!, depth++);
    this.opCount = 0;
    this.clipDepth = 0;
    this.pushClip(this.screenLeft, this.screenTop, this.screenRight, this.screenBottom, false);
    const refused = paintsRefused();
    this.layering = e;
    try {
      this.visit(node, depth);
    } finally {
      this.layering = null;
    }
    if (e.direct) return;
    const o = depth * STRIDE;
    const rest = this.stack.slice(o, o + 6);
    // the device box of every drawing; one whose reach is not known counts as the whole screen
    let bx0 = Infinity;
    let by0 = Infinity;
    let bx1 = -Infinity;
    let by1 = -Infinity;
    for (let i = 0; i < this.opCount; i++) {
      const op = this.ops[i]!;
      if (op.type !== DRAW) continue;
      if (op.x1 > op.x0) {
        bx0 = Math.min(bx0, op.x0);
        by0 = Math.min(by0, op.y0);
        bx1 = Math.max(bx1, op.x1);
        by1 = Math.max(by1, op.y1);
      } else if (!op.drawer.drawsOutsideBox) {
        // a drawing without a box of its own (a stand-in drawn about its anchor) counts as a square about its origin
        if (op.w > 0 && op.h > 0) this.deviceBounds(op, 0, 0, op.w, op.h);
        else this.deviceBounds(op, -SIZELESS_REACH, -SIZELESS_REACH, 2 * SIZELESS_REACH, 2 * SIZELESS_REACH);
        bx0 = Math.min(bx0, Math.floor(this.bx0) - EDGE);
        by0 = Math.min(by0, Math.floor(this.by0) - EDGE);
        bx1 = Math.max(bx1, Math.ceil(this.bx1) + EDGE);
        by1 = Math.max(by1, Math.ceil(this.by1) + EDGE);
      } else {
        bx0 = this.screenLeft;
        by0 = this.screenTop;
        bx1 = this.screenRight;
        by1 = this.screenBottom;
        break;
      }
    }
    const lx0 = Math.max(this.screenLeft, bx0);
    const ly0 = Math.max(this.screenTop, by0);
    const w = Math.max(0, Math.min(this.screenRight, bx1) - lx0);
    const h = Math.max(0, Math.min(this.screenBottom, by1) - ly0);
    let layer = e.layer;
    if (!layer || (layer.canvas as HTMLCanvasElement).width < w || (layer.canvas as HTMLCanvasElement).height < h) {
      const canvas = w > 0 && h > 0 ? makeCanvas(w, h) : null;
      const g = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
      if (w > 0 && h > 0 && (!canvas || !g)) {
        // nowhere to paint a layer (Node tests without canvases): drawn part by part
        e.direct = true;
        return;
      }
      layer = { canvas: canvas as CanvasImageSource, g: g!, x0: lx0, y0: ly0, w, h, rest, whole: false, k: this.dc.baseScale };
    }
    Object.assign(layer, { x0: lx0, y0: ly0, w, h, rest, k: this.dc.baseScale });
    e.layer = layer;
    if (w === 0 || h === 0) {
      layer.whole = true;
      return;
    }
    const g = layer.g;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.clearRect(0, 0, w, h);
    for (let i = 0; i < this.opCount; i++) {
      const op = this.ops[i]!;
      op.e -= lx0;
      op.f -= ly0;
    }
    const main = this.dc.target();
    this.dc.ctx = g;
    // its parts get the share of the budget that painting ahead gets: the layer itself, and the
    // frame's own drawing after it, cost besides
    setPaintingAhead(true);
    try {
      this.play(g);
    } finally {
      setPaintingAhead(false);
      this.dc.ctx = main;
    }
    layer.whole = paintsRefused() === refused;
    // the layer's own pixels are filled when it is first copied, in this frame
    paintTimed(() => undefined, w * h);
  }

  /** A flat subtree drawn from its layer: one step whose transform takes the layer from where it lay at rest to where it is now. */
  private recordLayer(node: Node, o: number): void {
    const alpha = node.getDisplayedOpacity() / 255;
    if (!(alpha > 0)) return;
    const l = flatEntryOf(node)!.layer!;
    const op = this.record(DRAW, node, LAYER_DRAWER, alpha);
    const s = this.stack;
    const r = l.rest;
    const det = r[0]! * r[3]! - r[1]! * r[2]!;
    const ia = r[3]! / det;
    const ib = -r[1]! / det;
    const ic = -r[2]! / det;
    const id = r[0]! / det;
    const ie = (r[2]! * r[5]! - r[3]! * r[4]!) / det;
    const iff = (r[1]! * r[4]! - r[0]! * r[5]!) / det;
    const ca = s[o]!;
    const cb = s[o + 1]!;
    const cc = s[o + 2]!;
    const cd = s[o + 3]!;
    op.a = ca * ia + cc * ib;
    op.b = cb * ia + cd * ib;
    op.c = ca * ic + cc * id;
    op.d = cb * ic + cd * id;
    op.e = ca * ie + cc * iff + s[o + 4]!;
    op.f = cb * ie + cd * iff + s[o + 5]!;
    if (Math.abs(op.a - 1) < 1e-6 && Math.abs(op.d - 1) < 1e-6 && op.b === 0 && op.c === 0) {
      // at rest, or only moved: copied pixel for pixel
      op.a = op.d = 1;
      op.e = Math.round(op.e);
      op.f = Math.round(op.f);
    }
    op.w = op.h = 0;
  }

  /** Draws the poses asked for ahead while the frame's painting budget lasts. */
  private paintPosesAhead(scene: Node): void {
    const counts = [this.lastNodeCount, this.lastCulledCount, this.lastHiddenCount] as const;
    while (mayPaintAhead()) {
      const pose = nextPose();
      if (!pose) break;
      const refused = paintsRefused();
      try {
        this.drawAhead(pose.root, scene, pose.under);
      } finally {
        pose.undo();
      }
      // cut short by the frame's budget: the rest of its bitmaps in a later frame
      if (paintsRefused() !== refused) {
        pose.again();
        break;
      }
    }
    [this.lastNodeCount, this.lastCulledCount, this.lastHiddenCount] = counts;
  }

  /** Lays out a subtree of the scene as this frame's transforms place it and draws it unseen. */
  private drawAhead(node: Node, scene: Node, under: Node | null = null): void {
    const chain: Node[] = [];
    // a subtree not in the scene yet is laid out as the child of the node it will be shown under
    let n = under ?? node.getParent();
    for (; n && n !== scene; n = n.getParent()) chain.push(n);
    // a subtree that has left the scene, or was never in it, is shown nowhere
    if (n !== scene && node !== scene) return;
    if (this.aheadCtx === undefined) this.aheadCtx = (makeCanvas(1, 1)?.getContext('2d') as CanvasRenderingContext2D | null | undefined) ?? null;
    const g = this.aheadCtx;
    if (!g) return;
    let depth = 1;
    if (node !== scene) {
      this.enterLevel(scene, depth++);
      for (let i = chain.length - 1; i >= 0; i--) this.enterLevel(chain[i]!, depth++);
    }
    this.opCount = 0;
    this.clipDepth = 0;
    this.pushClip(this.screenLeft, this.screenTop, this.screenRight, this.screenBottom, false);
    const main = this.dc.target();
    this.dc.ctx = g;
    this.ahead = true;
    setPaintingAhead(true);
    try {
      this.visit(node, depth, true);
      this.play(g);
    } finally {
      setPaintingAhead(false);
      this.ahead = false;
      this.dc.ctx = main;
    }
  }

  /** Works out a node's world transform at that depth of the stack from its parent's, the level above. */
  private enterLevel(node: Node, depth: number): void {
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
  }

  private visit(node: Node, depth: number, shown = false): void {
    if (!shown && !node.isVisible()) return;
    this.lastNodeCount++;
    this.enterLevel(node, depth);
    const s = this.stack;
    const o = depth * STRIDE;
    if (!this.layering && !this.ahead && flatCount() > 0) {
      const flat = flatEntryOf(node);
      if (flat) {
        this.flatSeen.add(node);
        if (flat.layer && !flat.direct && flat.layer.k === this.dc.baseScale) {
          this.recordLayer(node, o);
          return;
        }
        if (flat.holding) return;
      }
    }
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
      this.record(CLIP_BEGIN, node, drawer, 1);
      clipped = true;
      this.enterClip(node, drawer);
    }
    let i = 0;
    for (; i < kids.length && kids[i]!.getLocalZOrder() < 0; i++) this.visit(kids[i]!, depth + 1);
    // a page frame follows its node every frame it is drawn (an edit box's field only while it is typed in)
    if (this.layering && drawer?.observed && node.kind === WEB_VIEW) this.layering.direct = true;
    if (drawer?.draw && !(this.ahead && drawer.observed)) {
      const alpha = this.ahead ? 1 : node.getDisplayedOpacity() / 255;
      if (alpha > 0) {
        if (this.enterBox(node, o) || drawer.drawsOutsideBox) this.recordDraw(node, drawer, alpha);
        else this.lastCulledCount++;
      }
    }
    for (; i < kids.length; i++) this.visit(kids[i]!, depth + 1);
    if (clipped) {
      this.record(CLIP_END, node, drawer!, 1);
      this.clipDepth--;
    }
  }

  private record(type: number, node: Node, drawer: NodeDrawer, alpha: number): Op {
    let op = this.ops[this.opCount];
    if (!op) {
      op = newOp();
      this.ops.push(op);
    }
    this.opCount++;
    op.type = type;
    op.node = node;
    op.drawer = drawer;
    op.alpha = alpha;
    op.hidden = false;
    const m = this.boxTransform;
    op.a = m[0]!;
    op.b = m[1]!;
    op.c = m[2]!;
    op.d = m[3]!;
    op.e = m[4]!;
    op.f = m[5]!;
    op.w = this.dc.width;
    op.h = this.dc.height;
    op.pixelScale = this.dc.pixelScale;
    const cl = (this.clipDepth - 1) * 5;
    op.cx0 = this.clipStack[cl]!;
    op.cy0 = this.clipStack[cl + 1]!;
    op.cx1 = this.clipStack[cl + 2]!;
    op.cy1 = this.clipStack[cl + 3]!;
    op.shapeClip = this.clipStack[cl + 4]! !== 0;
    op.x0 = op.y0 = op.x1 = op.y1 = 0;
    return op;
  }

  /**
   * A node's own drawing, with the device box it may paint when its routine bounds it; left out
   * when that box, turned as the node is, lies wholly outside the clip in force.
   */
  private recordDraw(node: Node, drawer: NodeDrawer, alpha: number): void {
    const op = this.record(DRAW, node, drawer, alpha);
    if (!drawer.reach || op.w <= 0 || op.h <= 0) return;
    const reach = drawer.reach(node);
    if (!(reach >= 0)) return;
    const r = reach + Math.min(op.w, op.h) * 0.02;
    this.deviceBounds(op, -r, -r, op.w + 2 * r, op.h + 2 * r);
    op.x0 = Math.floor(this.bx0) - EDGE;
    op.y0 = Math.floor(this.by0) - EDGE;
    op.x1 = Math.ceil(this.bx1) + EDGE;
    op.y1 = Math.ceil(this.by1) + EDGE;
    if (op.x1 <= op.cx0 || op.x0 >= op.cx1 || op.y1 <= op.cy0 || op.y0 >= op.cy1) {
      this.opCount--;
      op.node = null as unknown as Node;
      op.drawer = null as unknown as NodeDrawer;
      this.lastCulledCount++;
    }
  }

  private bx0 = 0;
  private by0 = 0;
  private bx1 = 0;
  private by1 = 0;

  /** The device bounds of a box-space rectangle under the step's transform, into bx0..by1. */
  private deviceBounds(op: Op, x: number, y: number, w: number, h: number): void {
    // the step holds the canvas transform: box (u, v) lands at (a u + c v + e, b u + d v + f)
    const ux = op.a * w;
    const uy = op.b * w;
    const vx = op.c * h;
    const vy = op.d * h;
    const px = op.a * x + op.c * y + op.e;
    const py = op.b * x + op.d * y + op.f;
    this.bx0 = px + Math.min(0, ux) + Math.min(0, vx);
    this.bx1 = px + Math.max(0, ux) + Math.max(0, vx);
    this.by0 = py + Math.min(0, uy) + Math.min(0, vy);
    this.by1 = py + Math.max(0, uy) + Math.max(0, vy);
  }

  private pushClip(x0: number, y0: number, x1: number, y1: number, shape: boolean): void {
    if ((this.clipDepth + 1) * 5 > this.clipStack.length) {
      const bigger = new Float64Array(this.clipStack.length * 2);
      bigger.set(this.clipStack);
      this.clipStack = bigger;
    }
    const at = this.clipDepth * 5;
    this.clipStack[at] = x0;
    this.clipStack[at + 1] = y0;
    this.clipStack[at + 2] = x1;
    this.clipStack[at + 3] = y1;
    this.clipStack[at + 4] = shape ? 1 : 0;
    this.clipDepth++;
  }

  /** The clip a node puts around its children, as far as hiding needs to know it. */
  private enterClip(node: Node, drawer: NodeDrawer): void {
    const op = this.ops[this.opCount - 1]!;
    const at = (this.clipDepth - 1) * 5;
    let x0 = this.clipStack[at]!;
    let y0 = this.clipStack[at + 1]!;
    let x1 = this.clipStack[at + 2]!;
    let y1 = this.clipStack[at + 3]!;
    let shape = this.clipStack[at + 4]! !== 0;
    const kind = drawer.clipKind ? drawer.clipKind(node) : 'shape';
    if (kind === 'box' && op.b === 0 && op.c === 0) {
      this.deviceBounds(op, 0, 0, op.w, op.h);
      x0 = Math.max(x0, Math.ceil(this.bx0));
      y0 = Math.max(y0, Math.ceil(this.by0));
      x1 = Math.min(x1, Math.floor(this.bx1));
      y1 = Math.min(y1, Math.floor(this.by1));
    } else if (kind !== 'none') {
      shape = true;
    }
    this.pushClip(x0, y0, x1, y1, shape);
  }

  /**
   * Walks the frame from its last drawing back to its first, gathering the device rectangles
   * that opaque drawings cover; a drawing whose whole box lies inside one of them is left out.
   * Only upright drawings at full opacity, cut by nothing but rectangles, count as cover.
   */
  private findHidden(): void {
    let n = 0;
    const dc = this.dc;
    for (let i = this.opCount - 1; i >= 0; i--) {
      const op = this.ops[i]!;
      if (op.type !== DRAW) continue;
      if (op.x1 > op.x0 && n > 0 && this.covered(op, n)) {
        op.hidden = true;
        this.lastHiddenCount++;
        continue;
      }
      const drawer = op.drawer;
      if (!drawer.opaqueArea || op.alpha < 1 || op.shapeClip || op.b !== 0 || op.c !== 0 || op.w <= 0 || op.h <= 0) continue;
      dc.width = op.w;
      dc.height = op.h;
      dc.pixelScale = op.pixelScale;
      const areas = drawer.opaqueArea(op.node, dc);
      if (!areas) continue;
      for (const r of areas) {
        if (!(r.width > 0 && r.height > 0)) continue;
        this.deviceBounds(op, r.x, r.y, r.width, r.height);
        // whole pixels inside, one more in for the smoothing at a picture's edge
        const x0 = Math.max(op.cx0, Math.ceil(this.bx0) + 1);
        const y0 = Math.max(op.cy0, Math.ceil(this.by0) + 1);
        const x1 = Math.min(op.cx1, Math.floor(this.bx1) - 1);
        const y1 = Math.min(op.cy1, Math.floor(this.by1) - 1);
        if (x1 - x0 < 8 || y1 - y0 < 8) continue;
        if ((n + 1) * 4 > this.cover.length) {
          const bigger = new Float64Array(this.cover.length * 2);
          bigger.set(this.cover);
          this.cover = bigger;
        }
        const c = this.cover;
        c[n * 4] = x0;
        c[n * 4 + 1] = y0;
        c[n * 4 + 2] = x1;
        c[n * 4 + 3] = y1;
        n++;
      }
    }
  }

  private covered(op: Op, n: number): boolean {
    const c = this.cover;
    for (let j = 0; j < n; j++) {
      const at = j * 4;
      if (op.x0 >= c[at]! && op.y0 >= c[at + 1]! && op.x1 <= c[at + 2]! && op.y1 <= c[at + 3]!) return true;
    }
    return false;
  }

  /**
   * Draws the laid-out steps in order. The transform and alpha of each step reach the canvas
   * only when they differ from what is in force (see DrawContext): a run of upright bitmaps is
   * copied with no call between them but the copies.
   */
  private play(ctx: CanvasRenderingContext2D): void {
    const dc = this.dc;
    const applied = this.applied;
    applied.length = 0;
    for (let i = 0; i < this.opCount; i++) {
      const op = this.ops[i]!;
      if (op.type === CLIP_END) {
        if (applied.pop()) {
          ctx.restore();
          // back to what was in force when the clip began, which the draw context cannot know
          dc.canvasState(null);
        }
        continue;
      }
      if (op.hidden) continue;
      dc.width = op.w;
      dc.height = op.h;
      dc.pixelScale = op.pixelScale;
      dc.enterBox(op.a, op.b, op.c, op.d, op.e, op.f, op.alpha);
      if (op.type === CLIP_BEGIN) {
        const g = dc.ctx;
        g.save();
        g.beginPath();
        const rule = op.drawer.clip!(op.node, dc);
        if (rule) g.clip(rule === true ? 'nonzero' : rule);
        else g.restore();
        applied.push(!!rule);
        continue;
      }
      op.drawer.draw!(op.node, dc);
    }
    dc.canvasState(null);
    // the steps keep no node alive until the next frame
    for (let i = 0; i < this.opCount; i++) {
      const op = this.ops[i]!;
      op.node = null as unknown as Node;
      op.drawer = null as unknown as NodeDrawer;
    }
  }

  /** The canvas transform of the last box entered. */
  private boxTransform = new Float64Array(6);

  /**
   * Works out the node's box space (top-left origin, y down) into the box transform and the draw
   * context's size; returns false when the box, with a margin for what reaches past it
   * (outlines, glyphs), lies wholly off the screen. A box without a size is never off the
   * screen: its routine decides what it draws.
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
    const m = this.boxTransform;
    m[0] = a;
    m[1] = b;
    m[2] = -c;
    m[3] = -d;
    m[4] = e;
    m[5] = f;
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
