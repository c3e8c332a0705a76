import { fileURLToPath } from 'node:url';
import { director, type Node, type Point } from '../engine';
import { fsLayoutSource } from './layout/fsLayoutSource';
import { resetLayoutSources, setLayoutSource } from './layout/LayoutSource';
import { centreOf } from './layoutCheck';
import { spriteFrameCache } from './SpriteFrameCache';

/** The repository root, as seen from this file. */
export const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));

/** Node tests: views, atlases and particle files come from the repository's own files. */
export function useRepoLayouts(root = REPO_ROOT): void {
  resetLayoutSources();
  spriteFrameCache.removeAll();
  setLayoutSource(fsLayoutSource(root));
}

export { centreOf };

/** Taps the centre of the node; returns whether any listener took the touch. */
export function tapNode(node: Node): boolean {
  return director.touch.tap(centreOf(node));
}

/** A finger drag from one world point to another in even steps, then released. */
export function drag(from: Point, to: Point, steps = 5, id = 0): void {
  director.touch.touchBegan(id, from);
  for (let i = 1; i <= steps; i++) {
    director.touch.touchMoved(id, { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  }
  director.touch.touchEnded(id, to);
}
