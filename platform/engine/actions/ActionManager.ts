/*
 * Keeps running actions grouped by their target node and steps them in the order they were added.
 * Adding an action starts it, each update steps it, and removal stops it once it is done or has
 * thrown. A target's entry goes when its last action is removed, so idle nodes hold no place in
 * the map.
 */
import { ccerror } from '../../log';
import type { Node } from '../Node';
import type { Action } from './Action';

/**
 * Steps every running action once a frame. Actions of a node that is not in the running scene
 * wait until it is.
 */
export class ActionManager {
  private byTarget = new Map<Node, Action[]>();

  add(action: Action, target: Node): void {
    let list = this.byTarget.get(target);
    if (!list) {
      list = [];
      this.byTarget.set(target, list);
    }
    list.push(action);
    action.startWithTarget(target);
  }

  remove(action: Action): void {
    // The caller gives no target, so the lists are searched for this very instance; an action that
    // is not held is ignored.
    for (const [target, list] of this.byTarget) {
      const i = list.indexOf(action);
      if (i >= 0) {
        list.splice(i, 1);
        action.stop();
        if (!list.length) this.byTarget.delete(target);
        return;
      }
    }
  }

  removeAllFromTarget(target: Node): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    this.byTarget.delete(target);
    for (const a of list) a.stop();
  }

  removeByTag(tag: number, target: Node): void {
    const list = this.byTarget.get(target);
    // Only the first match in the order of adding is removed; others with the same tag keep
    // running.
    const a = list?.find((x) => x.tag === tag);
    if (a) this.remove(a);
  }

  getByTag(tag: number, target: Node): Action | null {
    return this.byTarget.get(target)?.find((x) => x.tag === tag) ?? null;
  }

  countFor(target: Node): number {
    return this.byTarget.get(target)?.length ?? 0;
  }

  get totalCount(): number {
    let n = 0;
    for (const l of this.byTarget.values()) n += l.length;
    return n;
  }

  update(dt: number): void {
    for (const [target, list] of [...this.byTarget]) {
      if (!target.isRunning()) continue;
      // An action added to this target during the pass is not in the copy and gets its first step
      // in the next update.
      for (const action of list.slice()) {
        if (!list.includes(action)) continue; // removed by an earlier action this frame
        try {
          action.step(dt);
        } catch (err) {
          ccerror('action failed:', err);
          // Dropped so that it does not throw again every frame; the target's other actions still
          // get their step.
          this.remove(action);
          continue;
        }
        if (action.isDone() && list.includes(action)) this.remove(action);
      }
    }
  }

  clear(): void {
    this.byTarget.clear();
  }
}
