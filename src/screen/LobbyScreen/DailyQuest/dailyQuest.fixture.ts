import { director, type ManualClock } from '../../../../platform/engine';
import { FakeHttp, setHttp, type HttpRequester } from '../../../../platform/net';
import { GameClient, PacketReader, type OutPacket } from '../../../framework/network';
import { GlobalVar } from '../../../GlobalVar';
import { MainScene } from '../../../MainScene';
import { sceneScreens } from '../../../mainSceneParts/sceneScreens';
import { coreStage, resetCoreState, schedulerTimer } from '../../../mainSceneParts/mainSceneParts.fixture';
import type { DailyQuestRecord } from '../../../packet/lobbyPacket/DailyQuestPacket';
import { LobbyScreen } from '../LobbyScreen';
import { DailyQuestPopup } from './DailyQuestPopup';

/** Node tests only: the main scene on a manual clock with the real lobby and quest popup. */

export interface QuestFixture {
  clock: ManualClock;
  scene: MainScene;
  popup: DailyQuestPopup;
  lobby: LobbyScreen;
  /** Every request the popup sent on the lobby connection: its command id and its reader. */
  sent: { cmdId: number; reader: PacketReader }[];
  restore(): void;
}

/**
 * Without a connection the lobby connection only records what is sent; with one (a flow over
 * the local peer) it is used as it is, and `http` is the requester installed.
 */
export function questFixture(connection?: { lobbyClient: GameClient; http: HttpRequester }): QuestFixture {
  const { clock } = coreStage();
  const prevHttp = setHttp(connection?.http ?? new FakeHttp({ timer: schedulerTimer }));
  const lobbyClient = connection?.lobbyClient ?? GameClient.create('lobby-test');
  const sent: QuestFixture['sent'] = [];
  if (!connection) {
    lobbyClient.send = (p: OutPacket) => {
      sent.push({ cmdId: p.getCmdId(), reader: new PacketReader(p.getData().slice()) });
    };
  }
  const scene = new MainScene({
    lobbyClient,
    chatClient: GameClient.create('chat-test'),
    screens: { ...sceneScreens, dailyQuest: (lobby) => new DailyQuestPopup(lobby) },
  });
  GlobalVar.mainScene = scene;
  scene.initMiniGameGateScreen();
  scene.initLobbyScreen();
  scene.initStorePopup();
  scene.initEventPopup();
  scene.initDailyQuestPopup();
  director.runScene(scene);
  return {
    clock,
    scene,
    popup: scene.dailyQuestPopup as DailyQuestPopup,
    lobby: scene.lobbyScreen as LobbyScreen,
    sent,
    restore: () => {
      setHttp(prevHttp);
      resetCoreState();
    },
  };
}

/** A quest record with plain defaults. */
export function quest(over: Partial<DailyQuestRecord> = {}): DailyQuestRecord {
  return {
    id: 1,
    gameId: 30,
    valueType: 1,
    valueDone: 200,
    gift: 10000,
    giftType: 0,
    currentValue: 0,
    isReceive: false,
    isSuccess: false,
    topId: 1,
    betLevel: 0,
    ...over,
  };
}

/** The list (1301) and claim-answer (1300) frames, as the local peer's lobby writes them. */
export { questListFrame, questClaimFrame as claimAnswerFrame } from '../../../../peer/lobby/dailyQuestFrames';
