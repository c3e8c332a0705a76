/*
 * Drives the indicator on a stepped clock against a fake scene that records each effect call,
 * checking that an answer cancels the give-up wait and that a repeated show restarts it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { headlessStage } from '../../../../../platform/engine/engine.fixture';
import { GlobalVar } from '../../../../GlobalVar';
import type { MainScene } from '../../../../MainScene';
import { TimerManager } from '../../../../utils/TimerManager';
import { SlotJoinIndicator } from './SlotJoinIndicator';
import { SLOT_TIMING } from './slotTiming';

// The scene is a global, so a fake left in place would leak into later tests.
afterEach(() => {
  GlobalVar.mainScene = null;
});

describe('the join indicator', () => {
  function indicator() {
    const { clock } = headlessStage();
    const effect: string[] = [];
    GlobalVar.mainScene = { showLoadingEffect: () => effect.push('up'), hideLoadingEffect: () => effect.push('down') } as unknown as MainScene;
    let gaveUp = 0;
    // The indicator never lowers the effect itself on timeout, so this callback must call `hide`;
    // `j` is already assigned when the timer fires.
    const j = new SlotJoinIndicator(new TimerManager(), () => 'test slot', () => {
      gaveUp++;
      j.hide();
    });
    return { clock, j, effect, gaveUp: () => gaveUp };
  }

  it('stays up until the answer takes it down', () => {
    const t = indicator();
    t.j.show();
    expect([t.j.isWaiting(), t.j.isUp(), t.effect]).toEqual([true, true, ['up']]);
    t.j.hide();
    t.clock.step(SLOT_TIMING.JOIN_TIMEOUT_MS + 1);
    expect([t.j.isWaiting(), t.j.isUp(), t.effect, t.gaveUp()]).toEqual([false, false, ['up', 'down'], 0]);
  });

  it('gives up on a join never answered; shown again, its wait starts over', () => {
    const t = indicator();
    t.j.show();
    t.clock.step(SLOT_TIMING.JOIN_TIMEOUT_MS - 1000);
    t.j.show();
    // Now 2 x timeout - 2000 ms after the first show: past its deadline if the timeout exceeds
    // 2000, yet 1000 short of the second's.
    t.clock.step(SLOT_TIMING.JOIN_TIMEOUT_MS - 1000);
    expect(t.gaveUp()).toBe(0);
    t.clock.step(1001);
    expect([t.gaveUp(), t.j.isWaiting(), t.effect.at(-1)]).toEqual([1, false, 'down']);
  });
});
