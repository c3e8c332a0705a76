import { ccerror } from '../log';

export type Listener<A extends unknown[]> = (...args: A) => void;

/**
 * An ordered observer list. Dispatch runs over a snapshot, so a listener may remove itself or add
 * another while it runs; the change counts from the next dispatch. One listener that throws does
 * not keep the others from the event.
 */
export class Notifier<A extends unknown[] = []> {
  private listeners: Listener<A>[] = [];

  add(listener: Listener<A>): void {
    this.listeners.push(listener);
  }

  remove(listener: Listener<A>): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  has(listener: Listener<A>): boolean {
    return this.listeners.includes(listener);
  }

  get count(): number {
    return this.listeners.length;
  }

  removeAll(): void {
    this.listeners = [];
  }

  dispatch(...args: A): void {
    for (const listener of this.listeners.slice()) {
      try {
        listener(...args);
      } catch (err) {
        ccerror('notifier listener failed:', err);
      }
    }
  }
}
