/*
 * Checks that a step sequence advances only when the running step completes, and that it halts
 * once its alive check turns false. The steps here queue their completion instead of calling it,
 * so the test releases them one at a time.
 */
import { describe, expect, it } from 'vitest';
import { runSteps, type SlotStep } from './slotResultSteps';

describe('the result steps', () => {
  /** Steps that record their turn and hand their completion to the test. */
  function recorded(n: number) {
    const ran: number[] = [];
    const pending: (() => void)[] = [];
    const steps: SlotStep[] = Array.from({ length: n }, (_, i) => (next) => {
      ran.push(i);
      pending.push(next);
    });
    return { ran, steps, finish: () => pending.shift()!() };
  }

  it('runs each step only once the one before has completed', () => {
    const r = recorded(3);
    runSteps(r.steps, () => true);
    expect(r.ran).toEqual([0]);
    r.finish();
    expect(r.ran).toEqual([0, 1]);
    r.finish();
    // The third completion belongs to the last step: no step follows it, so nothing more runs.
    r.finish();
    expect(r.ran).toEqual([0, 1, 2]);
  });

  it('stops where it stands once the sequence is no longer alive', () => {
    const r = recorded(3);
    let alive = true;
    runSteps(r.steps, () => alive);
    r.finish();
    alive = false;
    r.finish();
    expect(r.ran).toEqual([0, 1]);
  });
});
