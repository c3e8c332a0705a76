import type { Node, Point } from '../engine';

/** A node that cuts what is drawn below it to an area; the area also bounds where children take touches. */
export interface TouchClip {
  /** True when the world point lies in the part of the node that shows its children. */
  clipContainsWorldPoint(worldPt: Point): boolean;
}

const isTouchClip = (n: unknown): n is TouchClip => typeof (n as TouchClip | null)?.clipContainsWorldPoint === 'function';

/** Whether every clipping ancestor shows the world point (a child scrolled out of a list is not touchable). */
export function insideClipAncestors(node: Node, worldPt: Point): boolean {
  for (let n = node.getParent(); n; n = n.getParent()) if (isTouchClip(n) && !n.clipContainsWorldPoint(worldPt)) return false;
  return true;
}

/** A hit on the node's own box that the player can actually see (not cut away by a clipping ancestor). */
export function hitTestVisible(node: Node, worldPt: Point): boolean {
  return node.hitTest(worldPt) && insideClipAncestors(node, worldPt);
}
