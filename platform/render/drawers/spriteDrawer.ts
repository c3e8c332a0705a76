import type { Node } from '../../engine';
import type { DrawContext, FrameSource } from '../DrawContext';
import type { NodeDrawer } from '../drawRegistry';

/** What the sprite routine reads of a sprite (platform/ui's Sprite). */
export interface SpriteLike extends Node {
  getSpriteFrame(): FrameSource | null;
  isFlippedX(): boolean;
  isFlippedY(): boolean;
}

/**
 * Draws a frame over the whole box, mirrored as asked and tinted by the node colour. A sprite
 * whose size is still unknown (a picture named by path, not measured) shows the picture at its
 * own size around the anchor once it has loaded.
 */
export function drawSpriteFrame(dc: DrawContext, node: Node, frame: FrameSource, flipX: boolean, flipY: boolean): void {
  let x = 0;
  let y = 0;
  let w = dc.width;
  let h = dc.height;
  if (w <= 0 || h <= 0) {
    const img = frame.image ? dc.images.get(frame.image) : null;
    if (!img) return;
    const r = frame.rect;
    w = r ? (frame.rotated ? r.height : r.width) : img.naturalWidth;
    h = r ? (frame.rotated ? r.width : r.height) : img.naturalHeight;
    const anchor = node.getAnchorPoint();
    x = -anchor.x * w;
    y = -(1 - anchor.y) * h;
  }
  if (!flipX && !flipY) {
    dc.drawFrame(frame, x, y, w, h, node.getColor());
    return;
  }
  const ctx = dc.ctx;
  // a mirror is its own inverse: applying it again afterwards restores the transform
  if (flipX) ctx.transform(-1, 0, 0, 1, 2 * x + w, 0);
  if (flipY) ctx.transform(1, 0, 0, -1, 0, 2 * y + h);
  dc.drawFrame(frame, x, y, w, h, node.getColor());
  if (flipY) ctx.transform(1, 0, 0, -1, 0, 2 * y + h);
  if (flipX) ctx.transform(-1, 0, 0, 1, 2 * x + w, 0);
}

export const spriteDrawer: NodeDrawer = {
  draw(node, dc) {
    const s = node as SpriteLike;
    const frame = s.getSpriteFrame();
    if (frame) drawSpriteFrame(dc, node, frame, s.isFlippedX(), s.isFlippedY());
  },
  reach: () => 0,
  opaqueArea(node, dc) {
    const frame = (node as SpriteLike).getSpriteFrame();
    return frame ? dc.frameOpaqueArea(frame, 0, 0, dc.width, dc.height) : null;
  },
};
