import { DAILY_GIFT_VQMM } from './dailyGiftTables';

/** Number of segments; one step of the wheel is a segment. */
export const WHEEL_SEGMENTS = DAILY_GIFT_VQMM.length;
/** Degrees of one step; growing angles turn the wheel clockwise. */
export const STEP_DEGREES = 360 / WHEEL_SEGMENTS;
/** Full turns between the first run and the last. */
const FULL_TURNS = 2;
/** The pace value of the first move, in seconds; each move lasts pace / segments. */
const START_PACE = 0.2;
/** The pace grows this much after each move while the wheel runs fast ... */
const PACE_GROWTH = 0.03;
/** ... and this much after each of its last moves, where it slows sharply. */
const PACE_GROWTH_LAST = 0.5;
/** The moves that slow sharply, counted from the end, less one. */
const SLOW_TAIL = 10;

/** One move of the spin: turn to that absolute step, in that many seconds. */
export interface WheelMove {
  step: number;
  seconds: number;
}

/** The step at which the wheel stands when segment k lies under the pointer. */
export function stepOfSegment(k: number): number {
  return (WHEEL_SEGMENTS - k) % WHEEL_SEGMENTS;
}

/** The angle of a step, in [0, 360). */
export function angleOfStep(step: number): number {
  const s = ((step % WHEEL_SEGMENTS) + WHEEL_SEGMENTS) % WHEEL_SEGMENTS;
  return s * STEP_DEGREES;
}

/** The steps the wheel turns from step c to segment p: the rest of a turn, two turns, then to p. */
export function spinTotal(c: number, p: number): number {
  const n = WHEEL_SEGMENTS;
  return n - c + FULL_TURNS * n + (n - p);
}

/**
 * The moves of a spin from the step `c` at which the wheel stands to the prize segment `p`:
 * steps c..17, twice 0..16, then 0..17-p, each one step clockwise from the one before except the
 * first (where the wheel stands) and the first of the turns (17 and 0 are one place). Those two
 * only take their time, so the spin has `spinTotal` + 2 moves. The wheel starts fast and slows
 * steadily, and sharply over its last eleven moves.
 */
export function spinMoves(c: number, p: number): WheelMove[] {
  const n = WHEEL_SEGMENTS;
  const steps: number[] = [];
  for (let s = c; s <= n; s++) steps.push(s);
  for (let turn = 0; turn < FULL_TURNS; turn++) for (let s = 0; s < n; s++) steps.push(s);
  for (let s = 0; s <= n - p; s++) steps.push(s);
  const total = spinTotal(c, p);
  let pace = START_PACE;
  return steps.map((step, i) => {
    const move = { step, seconds: pace / n };
    pace += i < total - SLOW_TAIL ? PACE_GROWTH : PACE_GROWTH_LAST;
    return move;
  });
}
