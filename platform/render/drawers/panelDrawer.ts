/*
 * Paints a container's backdrop, colour first and picture over it, and reports for the same box
 * whether children are clipped and which area is opaque. Each answer is read from the node when
 * asked, so nothing is kept between calls.
 */
import type { Color3, Node } from '../../engine';
import { DrawContext, type Insets } from '../DrawContext';
import type { NodeDrawer } from '../drawRegistry';
import { frameByName } from '../frames';

/** What the panel routine reads (platform/ui's Panel). */
export interface PanelLike extends Node {
  getBackGroundColor(): Color3 | null;
  getBackGroundColorOpacity(): number;
  getBackGroundImage(): string;
  isBackGroundImageScale9Enabled(): boolean;
  getBackGroundImageCapInsets(): Insets | null;
  isClippingEnabled(): boolean;
}

/** A container's background colour and picture; with clipping on, its children are cut to its box. */
export const panelDrawer: NodeDrawer = {
  draw(node, dc) {
    const p = node as PanelLike;
    const color = p.getBackGroundColor();
    const ctx = dc.ctx;
    if (color) {
      // A factor on the node's own alpha: 51 gives 0.2, so under a dc.alpha of 0.5 the fill is
      // drawn at 0.1.
      const o = p.getBackGroundColorOpacity() / 255;
      if (o > 0) {
        ctx.globalAlpha = dc.alpha * o;
        ctx.fillStyle = DrawContext.css(color);
        ctx.fillRect(0, 0, dc.width, dc.height);
        ctx.globalAlpha = dc.alpha;
      }
    }
    const image = p.getBackGroundImage();
    if (image) {
      const insets = p.isBackGroundImageScale9Enabled() ? p.getBackGroundImageCapInsets() : null;
      dc.drawFrame(frameByName(image), 0, 0, dc.width, dc.height, node.getColor(), insets);
    }
  },
  clip(node, dc) {
    if (!(node as PanelLike).isClippingEnabled()) return false;
    // Only lays down the path; true tells the caller that there is a box to cut to.
    dc.pixelRect(0, 0, dc.width, dc.height);
    return true;
  },
  clipKind: (node) => ((node as PanelLike).isClippingEnabled() ? 'box' : 'none'),
  reach: () => 0,
  opaqueArea(node, dc) {
    const p = node as PanelLike;
    // A colour at full opacity fills the box whatever the picture is; a fainter one is ignored
    // here and the picture alone decides.
    if (p.getBackGroundColor() && p.getBackGroundColorOpacity() >= 255) return [{ x: 0, y: 0, width: dc.width, height: dc.height }];
    const image = p.getBackGroundImage();
    if (!image) return null;
    return dc.frameOpaqueArea(frameByName(image), 0, 0, dc.width, dc.height, p.isBackGroundImageScale9Enabled() ? p.getBackGroundImageCapInsets() : null);
  },
};
