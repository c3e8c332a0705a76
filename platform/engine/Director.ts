import { ccerror } from '../log';
import { ActionManager } from './actions/ActionManager';
import { ManualClock, systemClock, type Clock } from './Clock';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './designSize';
import { setEngineContext } from './engineContext';
import type { Size } from './geometry';
import type { Scene } from './Scene';
import { Scheduler } from './Scheduler';
import { TouchDispatcher } from './TouchDispatcher';

/** Frame length of the real-time loop in Node. */
const FRAME_MS = 1000 / 60;
/**
 * Longest frame a manual step advances at once. Whole milliseconds keep the manual clock exact
 * (a test that steps 5000 ms reads 5000 ms, not 4999.99...).
 */
const MANUAL_FRAME_MS = 16;

export interface DirectorOptions {
  clock?: Clock;
}

/**
 * The one loop of the client: it owns the clock, the scheduler, the action manager and the touch
 * dispatcher, and the running scene. Each frame runs the due timers, the update callbacks and
 * then the actions.
 */
export class Director {
  clock: Clock = systemClock;
  scheduler!: Scheduler;
  actions!: ActionManager;
  touch!: TouchDispatcher;
  private scene: Scene | null = null;
  private lastTick = 0;
  private loopHandle: ReturnType<typeof setInterval> | number | null = null;
  private frameListeners: ((dt: number) => void)[] = [];
  /** Frames run since start; the benchmark and tests read it. */
  frames = 0;

  constructor(options: DirectorOptions = {}) {
    this.reset(options);
  }

  /** Starts afresh: a new clock, no timers, no actions, no scene. Tests call it first. */
  reset(options: DirectorOptions = {}): void {
    this.stopLoop();
    if (this.scene?.isRunning()) this.scene.onExit();
    this.clock = options.clock ?? systemClock;
    this.scheduler = new Scheduler(this.clock);
    this.actions = new ActionManager();
    this.touch = new TouchDispatcher(() => this.scene);
    this.scene = null;
    this.frames = 0;
    this.frameListeners = [];
    this.lastTick = this.clock.now();
    setEngineContext({ clock: this.clock, scheduler: this.scheduler, actions: this.actions });
    if (this.clock instanceof ManualClock) {
      const clock = this.clock;
      clock.attach((ms) => this.advance(clock, ms));
    }
  }

  getWinSize(): Size {
    return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  }

  getRunningScene(): Scene | null {
    return this.scene;
  }

  runScene(scene: Scene): void {
    if (this.scene && this.scene !== scene) {
      if (this.scene.isRunning()) this.scene.onExit();
      this.scene.cleanup();
    }
    this.scene = scene;
    if (!scene.isRunning()) scene.onEnter();
  }

  now(): number {
    return this.clock.now();
  }

  /** Called after every frame with its length in seconds (the renderer draws here). */
  onFrame(fn: (dt: number) => void): () => void {
    this.frameListeners.push(fn);
    return () => {
      this.frameListeners = this.frameListeners.filter((f) => f !== fn);
    };
  }

  /** One frame of dt seconds at the clock's current time. */
  tick(dt: number): void {
    this.frames++;
    this.scheduler.runDueTimers();
    this.scheduler.runUpdates(dt);
    this.actions.update(dt);
    for (const f of this.frameListeners.slice()) {
      try {
        f(dt);
      } catch (err) {
        ccerror('frame listener failed:', err);
      }
    }
  }

  /** Real-time loop: the browser's animation frames, or an interval in Node. */
  startLoop(): void {
    if (this.loopHandle !== null) return;
    this.lastTick = this.clock.now();
    const frame = () => {
      const now = this.clock.now();
      const dt = Math.min(0.25, Math.max(0, (now - this.lastTick) / 1000));
      this.lastTick = now;
      this.tick(dt);
    };
    if (typeof requestAnimationFrame === 'function') {
      const loop = () => {
        frame();
        this.loopHandle = requestAnimationFrame(loop);
      };
      this.loopHandle = requestAnimationFrame(loop);
    } else {
      this.loopHandle = setInterval(frame, FRAME_MS);
    }
  }

  stopLoop(): void {
    if (this.loopHandle === null) return;
    if (typeof cancelAnimationFrame === 'function' && typeof this.loopHandle === 'number') cancelAnimationFrame(this.loopHandle);
    else clearInterval(this.loopHandle as ReturnType<typeof setInterval>);
    this.loopHandle = null;
  }

  private advance(clock: ManualClock, ms: number): void {
    const end = clock.now() + ms;
    for (let guard = 0; guard < 10_000_000; guard++) {
      const t = clock.now();
      const due = this.scheduler.nextDue();
      // with nothing animating, jump straight to the next timer instead of stepping empty frames
      const idle = this.actions.totalCount === 0 && this.scheduler.updateCount === 0 && this.frameListeners.length === 0;
      let next = idle ? end : Math.min(t + MANUAL_FRAME_MS, end);
      if (due < next) next = Math.max(due, t);
      clock.setTime(next);
      this.tick((next - t) / 1000);
      if (next >= end && this.scheduler.nextDue() > end) return;
    }
  }
}

/** The director of the program. */
export const director = new Director();
