import { Node, type ManualClock } from '../../../../../platform/engine';
import { headlessStage } from '../../../../../platform/engine/engine.fixture';
import { useRepoLayouts } from '../../../../../platform/ui/ui.fixture';

/** Depth of the banner in the test screen. */
export const TEST_EFFECT_Z = 40;

/** A stand-in reel screen in a running scene, with the effect depth a banner asks for. */
export class BannerTestScreen extends Node {
  readonly zOrderEffect = TEST_EFFECT_Z;
}

export function bannerStage(): { clock: ManualClock; screen: BannerTestScreen } {
  const { clock, scene } = headlessStage();
  useRepoLayouts();
  const screen = new BannerTestScreen();
  scene.addChild(screen);
  return { clock, screen };
}

/** Steps the clock until the callback has run (or the limit passes); the ms it took. */
export function msUntil(clock: ManualClock, called: () => boolean, limitMs = 10000, stepMs = 10): number {
  let t = 0;
  while (!called() && t < limitMs) {
    clock.step(stepMs);
    t += stepMs;
  }
  return t;
}
