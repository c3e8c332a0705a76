import type { Node, Point } from '../engine';
import { artMisses } from './art/artSet';
import { shownText } from './shownText';
import type { FrameTimes } from './frameMeter';
import type { StageTestHook } from './StageTestHook';
import { designRectToCss, type Viewport } from './viewport';

/**
 * The test hook goes in only for test runs: a page opened with `?testhook=1`, or a build made
 * for the local environment. A production page never carries it.
 */
export function shouldInstallTestHook(search: string, buildMode: string | undefined): boolean {
  if (buildMode === 'local') return true;
  try {
    return new URLSearchParams(search).get('testhook') === '1';
  } catch {
    return false;
  }
}

/**
 * The first node of that name, breadth first, that is visible through all its ancestors. A path
 * "outer/inner" finds `inner` under the first visible `outer`, for names that several views use.
 */
export function findVisibleNode(root: Node | null, name: string): Node | null {
  const cut = name.indexOf('/');
  if (cut > 0) return findVisibleNode(findVisibleNode(root, name.slice(0, cut)), name.slice(cut + 1));
  return findOne(root, name);
}

function findOne(root: Node | null, name: string): Node | null {
  if (!root || !root.isVisible()) return null;
  if (root.getName() === name) return root;
  const queue: Node[] = [root];
  for (let head = 0; head < queue.length; head++) {
    for (const c of queue[head]!.getChildren()) {
      if (!c.isVisible()) continue;
      if (c.getName() === name) return c;
      queue.push(c);
    }
  }
  return null;
}

export interface TestHookSources {
  root(): Node | null;
  viewport(): Viewport;
  /** Page position (CSS pixels) of the drawing surface's top-left corner. */
  surfaceOrigin(): Point;
  frames(): number;
  /** Times the next frames (the benchmark); absent where the page cannot. */
  measureFrames?(count: number): Promise<FrameTimes>;
}

export function createTestHook(src: TestHookSources): StageTestHook {
  return {
    rectOf(name) {
      const node = findVisibleNode(src.root(), String(name));
      if (!node) return null;
      const r = designRectToCss(src.viewport(), node.getBoundingBoxToWorld());
      const o = src.surfaceOrigin();
      return { x: r.x + o.x, y: r.y + o.y, width: r.width, height: r.height };
    },
    labelText(name) {
      const node = findVisibleNode(src.root(), String(name));
      return node ? shownText(node) : null;
    },
    isVisible(name) {
      return findVisibleNode(src.root(), String(name)) !== null;
    },
    runningActions(name) {
      return findVisibleNode(src.root(), String(name))?.getNumberOfRunningActions() ?? 0;
    },
    visibleNames() {
      const out: string[] = [];
      const visit = (n: Node) => {
        if (!n.isVisible()) return;
        if (n.getName()) out.push(n.getName());
        for (const c of n.getChildren()) visit(c);
      };
      const root = src.root();
      if (root) visit(root);
      return out;
    },
    frames: () => src.frames(),
    measureFrames: (count) => (src.measureFrames ? src.measureFrames(Number(count)) : Promise.reject(new Error('frames cannot be timed here'))),
    placeholderNames: () => artMisses(),
  };
}
