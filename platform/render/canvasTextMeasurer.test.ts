/*
 * Checks that `canvasTextMeasurer` measures a repeated string once and holds its memory to
 * WIDTHS_KEPT, by counting the calls that reach a fake context.
 */
import { describe, expect, it } from 'vitest';
import { canvasTextMeasurer, WIDTHS_KEPT } from './canvasTextMeasurer';

/** A context that measures 10 units a character at the reference size and counts its measures. */
function countingContext() {
  const measured: string[] = [];
  const ctx = { font: '', measureText: (t: string) => (measured.push(t), { width: t.length * 10 }) };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, measured };
}

describe('remembered text widths', () => {
  it('stay bounded while a counting label shows a new figure every frame', () => {
    const { ctx } = countingContext();
    const m = canvasTextMeasurer(ctx);
    for (let i = 0; i < WIDTHS_KEPT * 3; i++) m.measure(String(1_000_000 + i), 'Arial', 20);
    expect(m.remembered()).toBe(WIDTHS_KEPT);
  });

  it('keep the strings labels come back to, measuring each once, however many figures pass', () => {
    const { ctx, measured } = countingContext();
    const m = canvasTextMeasurer(ctx);
    // Four characters are 40 units wide at the reference size of 100, so 40 * 20 / 100 = 8.
    expect(m.measure('Quay', 'Arial', 20)).toBe(8);
    for (let i = 0; i < WIDTHS_KEPT * 3; i++) {
      m.measure(String(i), 'Arial', 20);
      // Each use moves 'Quay' to the end of the map, so with 100 figures between uses it stays far
      // from eviction.
      if (i % 100 === 0) m.measure('Quay', 'Arial', 20);
    }
    expect(measured.filter((t) => t === 'Quay')).toHaveLength(1);
    // a string not used since is measured again
    m.measure('0', 'Arial', 20);
    expect(measured.filter((t) => t === '0')).toHaveLength(2);
  });
});
