/*
 * Checks the dice round notifier through the one shared object: listeners run in the order they
 * were added, and the flag reaches them as undefined when it is left out. That object outlives a
 * single test, so the first test takes its listeners off in a finally block, and the second counts
 * on finding both lists empty.
 */
import { describe, expect, it } from 'vitest';
import { TaiXiuGlobalSignal } from './TaiXiuGlobalSignal';

describe('dice round notifier', () => {
  it('reaches every listener in the order added, telling a countdown (no flag) from a result (false)', () => {
    const seen: string[] = [];
    const badge = (text: string) => seen.push(`badge ${text}`);
    const icon = (text: string, flag?: boolean) => seen.push(`icon ${text} ${flag === undefined ? 'count' : `result:${flag}`}`);
    TaiXiuGlobalSignal.updateTimerTXSignal.add(badge);
    TaiXiuGlobalSignal.updateTimerTXSignal.add(icon);
    try {
      TaiXiuGlobalSignal.updateTimerTXSignal.dispatch('00:42');
      TaiXiuGlobalSignal.updateTimerTXSignal.dispatch('Tài', false);
    } finally {
      TaiXiuGlobalSignal.updateTimerTXSignal.remove(badge);
      TaiXiuGlobalSignal.updateTimerTXSignal.remove(icon);
    }
    expect(seen).toEqual(['badge 00:42', 'icon 00:42 count', 'badge Tài', 'icon Tài result:false']);
  });

  it('exists from start with both lists, and its notifiers cannot be replaced', () => {
    expect(TaiXiuGlobalSignal.updateTimerTXSignal.count).toBe(0);
    expect(TaiXiuGlobalSignal.receiveData.count).toBe(0);
    // Assigning to a frozen object throws only in strict mode, which ES modules always use; the
    // cast just gets the assignment past the type checker.
    expect(() => {
      (TaiXiuGlobalSignal as { updateTimerTXSignal: unknown }).updateTimerTXSignal = null;
    }).toThrow(TypeError);
  });
});
