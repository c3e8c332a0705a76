import type { ManualClock, Scene } from '../../../../../platform/engine';
import { headlessStage } from '../../../../../platform/engine/engine.fixture';
import { useRepoLayouts } from '../../../../../platform/ui/ui.fixture';
import { FAKE_GAME } from '../../../../mainSceneParts/sceneValues';
import type { SoundPool } from '../../../../utils/SoundPool';
import type { SlotBonusHostPort } from '../Machine/ports';
import type { OutPacket } from '../../../../framework/network';

/** A reel screen as a bonus view sees it, recording what the view asks of it. */
export interface FakeBonusHost extends SlotBonusHostPort {
  isAutoSpin: boolean;
  notices: string[];
  credits: number[];
  moneyLabelRefreshes: number;
  sounds: string[];
  /** The packets the host's lobby connection was asked to send. */
  sent: OutPacket[];
}

export function fakeBonusHost(numberMiniGame = 1): FakeBonusHost {
  const host: FakeBonusHost = {
    isAutoSpin: false,
    numberMiniGame,
    notices: [],
    credits: [],
    moneyLabelRefreshes: 0,
    sounds: [],
    sent: [],
    lobby: { send: (p: OutPacket) => void host.sent.push(p) },
    soundPool: {
      play: (path: string) => {
        host.sounds.push(path);
        return null;
      },
    } as unknown as SoundPool,
    changeMoney: (delta?: number) => void host.credits.push(delta ?? 0),
    updateMoneyLabel: () => void host.moneyLabelRefreshes++,
    openNotify: (text: string) => void host.notices.push(text),
  };
  return host;
}

/** The picks a view sent, as (room tag, index). */
export function pickRecorder(): { sent: [number, number][]; send: (tag: number, index: number) => void } {
  const sent: [number, number][] = [];
  return { sent, send: (tag, index) => void sent.push([tag, index]) };
}

/** A random source that yields the given fractions in turn, then repeats the last. */
export function scriptedRandom(...values: number[]): () => number {
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)] ?? 0;
}

/** A manual-clock stage with the repository's views and the demo flag off. */
export function bonusStage(): { clock: ManualClock; scene: Scene } {
  const stage = headlessStage();
  useRepoLayouts();
  FAKE_GAME.value = false;
  return stage;
}
