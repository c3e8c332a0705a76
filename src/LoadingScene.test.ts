/*
 * Checks the loading scene on a headless stage whose clock the tests step by hand in milliseconds:
 * the bound view, the movement of the bar and the rotation of the slogans.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../platform/engine';
import { headlessStage } from '../platform/engine/engine.fixture';
import { useRepoLayouts } from '../platform/ui/ui.fixture';
import { LoadingScene } from './LoadingScene';
import { LoadingText } from './LoadingText';

function loading() {
  const stage = headlessStage();
  useRepoLayouts();
  const scene = new LoadingScene();
  director.runScene(scene);
  return { clock: stage.clock, scene };
}

describe('loading screen', () => {
  it('binds its view and shows the version and a slogan', () => {
    const { scene } = loading();
    expect(scene.bg).not.toBeNull();
    expect(scene.bg_pgb).not.toBeNull();
    expect(scene.txt?.getString()).toBe('Đang kiểm tra cập nhật');
    expect(scene.version?.getString()).toBe('Version: 1.0.0');
    expect(LoadingText).toContain(scene.slogan!.getString());
  });

  it('the bar follows the progress smoothly and never goes back', () => {
    const { clock, scene } = loading();
    expect(scene.loadingbar?.getPercent()).toBe(0);
    scene.setProgress(50);
    clock.step(100);
    // At 160 percent a second, 100 ms bring the bar to about 16. The next 1000 ms would carry it
    // past 50, so the cap at the target is what makes it exactly 50.
    const mid = scene.loadingbar!.getPercent();
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(50);
    clock.step(1000);
    expect(scene.loadingbar!.getPercent()).toBe(50);
    scene.setProgress(20);
    clock.step(1000);
    expect(scene.loadingbar!.getPercent()).toBe(50);
  });

  it('the slogans take turns', () => {
    const { clock, scene } = loading();
    const seen = new Set<string>();
    // A slogan stays 3000 ms, so three readings, each taken before its step, find three different
    // texts.
    for (let i = 0; i < 3; i++) {
      seen.add(scene.slogan!.getString());
      clock.step(3000);
    }
    expect([...seen].sort()).toEqual([...LoadingText].sort());
  });
});
