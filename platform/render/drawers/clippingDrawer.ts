import type { Node, Rect } from '../../engine';
import type { DrawContext } from '../DrawContext';
import type { NodeDrawer } from '../drawRegistry';
import type { DrawCommand } from '../../ui/DrawNode';

/** What the clipping routine reads (platform/ui's ClippingNode). */
export interface ClippingNodeLike extends Node {
  getStencil(): Node | null;
  isInverted(): boolean;
}

type WithCommands = Node & { getCommands(): readonly DrawCommand[] };
const hasCommands = (n: Node): n is WithCommands => typeof (n as Partial<WithCommands>).getCommands === 'function';

/** Far enough to cover anything on screen, for the outer edge of an inverted clip. */
const FAR = 1e6;

/**
 * The stencil's shapes as a clip path. The stencil sits in the clipping node's space without
 * being one of its children; a shape stencil clips to its shapes, any other node to its box.
 * Pictures clip to their box, not to their transparent pixels.
 */
export function addStencilPath(dc: DrawContext, stencil: Node): void {
  const ctx = dc.ctx;
  const h = dc.height;
  const m = stencil.getNodeToParentTransform();
  // a point of the stencil's space to the clipping node's box space (y down)
  const X = (x: number, y: number) => m.a * x + m.c * y + m.tx;
  const Y = (x: number, y: number) => h - (m.b * x + m.d * y + m.ty);
  const upright = m.b === 0 && m.c === 0;
  const quad = (r: Rect) => {
    if (upright) {
      const x0 = X(r.x, 0);
      const x1 = X(r.x + r.width, 0);
      const y0 = Y(0, r.y);
      const y1 = Y(0, r.y + r.height);
      dc.pixelRect(Math.min(x0, x1), Math.min(y0, y1), Math.abs(x1 - x0), Math.abs(y1 - y0));
      return;
    }
    ctx.moveTo(X(r.x, r.y), Y(r.x, r.y));
    ctx.lineTo(X(r.x + r.width, r.y), Y(r.x + r.width, r.y));
    ctx.lineTo(X(r.x + r.width, r.y + r.height), Y(r.x + r.width, r.y + r.height));
    ctx.lineTo(X(r.x, r.y + r.height), Y(r.x, r.y + r.height));
    ctx.closePath();
  };
  if (!hasCommands(stencil)) {
    const s = stencil.getContentSize();
    quad({ x: 0, y: 0, width: s.width, height: s.height });
    return;
  }
  const scale = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
  for (const c of stencil.getCommands()) {
    switch (c.type) {
      case 'rect':
        quad({
          x: Math.min(c.origin.x, c.destination.x),
          y: Math.min(c.origin.y, c.destination.y),
          width: Math.abs(c.destination.x - c.origin.x),
          height: Math.abs(c.destination.y - c.origin.y),
        });
        break;
      case 'poly':
        if (c.points.length < 3) break;
        ctx.moveTo(X(c.points[0]!.x, c.points[0]!.y), Y(c.points[0]!.x, c.points[0]!.y));
        for (let i = 1; i < c.points.length; i++) ctx.lineTo(X(c.points[i]!.x, c.points[i]!.y), Y(c.points[i]!.x, c.points[i]!.y));
        ctx.closePath();
        break;
      case 'circle':
      case 'dot': {
        const p = c.type === 'circle' ? c.center : c.position;
        const cx = X(p.x, p.y);
        const cy = Y(p.x, p.y);
        ctx.moveTo(cx + c.radius * scale, cy);
        ctx.arc(cx, cy, c.radius * scale, 0, Math.PI * 2);
        break;
      }
      case 'segment':
        break;
    }
  }
}

export const clippingDrawer: NodeDrawer = {
  clipKind: (node) => ((node as ClippingNodeLike).getStencil() ? 'shape' : 'none'),
  clip(node, dc) {
    const n = node as ClippingNodeLike;
    const stencil = n.getStencil();
    // without a stencil nothing is cut away
    if (!stencil) return false;
    if (n.isInverted()) {
      dc.ctx.rect(-FAR, -FAR, 2 * FAR, 2 * FAR);
      addStencilPath(dc, stencil);
      return 'evenodd';
    }
    addStencilPath(dc, stencil);
    return true;
  },
};
