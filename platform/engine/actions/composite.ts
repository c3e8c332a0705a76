/*
 * Combines actions into sequences, parallel groups and repeats, and supplies small ones that wait,
 * call a function, or change a node's visibility or parent. A combining action starts its children
 * on its own target and steps them itself; sequences and repeats feed the time a finished child
 * returns into the next one. Stopping the outer action clears its target, which sequences and
 * repeats test after a child finishes. Progress lives in the instances, so cloning copies the
 * children as well.
 */
import type { Node } from '../Node';
import { Action, ActionInstant, ActionInterval } from './Action';

/** Runs its actions one after another; leftover time passes straight to the next. */
export class Sequence extends Action {
  private index = 0;
  private started = false;
  private readonly actions: Action[];

  constructor(...actions: (Action | Action[])[]) {
    super();
    this.actions = actions.flat();
  }

  getDuration(): number {
    return this.actions.reduce((s, a) => s + a.getDuration(), 0);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.index = 0;
    this.started = false;
  }

  /**
   * Example: with delays of 0.2 and 0.1 and a dt of 0.5, the rest goes from 0.5 to 0.3 to 0.2, and
   * 0.2 is returned to the caller.
   */
  step(dt: number): number {
    let rest = dt;
    while (this.index < this.actions.length) {
      const a = this.actions[this.index]!;
      // A child is started only when its turn comes, so one that reads the node at its start sees
      // what the earlier children left.
      if (!this.started) {
        if (!this.target) return rest;
        a.startWithTarget(this.target);
        this.started = true;
      }
      rest = a.step(rest);
      if (!a.isDone()) return 0;
      this.index++;
      this.started = false;
      // the target may have been removed or the sequence stopped by the action it just ran
      if (!this.target) {
        this.done = true;
        return rest;
      }
    }
    this.done = true;
    return rest;
  }

  clone(): Sequence {
    return new Sequence(...this.actions.map((a) => a.clone()));
  }
}

/** Runs its actions side by side; done when the longest is done. */
export class Spawn extends Action {
  private readonly actions: Action[];
  private elapsed = 0;

  constructor(...actions: (Action | Action[])[]) {
    super();
    this.actions = actions.flat();
  }

  getDuration(): number {
    // The leading 0 gives an empty spawn a length of 0; Math.max without arguments would be
    // -Infinity.
    return Math.max(0, ...this.actions.map((a) => a.getDuration()));
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.elapsed = 0;
    for (const a of this.actions) a.startWithTarget(target);
  }

  step(dt: number): number {
    this.elapsed += dt;
    let all = true;
    for (const a of this.actions) {
      // The children's leftovers are ignored here. The spawn counts its own time: lengths of 0.2
      // and 1 with two steps of 0.6 give 1.2 elapsed and 0.2 left over.
      if (!a.isDone()) a.step(dt);
      if (!a.isDone()) all = false;
    }
    if (!all) return 0;
    this.done = true;
    return Math.max(0, this.elapsed - this.getDuration());
  }

  clone(): Spawn {
    return new Spawn(...this.actions.map((a) => a.clone()));
  }
}

/** Runs an action a number of times. */
export class Repeat extends Action {
  private count = 0;

  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super();
  }

  getDuration(): number {
    return this.inner.getDuration() * this.times;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.count = 0;
    // A count of 0 or less is done at the start, so the inner action never runs and step hands
    // back the whole dt.
    if (this.times > 0) this.inner.startWithTarget(target);
    else this.done = true;
  }

  /**
   * One step may hold several rounds: with an inner length of 0.1, three times and a dt of 0.25,
   * two rounds finish and the third begins with about 0.05.
   */
  step(dt: number): number {
    if (this.done) return dt;
    let rest = dt;
    for (;;) {
      rest = this.inner.step(rest);
      if (!this.inner.isDone()) return 0;
      this.count++;
      if (this.count >= this.times || !this.target) {
        this.done = true;
        return rest;
      }
      this.inner.startWithTarget(this.target);
      // an action of no length repeats once a step, never in a tight loop
      if (rest <= 0 || this.inner.getDuration() === 0) return 0;
    }
  }

  clone(): Repeat {
    return new Repeat(this.inner.clone(), this.times);
  }
}

/**
 * Never sets done, so it runs until it is removed, and an action placed after it in a sequence
 * gets no turn.
 */
export class RepeatForever extends Action {
  constructor(private readonly inner: Action) {
    super();
  }

  getDuration(): number {
    return Infinity;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }

  step(dt: number): number {
    let rest = dt;
    // Limits the restarts in one step, so a tiny inner length with a large dt cannot stall the
    // frame; time left after 1000 rounds is dropped.
    for (let guard = 0; guard < 1000; guard++) {
      rest = this.inner.step(rest);
      if (!this.inner.isDone() || !this.target) return 0;
      this.inner.startWithTarget(this.target);
      if (rest <= 0 || this.inner.getDuration() === 0) return 0;
    }
    return 0;
  }

  clone(): RepeatForever {
    return new RepeatForever(this.inner.clone());
  }
}

/**
 * Waiting needs no update: the elapsed count of the base class ends it and returns the leftover
 * time.
 */
export class DelayTime extends ActionInterval {
  update(): void {}
  clone(): DelayTime {
    return new DelayTime(this.duration);
  }
}

export class CallFunc extends ActionInstant {
  constructor(private readonly fn: (target: Node | null) => void) {
    super();
  }
  protected execute(): void {
    this.fn(this.target);
  }
  clone(): CallFunc {
    // The clone shares the function, and so also whatever state the function closes over.
    return new CallFunc(this.fn);
  }
}

export class Show extends ActionInstant {
  protected execute(): void {
    this.target?.setVisible(true);
  }
  clone(): Show {
    return new Show();
  }
}

export class Hide extends ActionInstant {
  protected execute(): void {
    this.target?.setVisible(false);
  }
  clone(): Hide {
    return new Hide();
  }
}

export class RemoveSelf extends ActionInstant {
  constructor(private readonly isNeedCleanUp = true) {
    super();
  }
  protected execute(): void {
    this.target?.removeFromParent(this.isNeedCleanUp);
  }
  clone(): RemoveSelf {
    return new RemoveSelf(this.isNeedCleanUp);
  }
}
