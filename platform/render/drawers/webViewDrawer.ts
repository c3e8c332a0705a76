import type { NodeDrawer } from '../drawRegistry';
import { FONT_FAMILY } from '../fonts';

/**
 * Where no DOM frame covers a web view (headless, or before the page shows), its box is drawn
 * plain white with a note, as an empty page would look.
 */
export const webViewDrawer: NodeDrawer = {
  draw(_node, dc) {
    if (dc.width <= 0 || dc.height <= 0) return;
    const ctx = dc.ctx;
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, dc.width, dc.height);
    ctx.fillStyle = '#888888';
    ctx.font = `400 20px "${FONT_FAMILY}", sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('…', dc.width / 2, dc.height / 2);
  },
};
