/*
 * Steps a headless clock by milliseconds and reads the spinner's opacity, rotation, scale and
 * running actions at chosen moments. Every test builds a fresh stage and spinner, so each starts
 * hidden and idle.
 */
import { describe, expect, it } from 'vitest';
import { headlessStage } from '../../../platform/engine/engine.fixture';
import { LoadingSpinner, SPINNER_FRAMES } from './LoadingSpinner';

function spinner() {
  const { clock, scene } = headlessStage();
  const s = new LoadingSpinner();
  scene.addChild(s, 2000);
  return { clock, s };
}

describe('request spinner', () => {
  it('stands at the centre with the chip over the still picture, hidden until shown', () => {
    const { s } = spinner();
    expect(s.getPosition()).toEqual({ x: 568, y: 320 });
    expect([s.base.getSpriteFrameName(), s.chip.getSpriteFrameName()]).toEqual([SPINNER_FRAMES.BASE, SPINNER_FRAMES.CHIP]);
    expect(s.getChildren()).toEqual([s.base, s.chip]);
    expect(s.isVisible()).toBe(false);
  });

  it('fades in over 0.2 s while the chip turns half a turn a second and pulses from 1.5 to 1', () => {
    const { clock, s } = spinner();
    s.show();
    clock.step(200);
    expect(s.getOpacity()).toBe(255);
    // 180 degrees a second for 0.2 s gives 36.
    expect(s.chip.getRotation()).toBeCloseTo(36, 0);
    clock.step(300);
    // At 500 ms the scale is halfway from 1.5 to 1, so 1.25.
    expect(s.chip.getScale()).toBeCloseTo(1.25, 1);
    clock.step(500);
    expect(s.chip.getRotation() % 360).toBeCloseTo(180, 0);
    clock.step(10);
    // At 1010 ms the second pulse has just begun, back near 1.5.
    expect(s.chip.getScale()).toBeGreaterThan(1.4);
  });

  it('hidden while it fades in, it fades out from where it was and the chip stops once hidden', () => {
    const { clock, s } = spinner();
    s.show();
    clock.step(96);
    const reached = s.getOpacity();
    expect(reached).toBeGreaterThan(0);
    expect(reached).toBeLessThan(255);
    s.hide();
    clock.step(16);
    expect(s.getOpacity()).toBeLessThan(reached);
    // Turn and pulse both still run, because the chip is stopped only after the fade-out and the
    // hide.
    expect(s.chip.getNumberOfRunningActions()).toBe(2);
    clock.step(200);
    expect([s.isVisible(), s.chip.getNumberOfRunningActions()]).toEqual([false, 0]);
  });

  it('a show after a hide starts the chip afresh, with no actions piling up', () => {
    const { clock, s } = spinner();
    s.show();
    s.show();
    // The second show clears the first one's actions; without that there would be four.
    expect(s.chip.getNumberOfRunningActions()).toBe(2);
    s.hide();
    clock.step(300);
    s.show();
    // The spinner's single action is the new fade-in.
    expect([s.isVisible(), s.chip.getNumberOfRunningActions(), s.getNumberOfRunningActions()]).toEqual([true, 2, 1]);
  });
});
