import type { Node, Touch, TouchListener } from '../../platform/engine';

/** Makes floating windows movable by dragging a part of them. Keeps no state of its own. */
export const Dragable = {
  /**
   * Dragging `target` moves `node` (the target itself by default) by the touch's movement, with
   * no limit. A touch counts only when it begins inside the visible target's box; it then sets
   * the target fully opaque and runs `onGrab`. Touches are not swallowed, so buttons under the
   * finger still work. Returns the listener, which lives as long as the target.
   */
  enableDragable(target: Node, node: Node = target, onGrab?: (() => void) | null): TouchListener {
    const listener: TouchListener = {
      swallow: false,
      onTouchBegan(t: Touch): boolean {
        if (!target.isVisible() || !target.isEffectivelyVisible()) return false;
        const p = target.convertToNodeSpace(t.location);
        const size = target.getContentSize();
        if (p.x < 0 || p.y < 0 || p.x > size.width || p.y > size.height) return false;
        target.setOpacity(255);
        onGrab?.();
        return true;
      },
      onTouchMoved(t: Touch): void {
        node.setPosition(node.getPositionX() + t.location.x - t.previousLocation.x, node.getPositionY() + t.location.y - t.previousLocation.y);
      },
      onTouchEnded(): void {
        target.setOpacity(255);
      },
    };
    target.addTouchListener(listener);
    return listener;
  },
};
