import { GameData } from '../../../GameData';
import { answerFrame, sceneFixture, type SceneFixture, type SceneFixtureOptions } from '../../../mainSceneParts/mainSceneParts.fixture';
import { GlobalLobbyCMDID } from '../../../packet/lobbyPacket/GlobalLobbyCMDID';
import { MiniPokerCMDID } from '../../../packet/lobbyPacket/MiniPokerPacket';
import { DEMO_CHIPS, FAKE_GAME } from '../../../mainSceneParts/sceneValues';
import { MainSceneConfig } from '../../../mainSceneParts/MainSceneConfig';
import { MINIGAME_ID } from '../MINIGAME_ID';
import { PlayerInfo } from '../../../PlayerInfo';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { FakeGameClient } from '../../LoginScreen/loginScreen.fixture';
import { MiniPokerGui } from './MiniPokerScreen';
import { FreeSpinMiniPokerData } from './FreeSpinMiniPokerData';

/** Node tests only: the main scene with a poker window shown over it and an open lobby. */
export interface PokerFixture extends SceneFixture {
  poker: MiniPokerGui;
  lobby: FakeGameClient;
  /** The coin shown at each balance redraw, oldest first. */
  shown: number[];
  /** The roll requests sent, as their bet levels. */
  rolls(): number[];
  /** A roll answer from the server. */
  answer(cards: readonly number[], typeOfWin: number, win: number, sessionId?: number, error?: number): void;
  /** The server's silent balance push (the kind that waits for the next redraw). */
  balance(coin: number): void;
  tapRoll(): void;
}

export interface PokerFixtureOptions extends SceneFixtureOptions {
  chips?: number;
  freeRolls?: number[];
  /** The demo: the demo flag and the demo's player record. */
  demo?: boolean;
}

export function pokerFixture(options: PokerFixtureOptions = {}): PokerFixture {
  const lobby = new FakeGameClient('lobby-poker');
  const f = sceneFixture({ ...options, lobbyClient: lobby });
  lobby.openNow();
  const chips = options.chips ?? 1_000_000;
  const info = new PlayerInfo({ coin: chips, activeCoin: chips });
  GameData.myPlayerInfo = options.demo ? PlayerInfo.demo(DEMO_CHIPS) : info;
  if (options.demo) FAKE_GAME.value = true;
  FreeSpinMiniPokerData.freeSpinData = options.freeRolls ? [...options.freeRolls] : [];
  const shown: number[] = [];
  GameData.requestUpdateMoneySignal.add(() => shown.push(GameData.myPlayerInfo?.coin ?? NaN));
  const poker = new MiniPokerGui();
  // where the gate keeps and raises it: above the lobby and any reel game
  f.scene.addChild(poker, MainSceneConfig.MINI_GAME_ZODER + 1);
  if (f.scene.minigameGateScreen) f.scene.minigameGateScreen.listMiniGame[MINIGAME_ID.MINIPOKER] = poker;
  poker.show();
  f.clock.step(300);
  return {
    ...f,
    poker,
    lobby,
    shown,
    rolls: () => lobby.sentOf(MiniPokerCMDID.MINI_POKER_ROLL_CARD).map((r) => r.getByte()),
    answer: (cards, typeOfWin, win, sessionId = 1, error = 0) =>
      lobby.deliver(
        answerFrame(
          MiniPokerCMDID.MINI_POKER_ROLL_CARD,
          error,
          error === 0 ? (p) => p.putLong(BigInt(sessionId)).putByteArray([...cards]).putByte(typeOfWin).putLong(BigInt(win)) : undefined,
        ),
      ),
    balance: (coin) =>
      lobby.deliver(answerFrame(GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM, 0, (p) => p.putLong(BigInt(coin)).putLong(BigInt(coin)))),
    tapRoll: () => void tapNode(poker.buttonRollCard!),
    restore: () => {
      poker.cleanup();
      f.restore();
    },
  };
}
