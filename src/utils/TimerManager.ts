import { director, type TimerHandle } from '../../platform/engine';

/**
 * Timeouts owned by one screen, cancelled together when the screen leaves a room or closes.
 * Handles forget themselves when they fire, so the manager never grows.
 */
export class TimerManager {
  private readonly handles = new Set<TimerHandle>();

  setTimeout(fn: () => void, ms: number): TimerHandle {
    const handle = director.scheduler.setTimeout(() => {
      this.handles.delete(handle);
      fn();
    }, ms);
    this.handles.add(handle);
    return handle;
  }

  /** Cancels one pending call, as the ordinary clearTimeout would. */
  clearTimeout(handle: TimerHandle | null | undefined): void {
    if (handle == null) return;
    this.handles.delete(handle);
    director.scheduler.clear(handle);
  }

  /** Cancels every call that has not run yet; safe to call any number of times. */
  clearAll(): void {
    for (const h of this.handles) director.scheduler.clear(h);
    this.handles.clear();
  }

  get pendingCount(): number {
    return this.handles.size;
  }
}

/** Cancels a handle of any timer manager, as screens do for a single step. */
export function clearTimeout(handle: TimerHandle | null | undefined): void {
  director.scheduler.clear(handle);
}
