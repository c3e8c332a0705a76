import { ManualClock } from './Clock';
import { director } from './Director';
import { Scene } from './Scene';

/** A fresh director on a manual clock with a running empty scene, for headless tests. */
export function headlessStage(startMs?: number): { clock: ManualClock; scene: Scene } {
  const clock = new ManualClock(startMs);
  director.reset({ clock });
  const scene = new Scene();
  director.runScene(scene);
  return { clock, scene };
}

/** A timer of the (fn, ms) => cancel shape that runs on the director's scheduler (for fakes on the manual clock). */
export function schedulerTimer(fn: () => void, ms: number): () => void {
  const handle = director.scheduler.setTimeout(fn, ms);
  return () => director.scheduler.clear(handle);
}

/**
 * Waits in real time (for sockets and HTTP on loopback) until the condition holds; fails after
 * `ms` milliseconds.
 */
export async function until(cond: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}
