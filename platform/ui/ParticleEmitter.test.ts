/*
 * Runs ParticleEmitter on a headless stage whose clock moves only when a test steps it, and checks
 * emission, ageing, description loading and the tie to the scene. Steps are in milliseconds, while
 * rates, lives and durations in the config are in seconds. The setup before each test makes a
 * fresh clock and scene and clears the layout sources, so a description registered in one test
 * cannot reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ManualClock, Scene } from '../engine';
import { headlessStage } from '../engine/engine.fixture';
import { LogCapture } from '../log';
import { registerLayouts, resetLayoutSources } from './layout/LayoutSource';
import { ParticleEmitter } from './ParticleEmitter';
import { PARTICLE_CEILING } from './particleConfig';

let clock: ManualClock;
let scene: Scene;

beforeEach(() => {
  ({ clock, scene } = headlessStage());
  resetLayoutSources();
});

describe('particle emitter', () => {
  it('never holds more particles than its most, however high its rate', () => {
    // The 100 steps cover 1.6 s, less than the 5 s life, so no particle dies and the count can
    // only climb to the cap and stay there.
    const e = new ParticleEmitter({ maxParticles: 30, emissionRate: 1000, life: 5, lifeVar: 0 });
    scene.addChild(e);
    let most = 0;
    for (let i = 0; i < 100; i++) {
      clock.step(16);
      most = Math.max(most, e.getParticleCount());
    }
    expect(most).toBe(30);
  });

  it('emits at its rate, ages particles out and stops after its duration', () => {
    const e = new ParticleEmitter({ maxParticles: 100, emissionRate: 50, life: 0.5, lifeVar: 0, duration: 1 });
    // A constant 0.5 makes every spread zero, since (0.5 * 2 - 1) * v = 0.
    e.setRandomSource(() => 0.5);
    scene.addChild(e);
    clock.step(400);
    // 0.4 s at 50 per second earns 20 particles; 19 is allowed because a fraction below one may
    // still wait in the emit counter.
    expect(e.getParticleCount()).toBeGreaterThanOrEqual(19);
    expect(e.getParticleCount()).toBeLessThanOrEqual(20);
    clock.step(800);
    expect(e.isActive()).toBe(false);
    clock.step(600);
    expect(e.getParticleCount()).toBe(0);
  });

  it('moves particles under gravity and blends size and colour over their life', () => {
    const e = new ParticleEmitter({ maxParticles: 1, emissionRate: 1000, life: 1, lifeVar: 0, speed: 0, speedVar: 0, positionVar: { x: 0, y: 0 }, gravity: { x: 0, y: -100 }, startSize: 20, startSizeVar: 0, endSize: 10, startColor: { r: 255, g: 0, b: 0, a: 255 }, endColor: { r: 0, g: 0, b: 255, a: 0 } });
    e.setRandomSource(() => 0.5);
    scene.addChild(e);
    // About halfway through the 1 s life, size is near 20 - 10 * 0.512 = 14.9 and blue near 131.
    clock.step(512);
    const p = e.getParticles()[0]!;
    expect(p.y).toBeLessThan(0);
    expect(p.size).toBeGreaterThan(10);
    expect(p.size).toBeLessThan(20);
    expect(p.color.b).toBeGreaterThan(0);
  });

  it('with auto-remove on it leaves its parent once done', () => {
    const e = new ParticleEmitter({ duration: 0.2, life: 0.3, lifeVar: 0 });
    e.setAutoRemoveOnFinish(true);
    scene.addChild(e);
    clock.step(1000);
    expect(e.getParent()).toBeNull();
  });

  it('reads a description file named as .plist from the .json beside it, bounded by the ceiling', () => {
    // Must come before the constructor, which reads the description at once.
    registerLayouts({ 'res/effect/particle/particle_jackpot.json': { maxParticles: 1e9, emissionRate: 10, frame: 'res/effect/particle/star.png' } });
    const e = new ParticleEmitter('res/effect/particle/particle_jackpot.plist');
    expect(e.getConfig().maxParticles).toBe(PARTICLE_CEILING);
    expect(e.getParticleFrame()).toBe('res/effect/particle/star.png');
  });

  it('a missing description logs an error and plays the default effect', () => {
    const log = new LogCapture().start();
    const e = new ParticleEmitter('res/effect/particle/none.plist');
    log.stop();
    expect(log.text()).toContain('particle description not loaded');
    scene.addChild(e);
    clock.step(500);
    expect(e.getParticleCount()).toBeGreaterThan(0);
  });

  it('updates only while in the scene', () => {
    const e = new ParticleEmitter({ emissionRate: 100 });
    clock.step(500);
    expect(e.getParticleCount()).toBe(0);
    scene.addChild(e);
    clock.step(100);
    const n = e.getParticleCount();
    // Leaving the scene unschedules the update, so particles neither age nor emit and the count
    // freezes.
    e.removeFromParent(false);
    clock.step(500);
    expect(e.getParticleCount()).toBe(n);
  });
});
