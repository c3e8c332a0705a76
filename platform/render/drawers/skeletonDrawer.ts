import type { Node } from '../../engine';
import type { NodeDrawer } from '../drawRegistry';
import { FONT_FAMILY } from '../fonts';
import { paintedLookOf } from '../paintedLook';
import { placeholderLabel } from '../placeholder';

/** What the skeleton routine reads (platform/ui's SkeletonAnimation stand-in). */
export interface SkeletonLike extends Node {
  getSkeletonFile(): string;
  getCurrentAnimationName(trackIndex?: number): string;
}

/** Size of the stand-in when the node has none. */
const DEFAULT_SIDE = 100;

/**
 * The stand-in for a skeletal animation: the placeholder of its file, with the name of the
 * animation it plays under the file's short name, so a screen shows what would move there.
 */
export const skeletonDrawer: NodeDrawer = {
  // a stand-in without a size is drawn around its anchor, and never left out (see the renderer)
  reach: () => 0,
  draw(node, dc) {
    const s = node as SkeletonLike;
    let x = 0;
    let y = 0;
    let w = dc.width;
    let h = dc.height;
    if (w <= 0 || h <= 0) {
      w = h = DEFAULT_SIDE;
      const a = node.getAnchorPoint();
      x = -a.x * w;
      y = -(1 - a.y) * h;
    }
    const file = s.getSkeletonFile();
    dc.drawPlaceholder(file, x, y, w, h, node.getColor(), false);
    // the art set's picture of the animation says enough; the names are for a bare stand-in
    if (paintedLookOf(file)) return;
    const ctx = dc.ctx;
    const lines = [placeholderLabel(file), s.getCurrentAnimationName(0)].filter(Boolean);
    if (lines.length === 0 || w < 24 || h < 16) return;
    const size = Math.max(6, Math.min(h / 5, w / 8));
    ctx.font = `400 ${size.toFixed(1)}px "${FONT_FAMILY}", sans-serif`;
    ctx.fillStyle = 'rgba(255,255,255,0.92)';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    const top = y + h / 2 - ((lines.length - 1) * size * 1.2) / 2;
    for (let i = 0; i < lines.length; i++) ctx.fillText(lines[i]!, x + w / 2, top + i * size * 1.2, w * 0.94);
  },
};
