import { director } from '../engine';
import { canvasesMade } from './offscreen';

/** Per-frame times of a measured run, in milliseconds. */
export interface FrameTimes {
  /** The engine's update: timers, schedules, actions. */
  update: number[];
  /** Drawing the frame, with the canvas made to rasterise it (a one-pixel read). */
  draw: number[];
  /** Bitmaps made for cached drawings, per frame. */
  bitmaps: number[];
  /** Nodes visited and drawings left out as covered, in the last frame. */
  nodes: number;
  hidden: number;
}

interface Run {
  left: number;
  frameStart: number;
  times: FrameTimes;
  resolve(t: FrameTimes): void;
}

/**
 * Times the running page's own frames for the benchmark: while a run lasts, the meter drives the
 * director frame by frame (so the update can be timed apart from the drawing) and the stage
 * reads one pixel back after each draw, so that the canvas's rasterising counts too.
 */
export class FrameMeter {
  private run: Run | null = null;

  constructor(
    private readonly readBack: () => void,
    private readonly counts: () => { nodes: number; hidden: number },
  ) {}

  get active(): boolean {
    return this.run !== null;
  }

  /** The stage's frame listener: `draw` is the frame's drawing. */
  frame(draw: () => void): void {
    const run = this.run;
    if (!run) {
      draw();
      return;
    }
    const t1 = performance.now();
    const before = canvasesMade();
    draw();
    this.readBack();
    const t2 = performance.now();
    run.times.update.push(t1 - run.frameStart);
    run.times.draw.push(t2 - t1);
    run.times.bitmaps.push(canvasesMade() - before);
  }

  /** Times the next `count` frames of the running scene. */
  measure(count: number): Promise<FrameTimes> {
    if (this.run) return Promise.reject(new Error('a measurement is already running'));
    return new Promise((resolve) => {
      director.stopLoop();
      const run: Run = { left: Math.max(1, Math.floor(count)), frameStart: 0, times: { update: [], draw: [], bitmaps: [], nodes: 0, hidden: 0 }, resolve };
      this.run = run;
      let last = performance.now();
      const step = () => {
        const now = performance.now();
        run.frameStart = now;
        director.tick(Math.min(0.25, Math.max(0, (now - last) / 1000)));
        last = now;
        if (--run.left > 0) {
          requestAnimationFrame(step);
          return;
        }
        Object.assign(run.times, this.counts());
        this.run = null;
        director.startLoop();
        resolve(run.times);
      };
      requestAnimationFrame(step);
    });
  }
}
