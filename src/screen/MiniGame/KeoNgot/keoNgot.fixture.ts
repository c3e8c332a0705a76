import type { ManualClock } from '../../../../platform/engine';
import { answerFrame, sceneFixture, type SceneFixture, type SceneFixtureOptions } from '../../../mainSceneParts/mainSceneParts.fixture';
import { GameData } from '../../../GameData';
import { KeoNgotCMDID } from '../../../packet/lobbyPacket/KeoNgotPacket/KeoNgotCMDID';
import { PlayerInfo } from '../../../PlayerInfo';
import { GAME_ID } from '../../../packet/lobbyPacket/GameId';
import { GameList, GID } from '../../GameList/GameList';
import type { PlayableGameRow } from '../../GameList/GameRow';
import { FakeGameClient } from '../../LoginScreen/loginScreen.fixture';
import { MINIGAME_ID } from '../MINIGAME_ID';
import { KeoNgotGUI } from './KeoNgotGUI';

/** Node tests only: the main scene with a built candy slot where the gate keeps it. */
export interface CandyFixture extends SceneFixture {
  clock: ManualClock;
  candy: KeoNgotGUI;
  lobby: FakeGameClient;
  /** A spin answer as the lobby server writes it, through the global handler. */
  answer(table: number[][], moneyWin?: number, jackpot?: number, error?: number): void;
}

export const CANDY_JACKPOTS = [504097, 10024092, 50004350];

/** The player's record with both balances at `coin`. */
export function givePlayer(coin: number): PlayerInfo {
  const info = new PlayerInfo({ coin, activeCoin: coin });
  info.uid = 1001;
  GameData.myPlayerInfo = info;
  // as the player-data answer leaves it: the server's own figures
  GameData.balance.installed(true);
  return info;
}

/** Puts a built candy slot in the scene and in the gate's slot, shown, as the gate would. */
export function installCandy(f: SceneFixture): KeoNgotGUI {
  const candy = new KeoNgotGUI(GameList[GID.KEO_NGOT] as PlayableGameRow);
  f.scene.addChild(candy, 323);
  const gate = f.scene.minigameGateScreen;
  if (gate) gate.listMiniGame[MINIGAME_ID.KEO_NGOT] = candy;
  candy.show();
  f.clock.step(300);
  return candy;
}

export function candyFixture(coin = 1_000_000, options: SceneFixtureOptions = {}): CandyFixture {
  const lobby = new FakeGameClient('lobby-candy');
  const f = sceneFixture({ ...options, lobbyClient: lobby });
  lobby.openNow();
  // the logged-out lobby grows the jackpots every 5 s; the tests set them by hand
  (f.scene.lobbyScreen as { stopAutoJackpot?(): void } | null)?.stopAutoJackpot?.();
  givePlayer(coin);
  GameData.jackpots[GAME_ID.KEO_NGOT] = [...CANDY_JACKPOTS];
  const candy = installCandy(f);
  return {
    ...f,
    candy,
    lobby,
    answer: (table, moneyWin = 0, jackpot = 0, error = 0) =>
      lobby.deliver(
        answerFrame(KeoNgotCMDID.KEONGOT_ROLL, error, error === 0 ? (p) => p.putByteArray(table.flat()).putLong(moneyWin).putLong(jackpot) : undefined),
      ),
  };
}
