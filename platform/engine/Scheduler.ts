import { ccerror } from '../log';
import type { Clock } from './Clock';

export type TimerHandle = number;

interface Timer {
  handle: TimerHandle;
  due: number;
  seq: number;
  interval: number; // 0 for a one-shot timeout
  fn: () => void;
  owner: object | null;
}

interface UpdateEntry {
  owner: object;
  fn: (dt: number) => void;
}

/**
 * Every delay of the client goes through here: timeouts and intervals by handle, optionally owned
 * by an object so that they can be cancelled together, and per-frame update callbacks. Time is
 * the director's clock, so a test that steps the clock sees timers fire exactly on time. There is
 * no platform timer underneath, so delays longer than any platform limit simply wait.
 */
export class Scheduler {
  private timers = new Map<TimerHandle, Timer>();
  private nextHandle = 1;
  private seq = 0;
  private updates: UpdateEntry[] = [];

  constructor(private readonly clock: Clock) {}

  now(): number {
    return this.clock.now();
  }

  setTimeout(fn: () => void, ms: number, owner: object | null = null): TimerHandle {
    return this.add(fn, Math.max(0, ms || 0), 0, owner);
  }

  setInterval(fn: () => void, ms: number, owner: object | null = null): TimerHandle {
    const interval = Math.max(1, ms || 0);
    return this.add(fn, interval, interval, owner);
  }

  private add(fn: () => void, delay: number, interval: number, owner: object | null): TimerHandle {
    const handle = this.nextHandle++;
    this.timers.set(handle, { handle, due: this.clock.now() + delay, seq: this.seq++, interval, fn, owner });
    return handle;
  }

  /** Cancels one timeout or interval; unknown or already-fired handles are ignored. */
  clear(handle: TimerHandle | null | undefined): void {
    if (handle != null) this.timers.delete(handle);
  }

  clearTimeout(handle: TimerHandle | null | undefined): void {
    this.clear(handle);
  }

  clearInterval(handle: TimerHandle | null | undefined): void {
    this.clear(handle);
  }

  isPending(handle: TimerHandle): boolean {
    return this.timers.has(handle);
  }

  /** Cancels every timer and update callback of the owner. */
  cancelOwner(owner: object): void {
    for (const [h, t] of this.timers) if (t.owner === owner) this.timers.delete(h);
    this.updates = this.updates.filter((u) => u.owner !== owner);
  }

  countOwned(owner: object): number {
    let n = 0;
    for (const t of this.timers.values()) if (t.owner === owner) n++;
    return n + this.updates.filter((u) => u.owner === owner).length;
  }

  get pendingCount(): number {
    return this.timers.size;
  }

  get updateCount(): number {
    return this.updates.length;
  }

  scheduleUpdate(owner: object, fn: (dt: number) => void): void {
    this.unscheduleUpdate(owner);
    this.updates.push({ owner, fn });
  }

  unscheduleUpdate(owner: object): void {
    this.updates = this.updates.filter((u) => u.owner !== owner);
  }

  /** The earliest due time of any pending timer, or Infinity. */
  nextDue(): number {
    let min = Infinity;
    for (const t of this.timers.values()) if (t.due < min) min = t.due;
    return min;
  }

  /** Runs every timer due by now, earliest first (ties in the order they were set). */
  runDueTimers(): void {
    const now = this.clock.now();
    // Bounded so that a timeout of 0 that keeps re-arming itself cannot hang a frame.
    for (let guard = 0; guard < 100000; guard++) {
      let next: Timer | null = null;
      for (const t of this.timers.values()) {
        if (t.due <= now && (!next || t.due < next.due || (t.due === next.due && t.seq < next.seq))) next = t;
      }
      if (!next) return;
      if (next.interval > 0) {
        next.due += next.interval;
        if (next.due <= now - next.interval * 1000) next.due = now + next.interval; // far behind: do not replay a backlog
        next.seq = this.seq++;
      } else {
        this.timers.delete(next.handle);
      }
      try {
        next.fn();
      } catch (err) {
        ccerror('timer callback failed:', err);
      }
    }
  }

  runUpdates(dt: number): void {
    for (const u of this.updates.slice()) {
      if (!this.updates.includes(u)) continue;
      try {
        u.fn(dt);
      } catch (err) {
        ccerror('update callback failed:', err);
      }
    }
  }

  clearEverything(): void {
    this.timers.clear();
    this.updates = [];
  }
}
