import { director, type ManualClock } from '../../platform/engine';
import { headlessStage, until } from '../../platform/engine/engine.fixture';
import { LogCapture } from '../../platform/log';
import { FakeHttp, setHttp, type HttpRequester, type HttpTimer } from '../../platform/net';
import { useRepoLayouts } from '../../platform/ui/ui.fixture';
import { API_GAME } from '../config/ApiGame';
import { CURRENT_SCREEN } from '../CurrentScreen';
import { GameClient } from '../framework/network';
import { resetGameData } from '../GameData';
import { GlobalVar } from '../GlobalVar';
import { setDefaultLang } from '../screen/Base/DefaultLang';
import { lang_vie } from '../screen/Base/lang';
import { FreeSpinMiniPokerData } from '../screen/MiniGame/Minipoker/FreeSpinMiniPokerData';
import { VipLevel } from '../screen/LobbyScreen/ProfilePopup/VipLevel';
import { SoundManager } from '../utils/SoundManager';
import { FAKE_GAME } from './sceneValues';
import { GlobalLobbyHandleMsg } from '../GlobalLobbyHandleMsg';
import { MainScene, type MainSceneOptions, type SceneGameLoader } from '../MainScene';
import { buildSceneScreens } from './buildSceneScreens';

/** Node tests only: a built main scene on a manual clock, with fake HTTP and its own connections. */

/** The frames a test feeds the scene's connections, as a server writes them. */
export { answerFrame } from '../framework/network';

export const SECRET_INFO_URL = 'http://api.test/api/user/secret-info';
export const CONFIG_STORE_URL = 'http://api.test/api/store/config';
export const MAIL_LIST_URL = 'http://api.test/api/mail/list';

/** HTTP delays on the director's clock, so that answers come when the test steps it. */
export const schedulerTimer: HttpTimer = (fn, ms) => {
  const h = director.scheduler.setTimeout(fn, ms);
  return () => director.scheduler.clear(h);
};

export interface SceneFixture {
  clock: ManualClock;
  http: FakeHttp;
  scene: MainScene;
  handler: GlobalLobbyHandleMsg;
  lobbyClient: GameClient;
  chatClient: GameClient;
  /** Puts the HTTP requester of before back. */
  restore(): void;
}

export interface SceneFixtureOptions {
  lobbyClient?: GameClient;
  chatClient?: GameClient;
  gameLoader?: SceneGameLoader;
  /** A real requester instead of the fake (flow tests). */
  http?: HttpRequester;
}

/** Everything the scene reads at load, back to its load value. */
export function resetCoreState(): void {
  resetGameData();
  CURRENT_SCREEN.value = 0;
  SoundManager.resetForTest();
  FAKE_GAME.value = false;
  FreeSpinMiniPokerData.freeSpinData = [];
  VipLevel.currentVipLevel = 0;
  VipLevel.currentVipScore = 0;
  VipLevel.updateSignal.removeAll();
  GlobalVar.mainScene = null;
  GlobalVar.globalLobbyHandleMsg = null;
}

/** A fresh manual-clock stage with the repository's views, the Vietnamese texts and the core state of load. */
export function coreStage(): { clock: ManualClock } {
  const { clock } = headlessStage();
  useRepoLayouts();
  setDefaultLang(lang_vie);
  resetCoreState();
  return { clock };
}

export function sceneFixture(options: SceneFixtureOptions = {}): SceneFixture {
  const { clock } = coreStage();
  const http = new FakeHttp({ timer: schedulerTimer });
  const prev = setHttp(options.http ?? http);
  API_GAME.USER_SECRET_INFO = SECRET_INFO_URL;
  API_GAME.USER_HOP_THU = MAIL_LIST_URL;
  API_GAME.CONFIG_STORE = CONFIG_STORE_URL;
  // the store opens once its configuration answers; an empty record keeps the app's defaults
  http.route(CONFIG_STORE_URL, { json: {} });
  const lobbyClient = options.lobbyClient ?? GameClient.create('lobby-test');
  const chatClient = options.chatClient ?? GameClient.create('chat-test');
  const { scene, handler } = buildScene({ lobbyClient, chatClient, gameLoader: options.gameLoader });
  return { clock, http, scene, handler, lobbyClient, chatClient, restore: () => setHttp(prev) };
}

export interface LoggedSceneFixture extends SceneFixture {
  /** Every log line written since the fixture was made. */
  logs: LogCapture;
}

/**
 * The scene fixture with a log capture started before the scene is built (so the scene's own
 * start-up lines are caught too); `restore` also stops the capture.
 */
export function loggedSceneFixture(options: SceneFixtureOptions = {}): LoggedSceneFixture {
  const logs = new LogCapture().start();
  let fixture: SceneFixture;
  try {
    fixture = sceneFixture(options);
  } catch (err) {
    logs.stop();
    throw err;
  }
  return {
    ...fixture,
    logs,
    restore: () => {
      fixture.restore();
      logs.stop();
    },
  };
}

/** The scene half of the start-up, in the start-up's order (the gate before the lobby, the handler last). */
function buildScene(options: MainSceneOptions): { scene: MainScene; handler: GlobalLobbyHandleMsg } {
  const scene = new MainScene(options);
  GlobalVar.mainScene = scene;
  buildSceneScreens(scene);
  const handler = new GlobalLobbyHandleMsg(scene.lobbyClient);
  GlobalVar.globalLobbyHandleMsg = handler;
  director.runScene(scene);
  return { scene, handler };
}

/**
 * The end of a scene test over the local peer: both connections closed (without the recovery of
 * a lost connection), the peer stopped, the HTTP requester of before back.
 */
export async function endSceneOverPeer(f: SceneFixture, peer: { stop(): Promise<void> }): Promise<void> {
  f.lobbyClient.setDisconnectListener(null);
  f.lobbyClient.disconnect();
  f.chatClient.disconnect();
  await until(() => f.lobbyClient.isClosed() && f.chatClient.isClosed());
  await peer.stop();
  f.restore();
}
