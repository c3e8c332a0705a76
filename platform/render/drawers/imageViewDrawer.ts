/*
 * Draws an image view's current frame, either nine-sliced over the box or through the shared
 * sprite routine, and reports the area it covers opaquely. Without a frame, nothing is drawn and
 * no area is reported.
 */
import type { Node } from '../../engine';
import type { FrameSource, Insets } from '../DrawContext';
import type { NodeDrawer } from '../drawRegistry';
import { drawSpriteFrame } from './spriteDrawer';

/** What the image-view routine reads (platform/ui's ImageView). */
export interface ImageViewLike extends Node {
  getSpriteFrame(): FrameSource | null;
  isScale9Enabled(): boolean;
  getCapInsets(): Insets | null;
  isFlippedX(): boolean;
  isFlippedY(): boolean;
}

export const imageViewDrawer: NodeDrawer = {
  draw(node, dc) {
    const v = node as ImageViewLike;
    const frame = v.getSpriteFrame();
    if (!frame) return;
    if (v.isScale9Enabled()) dc.drawFrame(frame, 0, 0, dc.width, dc.height, node.getColor(), v.getCapInsets() ?? undefined);
    else drawSpriteFrame(dc, node, frame, v.isFlippedX(), v.isFlippedY());
  },
  reach: () => 0,
  opaqueArea(node, dc) {
    const v = node as ImageViewLike;
    const frame = v.getSpriteFrame();
    // Insets count only in nine-slice mode, so the reported area follows the same mode as draw.
    return frame ? dc.frameOpaqueArea(frame, 0, 0, dc.width, dc.height, v.isScale9Enabled() ? v.getCapInsets() : null) : null;
  },
};
