import { DrawContext } from '../DrawContext';
import type { NodeDrawer } from '../drawRegistry';

/** A box of the node colour; the renderer has already set the displayed opacity. */
export const layerColorDrawer: NodeDrawer = {
  draw(node, dc) {
    if (dc.width <= 0 || dc.height <= 0) return;
    dc.ctx.fillStyle = DrawContext.css(node.getColor());
    dc.ctx.fillRect(0, 0, dc.width, dc.height);
  },
  reach: () => 0,
  opaqueArea: (_node, dc) => [{ x: 0, y: 0, width: dc.width, height: dc.height }],
};
