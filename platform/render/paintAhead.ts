import type { Node } from '../engine';

/**
 * Bitmaps painted before they are shown. A banner's first frames, a window's opening and a
 * screen's first view otherwise paint every bitmap they need in the frames that show them (a
 * win banner's turning light alone is a dozen large bitmaps); painted in the spare time of the
 * frames before (the reels spinning, the lobby waiting for a tap), those frames only blit.
 *
 * A job is a subtree and the poses it will be shown in: each pose sets the subtree up as one of
 * its coming frames will show it (a scale of its pop-in, a turn of its light) and returns what
 * puts it back. The renderer draws one pose at a time, after its frame, into a canvas nobody sees,
 * while the frame's painting budget lasts, the subtree's root counted as shown whatever its
 * visibility and opacity. A subtree must hold still between its poses: they are drawn in later
 * frames than they are asked for.
 */
export type Pose = () => () => void;

interface Job {
  root: Node;
  poses: readonly Pose[];
  next: number;
  under: Node | null;
}

export interface AheadPlace {
  /**
   * The node a subtree not in the scene yet will be shown under (a window not opened yet): it is
   * drawn as that node's child, left where it is.
   */
  under?: Node;
}

const AS_IT_STANDS: Pose = () => () => {};

const jobs: Job[] = [];

/**
 * Asks for the subtree's bitmaps to be painted in the coming frames' spare time, in each pose
 * (by default as it stands). Asking again for a root replaces its job.
 */
export function paintAhead(root: Node, poses: readonly Pose[] = [AS_IT_STANDS], place: AheadPlace = {}): void {
  cancelPaintAhead(root);
  if (poses.length > 0) jobs.push({ root, poses, next: 0, under: place.under ?? null });
}

/** Whether poses of the subtree's job are still to be drawn. */
export function isPaintingAhead(root: Node): boolean {
  return jobs.some((j) => j.root === root && j.next < j.poses.length);
}

/** Drops what is left of the subtree's job (the subtree is shown now, or goes away). */
export function cancelPaintAhead(root: Node): void {
  const at = jobs.findIndex((j) => j.root === root);
  if (at >= 0) jobs.splice(at, 1);
}

/** Poses still to be drawn, over every job. */
export function posesAhead(): number {
  let n = 0;
  for (const j of jobs) n += j.poses.length - j.next;
  return n;
}

/**
 * The next pose to draw and its root, the pose already applied; the caller draws the root, calls
 * the returned undo, and `again` when the frame's time ran out before the pose was whole (it is
 * drawn again next time, its bitmaps made so far found in the caches). Null when nothing is
 * asked for.
 */
export function nextPose(): { root: Node; under: Node | null; undo: () => void; again: () => void } | null {
  while (jobs[0] && jobs[0].next >= jobs[0].poses.length) jobs.shift();
  const job = jobs[0];
  if (!job) return null;
  const at = job.next++;
  const again = () => {
    job.next = Math.min(job.next, at);
  };
  return { root: job.root, under: job.root.getParent() ? null : job.under, undo: job.poses[at]!(), again };
}
