/*
 * Checks that a dispatch on the shared round notifier reaches a listener unchanged, with or
 * without the flag, and that the frozen holder refuses another notifier.
 */
import { describe, expect, it } from 'vitest';
import { BauCuaGlobalSignal } from './BauCuaGlobalSignal';

describe('six-door round notifier', () => {
  it('passes the countdown text and an optional result flag to every listener, and cannot be replaced', () => {
    const seen: [string, boolean | undefined][] = [];
    const listener = (text: string, flag?: boolean) => seen.push([text, flag]);
    BauCuaGlobalSignal.updateTimerBauCuaSignal.add(listener);
    try {
      BauCuaGlobalSignal.updateTimerBauCuaSignal.dispatch('00:15');
      BauCuaGlobalSignal.updateTimerBauCuaSignal.dispatch('00:00', true);
    } finally {
      BauCuaGlobalSignal.updateTimerBauCuaSignal.remove(listener);
    }
    expect(seen).toEqual([['00:15', undefined], ['00:00', true]]);
    // Module code runs in strict mode, where assigning to a property of a frozen object throws a
    // TypeError.
    expect(() => {
      (BauCuaGlobalSignal as { updateTimerBauCuaSignal: unknown }).updateTimerBauCuaSignal = null;
    }).toThrow(TypeError);
  });
});
