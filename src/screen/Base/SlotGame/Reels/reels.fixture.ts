import type { ManualClock, Scene } from '../../../../../platform/engine';
import { headlessStage } from '../../../../../platform/engine/engine.fixture';
import { useRepoLayouts } from '../../../../../platform/ui/ui.fixture';
import { setFaceRandom } from './faceRandom';

/** A running scene on the manual clock, and a fixed sequence of random draws (repeated). */
export function reelStage(draws: number[] = [0.5]): { clock: ManualClock; scene: Scene } {
  const stage = headlessStage();
  useRepoLayouts();
  let i = 0;
  setFaceRandom(() => draws[i++ % draws.length]!);
  return stage;
}
