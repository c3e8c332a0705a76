import type { Color3, Node } from '../../engine';
import type { Insets } from '../DrawContext';
import type { NodeDrawer } from '../drawRegistry';
import { frameByName } from '../frames';

/** What the button routine reads (platform/ui's Button); the title is its child label `text`. */
export interface ButtonLike extends Node {
  getDisplayFrame(): string;
  isShownDimmed(): boolean;
  getDisplayZoom(): number;
  isScale9Enabled(): boolean;
  getCapInsets(): Insets | null;
  getTitleText(): string;
}

const DIM = 0.55;

/** Draws the frame for the button's state; the disabled look without a frame of its own is the normal one dimmed. */
export const buttonDrawer: NodeDrawer = {
  draw(node, dc) {
    const b = node as ButtonLike;
    const name = b.getDisplayFrame();
    if (!name) return;
    let tint: Color3 = node.getColor();
    if (b.isShownDimmed()) tint = { r: tint.r * DIM, g: tint.g * DIM, b: tint.b * DIM };
    // a titled button's placeholder leaves the words to the title
    dc.drawFrame(frameByName(name), 0, 0, dc.width, dc.height, tint, b.isScale9Enabled() ? b.getCapInsets() : null, b.getTitleText() === '');
  },
  zoom(node) {
    return (node as ButtonLike).getDisplayZoom();
  },
  reach: () => 0,
  opaqueArea(node, dc) {
    const b = node as ButtonLike;
    const name = b.getDisplayFrame();
    return name ? dc.frameOpaqueArea(frameByName(name), 0, 0, dc.width, dc.height, b.isScale9Enabled() ? b.getCapInsets() : null) : null;
  },
};
