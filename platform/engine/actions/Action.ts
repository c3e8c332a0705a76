import type { Node } from '../Node';

/**
 * Base of every action. `step` advances by dt seconds and returns the part of dt that was left
 * over once the action finished (0 while it runs), so that a sequence hands exact time on.
 */
export abstract class Action {
  tag = -1;
  protected target: Node | null = null;
  protected done = false;

  getTarget(): Node | null {
    return this.target;
  }

  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }

  startWithTarget(target: Node): void {
    this.target = target;
    this.done = false;
  }

  isDone(): boolean {
    return this.done;
  }

  stop(): void {
    this.target = null;
  }

  abstract step(dt: number): number;

  abstract clone(): Action;

  /** Length in seconds; Infinity for actions that never end. */
  abstract getDuration(): number;
}

/** Runs at once, in the step after it starts. */
export abstract class ActionInstant extends Action {
  getDuration(): number {
    return 0;
  }

  step(dt: number): number {
    if (!this.done) {
      this.done = true;
      this.execute();
    }
    return dt;
  }

  protected abstract execute(): void;
}

/** Runs over a fixed duration; subclasses map the fraction 0..1 to the target. */
export abstract class ActionInterval extends Action {
  protected elapsed = 0;

  constructor(protected duration: number) {
    super();
    this.duration = Math.max(0, duration);
  }

  getDuration(): number {
    return this.duration;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.elapsed = 0;
  }

  step(dt: number): number {
    if (this.done) return dt;
    this.elapsed += dt;
    // frame lengths are fractions of a second; a hair of rounding must not cost a whole frame
    if (this.elapsed >= this.duration - 1e-9) {
      this.update(1);
      this.done = true;
      return Math.max(0, this.elapsed - this.duration);
    }
    this.update(this.duration === 0 ? 1 : this.elapsed / this.duration);
    return 0;
  }

  abstract update(t: number): void;
}
