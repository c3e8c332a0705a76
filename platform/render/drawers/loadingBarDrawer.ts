/*
 * Shows progress by revealing a fixed-size picture rather than stretching it: the filled span read
 * from the node becomes a clip that lasts only between save and restore.
 */
import type { Node } from '../../engine';
import type { Insets } from '../DrawContext';
import type { NodeDrawer } from '../drawRegistry';
import { frameByName } from '../frames';

/** What the bar routine reads (platform/ui's LoadingBar). */
export interface LoadingBarLike extends Node {
  getSpriteFrameName(): string;
  getFilledSpan(): { x: number; width: number };
  isScale9Enabled(): boolean;
  getCapInsets(): Insets | null;
}

/** The bar's frame over its whole box, cut to the filled part. */
export const loadingBarDrawer: NodeDrawer = {
  draw(node, dc) {
    const bar = node as LoadingBarLike;
    const name = bar.getSpriteFrameName();
    const span = bar.getFilledSpan();
    if (!name || span.width <= 0 || dc.height <= 0) return;
    const ctx = dc.ctx;
    ctx.save();
    ctx.beginPath();
    dc.pixelRect(span.x, 0, span.width, dc.height);
    ctx.clip();
    // Laid out over the full width, so a 200-wide bar with a span from 0 to 50 shows the left
    // quarter of the drawn picture, unsqueezed.
    dc.drawFrame(frameByName(name), 0, 0, dc.width, dc.height, node.getColor(), bar.isScale9Enabled() ? bar.getCapInsets() : null, false);
    ctx.restore();
  },
  reach: () => 0,
};
