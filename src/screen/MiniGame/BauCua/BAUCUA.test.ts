/*
 * Checks how a bet amount is split into chips and how door numbers map to pictures, calling
 * `BAUCUA` directly without a window.
 */
import { describe, expect, it } from 'vitest';
import { BAUCUA } from './BAUCUA';

describe('six-door chip split', () => {
  it.each([
    [50000, 5, { 50000: 1 }],
    [160000, 5, { 100000: 1, 50000: 1, 10000: 1 }],
    [25000, 10, { 10000: 2, 1000: 5 }],
    [2350000, 5, { 500000: 4, 100000: 1 }],
    [1000, 10, { 1000: 1 }],
    [500, 10, { 1000: 1 }],
    [0, 5, {}],
    [5000, 0, {}],
  ])('%i in at most %i chips: %o', (amount, n, expected) => {
    const split = BAUCUA.splitMoney(amount, n);
    expect(split).toEqual(Object.fromEntries(Object.entries(expected).map(([k, v]) => [k, v])));
    // The cap can show less than the bet: 2350000 in five chips gives four of 500000 and one of
    // 100000, so 250000 stays unshown.
    expect(Object.values(split).reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(Math.max(n, 0));
  });

  it('names a picture for doors 0 to 5 only', () => {
    expect([0, 1, 2, 3, 4, 5].map((d) => BAUCUA.getIconNameById(d)).every((f) => f.startsWith('baucua/'))).toBe(true);
    expect(new Set([0, 1, 2, 3, 4, 5].map((d) => BAUCUA.getIconNameById(d))).size).toBe(6);
    expect([-1, 6, 2.5].map((d) => BAUCUA.getIconNameById(d))).toEqual(['', '', '']);
  });
});
