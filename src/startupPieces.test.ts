/*
 * Checks three small start-up helpers separately: the platform code worked out from the host, the
 * slicing of an argument list, and the link between a game screen and its wrapper. The host and
 * the current game id are module-wide values, so these cases work on shared state.
 */
import { describe, expect, it } from 'vitest';
import { FixedHostEnvironment } from '../platform/host/FixedHostEnvironment';
import { resetHost, setHost } from '../platform/host/hostServices';
import { Notifier } from '../platform/engine';
import { CurrentGameId, GameInterface, type GameInterfaceHost } from './GameInterface';
import { computeSourceProject } from './SourceProject';
import { u_sliceArgumentToEnd } from './utils/u_sliceArgumentToEnd';

describe('platform code', () => {
  it.each([
    ['web', 14],
    ['ios', 1],
    ['android', 25],
    ['win32', 25],
    ['other', 25],
  ] as const)('%s gives %i', (kind, code) => {
    // computeSourceProject takes no argument and depends on the installed host, so the host has to
    // be set first.
    setHost({ environment: new FixedHostEnvironment(kind) });
    expect(computeSourceProject()).toBe(code);
    resetHost();
  });
});

describe('argument slice', () => {
  // A start equal to the length, 3 of 3, gives an empty list and not an error.
  it.each([
    [['a', 'b', 'c'], 1, ['b', 'c']],
    [['a', 'b', 'c'], 3, []],
    [['a', 'b', 'c'], 0, ['a', 'b', 'c']],
    [[], 0, []],
  ])('%o from %i is %o', (args, from, out) => {
    expect(u_sliceArgumentToEnd(args, from)).toEqual(out);
  });
});

describe('game wrapper', () => {
  it('the full-screen signal runs the screen listener and then names the current game', () => {
    const calls: string[] = [];
    const screen: GameInterfaceHost = {
      handleMsg: () => {},
      // Records the game id as it stands when the listener runs, which makes the order of the two
      // steps visible.
      startFullScreenListener: () => calls.push(`listener with ${CurrentGameId.value || 'none'}`),
      __gameId__: 'daocaslot',
    };
    const wrapper = { startFullScreenSignal: new Notifier<unknown[]>(), getPosition: () => ({ x: 1, y: 2 }) };
    GameInterface.setGameWrapper(screen, wrapper);
    expect(screen.gameWrapper).toBe(wrapper);
    wrapper.startFullScreenSignal.dispatch();
    // 'none' proves the listener ran before the id was set; the reverse order would have recorded
    // 'listener with daocaslot'.
    expect(calls).toEqual(['listener with none']);
    expect(CurrentGameId.value).toBe('daocaslot');
  });
});
