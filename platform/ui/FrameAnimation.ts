import { RepeatForever, type Action } from '../engine';
import { spriteFrameCache } from './SpriteFrameCache';
import { RunAnimation } from './RunAnimation';

export interface PrefixOptions {
  /** Number of the first frame (default 1). */
  first?: number;
  /** Text after the number (default ".png"). */
  suffix?: string;
  /** Zero-padded width of the number (default 0: no padding). */
  digits?: number;
}

/**
 * A frame-by-frame animation: frame names, the time each shows, and how many times it plays
 * (Infinity for ever). It is plain data: one animation can run on any number of sprites and as
 * often as wanted.
 */
export class FrameAnimation {
  private readonly frames: string[];
  private readonly delay: number;
  private readonly loops: number;
  private restoreOriginalFrame = false;

  constructor(frames: readonly string[], delayPerUnit: number, loops = 1) {
    this.frames = [...frames];
    this.delay = delayPerUnit > 0 && Number.isFinite(delayPerUnit) ? delayPerUnit : 1 / 60;
    this.loops = loops === -1 || loops === Infinity ? Infinity : Math.max(1, Math.floor(loops || 1));
  }

  /** Frames named prefix + number + suffix: ("bi_ngo/nen/", 6) gives "bi_ngo/nen/1.png" ... "bi_ngo/nen/6.png". */
  static fromPrefix(prefix: string, count: number, delayPerUnit: number, loops = 1, options: PrefixOptions = {}): FrameAnimation {
    const first = options.first ?? 1;
    const suffix = options.suffix ?? '.png';
    const digits = options.digits ?? 0;
    const names: string[] = [];
    for (let i = 0; i < Math.max(0, Math.floor(count)); i++) names.push(`${prefix}${String(first + i).padStart(digits, '0')}${suffix}`);
    return new FrameAnimation(names, delayPerUnit, loops);
  }

  /** Every registered frame whose name starts with the prefix, in natural order. */
  static fromCache(prefix: string, delayPerUnit: number, loops = 1): FrameAnimation {
    return new FrameAnimation(spriteFrameCache.namesWithPrefix(prefix), delayPerUnit, loops);
  }

  getFrames(): readonly string[] {
    return this.frames;
  }
  getDelayPerUnit(): number {
    return this.delay;
  }
  getLoops(): number {
    return this.loops;
  }
  /** Length of one pass over the frames, in seconds. */
  getLoopDuration(): number {
    return this.frames.length * this.delay;
  }

  /** When set, a finished run puts back the frame the sprite showed before it. */
  setRestoreOriginalFrame(on: boolean): this {
    this.restoreOriginalFrame = on;
    return this;
  }
  getRestoreOriginalFrame(): boolean {
    return this.restoreOriginalFrame;
  }

  /** A fresh action that plays the animation on the sprite it runs on. */
  createAction(): Action {
    if (this.loops === Infinity) return new RepeatForever(new RunAnimation(this, 1));
    return new RunAnimation(this, this.loops);
  }
}
