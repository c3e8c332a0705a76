/*
 * Tests the scheduler through the director rather than alone. Timers are set on
 * director.scheduler, and clock.step hands the time to the director, which moves the clock from
 * one due time or frame to the next and runs what is due. A director reset builds a new scheduler,
 * so each test sets up its stage first and reads director.scheduler afterwards.
 */
import { describe, expect, it } from 'vitest';
import { director } from './Director';
import { LogCapture } from '../log';
import { headlessStage } from './engine.fixture';

describe('scheduler on the manual clock', () => {
  it.each([
    [0, []],
    [999, []],
    [1000, ['a']],
    [2999, ['a']],
    [3000, ['a', 'b']],
  ])('after %i ms the timeouts that ran are %o', (ms, expected) => {
    const { clock } = headlessStage();
    const ran: string[] = [];
    // Set before `a` but due later, so the expected order comes from the due times, not from the
    // order of the calls.
    director.scheduler.setTimeout(() => ran.push('b'), 3000);
    director.scheduler.setTimeout(() => ran.push('a'), 1000);
    clock.step(ms);
    expect(ran).toEqual(expected);
  });

  it('a timer sees the clock at its own due time', () => {
    const { clock } = headlessStage(0);
    const seen: number[] = [];
    director.scheduler.setTimeout(() => seen.push(clock.now()), 1234);
    director.scheduler.setInterval(() => seen.push(clock.now()), 500);
    clock.step(1600);
    // 1234 is no multiple of the 16 ms frame: the director cuts a step short at the next due time.
    // The interval's next turn, at 2000, lies beyond the 1600 stepped.
    expect(seen).toEqual([500, 1000, 1234, 1500]);
  });

  it('ties run in the order they were set, and a timeout of 0 runs on the next step', () => {
    const { clock } = headlessStage();
    const ran: number[] = [];
    for (let i = 0; i < 5; i++) director.scheduler.setTimeout(() => ran.push(i), 10);
    director.scheduler.setTimeout(() => ran.push(99), 0);
    // A step of 0 still runs one frame, which fires the timer due now and leaves those due in 10
    // ms.
    clock.step(0);
    expect(ran).toEqual([99]);
    clock.step(10);
    expect(ran).toEqual([99, 0, 1, 2, 3, 4]);
  });

  it('a delay past the platform timer limit waits its full length', () => {
    const { clock } = headlessStage();
    let fired = false;
    director.scheduler.setTimeout(() => (fired = true), 2 ** 31 + 5000);
    clock.step(1000);
    expect(fired).toBe(false);
    // Brings the total to 2 ** 31 + 4999, one millisecond short. With nothing animating the
    // director jumps there instead of running 16 ms frames.
    clock.step(2 ** 31 + 3999);
    expect(fired).toBe(false);
    clock.step(1);
    expect(fired).toBe(true);
  });

  it('cancelling by handle and by owner', () => {
    const { clock } = headlessStage();
    const owner = {};
    const ran: string[] = [];
    const h = director.scheduler.setTimeout(() => ran.push('alone'), 100, owner);
    director.scheduler.setTimeout(() => ran.push('owned'), 200, owner);
    director.scheduler.setInterval(() => ran.push('tick'), 50, owner);
    director.scheduler.setTimeout(() => ran.push('other'), 200);
    director.scheduler.clear(h);
    // Long enough for the interval to fire once, at 50. After that cancelOwner drops it together
    // with the owned timeout, and only the timer without an owner is left.
    clock.step(60);
    director.scheduler.cancelOwner(owner);
    clock.step(500);
    expect(ran).toEqual(['tick', 'other']);
    expect(director.scheduler.countOwned(owner)).toBe(0);
  });

  it('a throwing timer is logged and does not stop the others', () => {
    const { clock } = headlessStage();
    const cap = new LogCapture().start();
    let after = false;
    director.scheduler.setTimeout(() => {
      throw new Error('boom');
    }, 10);
    // Has the same due time and was set later, so it runs right after the one that throws.
    director.scheduler.setTimeout(() => (after = true), 10);
    clock.step(10);
    cap.stop();
    expect(after).toBe(true);
    expect(cap.lines.some((l) => l.level === 'error' && l.line.includes('boom'))).toBe(true);
  });
});
