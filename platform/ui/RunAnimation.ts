/*
 * Turns an interval action's progress into sprite frame names. Starting it records the target's
 * current frame and shows frame 0; later updates pick a frame by elapsed time, and a frame already
 * showing is not set again. Targets without the two sprite-frame methods are left alone.
 */
import { ActionInterval, type Node } from '../engine';
import type { FrameAnimation } from './FrameAnimation';

interface FrameTarget {
  setSpriteFrame(name: string): void;
  getSpriteFrameName(): string;
}

const isFrameTarget = (n: unknown): n is FrameTarget =>
  !!n && typeof (n as FrameTarget).setSpriteFrame === 'function' && typeof (n as FrameTarget).getSpriteFrameName === 'function';

/**
 * Plays a frame animation on a sprite: frame i shows from i x delay until the next, over the
 * given number of passes, through the engine's actions (so the manual clock drives it).
 */
export class RunAnimation extends ActionInterval {
  private original = '';
  private shown = -1;

  constructor(
    private readonly animation: FrameAnimation,
    private readonly passes = 1,
  ) {
    super(animation.getLoopDuration() * Math.max(1, passes));
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    // Forgets the last run's frame, or a replay could skip setting frame 0.
    this.shown = -1;
    this.original = isFrameTarget(target) ? target.getSpriteFrameName() : '';
    this.show(0);
  }

  update(t: number): void {
    const frames = this.animation.getFrames();
    if (!frames.length) return;
    // The end is handled apart because the modulo below would wrap round to frame 0.
    if (t >= 1) {
      if (this.animation.getRestoreOriginalFrame()) this.setFrame(this.original);
      else this.show(frames.length - 1);
      return;
    }
    // The tiny addition keeps a quotient rounded just under a whole number from showing the
    // previous frame. With duration 0.6, delay 0.1 and 3 frames, t = 0.75 gives unit 4, so frame 1
    // of the second pass.
    const unit = Math.floor((t * this.duration) / this.animation.getDelayPerUnit() + 1e-9);
    this.show(unit % frames.length);
  }

  private show(i: number): void {
    if (i === this.shown) return;
    const name = this.animation.getFrames()[i];
    if (name === undefined) return;
    this.shown = i;
    this.setFrame(name);
  }

  private setFrame(name: string): void {
    if (isFrameTarget(this.target)) this.target.setSpriteFrame(name);
  }

  clone(): RunAnimation {
    return new RunAnimation(this.animation, this.passes);
  }
}
