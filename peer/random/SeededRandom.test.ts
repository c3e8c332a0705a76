/*
 * Checks that equal seeds replay equal draws, that integer draws cover their whole range, and that
 * a self-chosen seed can be reused.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from './SeededRandom';

describe('seeded random source', () => {
  it('repeats its draws for a seed and differs between seeds', () => {
    const draw = (seed: number) => {
      const r = new SeededRandom(seed);
      return Array.from({ length: 20 }, () => r.nextUint32());
    };
    expect(draw(7)).toEqual(draw(7));
    expect(draw(7)).not.toEqual(draw(8));
  });

  it('keeps int draws inside their bounds and reaches both ends', () => {
    const r = new SeededRandom(1);
    const seen = new Set<number>();
    for (let i = 0; i < 5000; i++) {
      const v = r.int(-2, 3);
      expect(v).toBeGreaterThanOrEqual(-2);
      expect(v).toBeLessThanOrEqual(3);
      seen.add(v);
    }
    // The comparator matters: the default sort compares as text and would put -1 before -2.
    expect([...seen].sort((a, b) => a - b)).toEqual([-2, -1, 0, 1, 2, 3]);
  });

  it('draws a seed of its own when given none and reports it', () => {
    const r = new SeededRandom();
    // The reported seed is below 2^31, so the constructor's `>>> 0` leaves it unchanged.
    const again = new SeededRandom(r.seed);
    expect(again.next()).toBe(r.next());
  });
});
