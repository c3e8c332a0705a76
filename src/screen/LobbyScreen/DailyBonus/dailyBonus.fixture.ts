import type { ManualClock } from '../../../../platform/engine';
import { GameData } from '../../../GameData';
import type { MainScene } from '../../../MainScene';
import { MainSceneConfig } from '../../../mainSceneParts/MainSceneConfig';
import { answerFrame, sceneFixture, type SceneFixture, type SceneFixtureOptions } from '../../../mainSceneParts/mainSceneParts.fixture';
import { GlobalLobbyCMDID } from '../../../packet/lobbyPacket/GlobalLobbyCMDID';
import { PlayerInfo } from '../../../PlayerInfo';
import { FakeGameClient } from '../../LoginScreen/loginScreen.fixture';
import { DailyBonus } from './DailyBonus';
import { VQMM } from './VQMM';

/** Node tests only: the main scene with the real wheel and prize popup in the lobby's place. */
export interface WheelFixture extends SceneFixture {
  clock: ManualClock;
  wheel: VQMM;
  bonus: DailyBonus;
  lobby: FakeGameClient;
  /** A daily-gift answer from the server, as the global handler gets it. */
  answer(hasGift: boolean, value?: number, gameId?: number, timeRemaining?: number, error?: number): void;
  restore(): void;
}

/**
 * Puts the real wheel in the lobby's place (where the global handler finds it) and the real prize
 * popup where the scene would make it, and gives the player a record with that balance.
 */
export function installWheel(scene: MainScene, activeCoin: number): { wheel: VQMM; bonus: DailyBonus } {
  GameData.myPlayerInfo = new PlayerInfo({ coin: activeCoin, activeCoin });
  const wheel = new VQMM(scene.lobbyClient);
  scene.addChild(wheel, MainSceneConfig.POPUP_TOP);
  if (scene.lobbyScreen) scene.lobbyScreen.vqmm = wheel;
  const bonus = new DailyBonus();
  scene.addChild(bonus, MainSceneConfig.POPUP_TOP + 4);
  scene.dailyBonusPopup = bonus;
  return { wheel, bonus };
}

export function wheelFixture(activeCoin = 1_000_000, options: SceneFixtureOptions = {}): WheelFixture {
  const lobby = new FakeGameClient('lobby-wheel');
  const f = sceneFixture({ ...options, lobbyClient: lobby });
  lobby.openNow();
  const { wheel, bonus } = installWheel(f.scene, activeCoin);
  return {
    ...f,
    wheel,
    bonus,
    lobby,
    answer: (hasGift, value = 0, gameId = 0, timeRemaining = 0, error = 0) =>
      lobby.deliver(
        answerFrame(GlobalLobbyCMDID.QUA_DANG_NHAP, error, error === 0 ? (p) => p.putBoolean(hasGift).putLong(BigInt(value)).putInt(gameId).putInt(timeRemaining) : undefined),
      ),
  };
}
