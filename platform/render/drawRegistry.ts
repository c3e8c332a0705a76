import type { Node, Rect } from '../engine';
import type { DrawContext } from './DrawContext';

/**
 * How one kind of node is drawn. Both routines work in the node's box space: origin at the
 * top-left corner of its content box, y growing downwards, one unit per design unit of the
 * node's own (scaled, rotated) space; the renderer has set the transform and the alpha.
 */
export interface NodeDrawer {
  /** Draws the node itself, between its children of negative depth and the others. */
  draw?(node: Node, dc: DrawContext): void;
  /**
   * Adds the path that the node's children (and its own drawing) are clipped to, in box space,
   * to the context's current path; returns false when nothing is to be clipped this frame, else
   * true or the fill rule of the path ("evenodd" for a clip with a hole).
   */
  clip?(node: Node, dc: DrawContext): boolean | CanvasFillRule;
  /**
   * An extra scale about the centre of the node's box, for the node and its children, on top of
   * the node's own transform (a pressed button drawn larger). 1 for none.
   */
  zoom?(node: Node): number;
  /**
   * True for kinds that draw beyond their box (shapes, particles): they are never left out as
   * off-screen. Others are skipped when their box lies wholly outside the screen.
   */
  drawsOutsideBox?: boolean;
  /** Something outside the canvas follows each drawing (a DOM field): it is never drawn unseen, ahead of being shown. */
  observed?: boolean;
  /**
   * How far beyond its box, in box units, the routine may paint (a label's glyphs and outline).
   * Kinds with it may be left out of a frame when a later opaque drawing covers all they paint;
   * kinds without it are always drawn.
   */
  reach?(node: Node): number;
  /**
   * The parts of the box (box units) that the routine covers with fully opaque pixels when drawn
   * at full opacity, or null for none. Asked only for upright nodes at full opacity.
   */
  opaqueArea?(node: Node, dc: DrawContext): readonly Rect[] | null;
  /** What `clip` cuts to: nothing this frame, the node's box, or another shape (the default). */
  clipKind?(node: Node): 'none' | 'box' | 'shape';
}

/** The drawing routines by node `kind`. Kinds without a routine draw nothing of their own. */
export class DrawRegistry {
  private drawers = new Map<string, NodeDrawer>();

  register(kind: string, drawer: NodeDrawer): this {
    this.drawers.set(kind, drawer);
    return this;
  }

  /** Wraps the routine of a kind so that `fn` hears of every node of it drawn (DOM overlays follow them). */
  observe(kind: string, fn: (node: Node) => void): this {
    const inner = this.drawers.get(kind) ?? {};
    this.drawers.set(kind, {
      ...inner,
      observed: true,
      draw(node, dc) {
        fn(node);
        inner.draw?.(node, dc);
      },
    });
    return this;
  }

  get(kind: string): NodeDrawer | undefined {
    return this.drawers.get(kind);
  }

  has(kind: string): boolean {
    return this.drawers.has(kind);
  }

  kinds(): string[] {
    return [...this.drawers.keys()];
  }
}
