import type { Node } from '../../engine';
import type { NodeDrawer } from '../drawRegistry';

/** What the scroll routine reads (platform/ui's ScrollView, ListView, PageView, TableView). */
export interface ClipsToBox extends Node {
  isClippingEnabled(): boolean;
}

/** Scroll, list, page and table views draw nothing of their own and cut their content to their box. */
export const scrollViewDrawer: NodeDrawer = {
  clip(node, dc) {
    if (!(node as ClipsToBox).isClippingEnabled()) return false;
    dc.pixelRect(0, 0, dc.width, dc.height);
    return true;
  },
  clipKind: (node) => ((node as ClipsToBox).isClippingEnabled() ? 'box' : 'none'),
};
