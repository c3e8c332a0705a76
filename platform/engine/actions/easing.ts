/*
 * Reshapes the progress of an interval action with a curve. Ease keeps the time itself and passes
 * the curved fraction to the inner action's update; the inner action is started but not stepped,
 * so its own elapsed time plays no part.
 */
import type { Node } from '../Node';
import { ActionInterval } from './Action';

/**
 * Takes a fraction from 0 to 1. The result may leave that range, as backOut does, so an eased
 * update must accept such values.
 */
export type EaseFn = (t: number) => number;

/** Plays an interval action through an easing curve over the same duration. */
export class Ease extends ActionInterval {
  constructor(
    private readonly inner: ActionInterval,
    private readonly curve: EaseFn,
  ) {
    super(inner.getDuration());
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }

  update(t: number): void {
    this.inner.update(this.curve(t));
  }

  clone(): Ease {
    return new Ease(this.inner.clone() as ActionInterval, this.curve);
  }
}

const bounceOut: EaseFn = (t) => {
  // Four parabola pieces; each assignment shifts t to its piece's centre before the second factor
  // reads it. For t = 0.5 the shifted value is about -0.045, giving 0.0156 + 0.75 = 0.7656.
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
};

/** The easing curves screens use; each maps 0 to 0 and 1 to 1. */
export const easing = {
  linear: ((t) => t) as EaseFn,
  in: (rate: number): EaseFn => (t) => Math.pow(t, rate),
  out: (rate: number): EaseFn => (t) => Math.pow(t, 1 / rate),
  inOut: (rate: number): EaseFn => (t) => {
    const u = t * 2;
    // Two mirrored halves that meet at 0.5: with rate 2, t = 0.25 gives 0.125 and t = 0.75 gives
    // 0.875.
    return u < 1 ? 0.5 * Math.pow(u, rate) : 1 - 0.5 * Math.pow(2 - u, rate);
  },
  sineIn: ((t) => 1 - Math.cos((t * Math.PI) / 2)) as EaseFn,
  sineOut: ((t) => Math.sin((t * Math.PI) / 2)) as EaseFn,
  sineInOut: ((t) => -0.5 * (Math.cos(Math.PI * t) - 1)) as EaseFn,
  quadOut: ((t) => 1 - (1 - t) * (1 - t)) as EaseFn,
  cubicOut: ((t) => 1 - Math.pow(1 - t, 3)) as EaseFn,
  expoOut: ((t) => (t === 1 ? 1 : 1 - Math.pow(2, -10 * t))) as EaseFn,
  backIn: ((t) => {
    const s = 1.70158;
    return t * t * ((s + 1) * t - s);
  }) as EaseFn,
  backOut: ((t) => {
    const s = 1.70158;
    const u = t - 1;
    return u * u * ((s + 1) * u + s) + 1;
  }) as EaseFn,
  bounceOut,
  elasticOut: (period = 0.3): EaseFn => (t) => {
    // Returns the ends exactly; at t = 1 the formula with the default period would give about
    // 1.0005.
    if (t === 0 || t === 1) return t;
    const s = period / 4;
    return Math.pow(2, -10 * t) * Math.sin(((t - s) * Math.PI * 2) / period) + 1;
  },
};

export const ease = (action: ActionInterval, curve: EaseFn): Ease => new Ease(action, curve);
