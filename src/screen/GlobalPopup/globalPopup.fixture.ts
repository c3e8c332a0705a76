import { director, type ManualClock } from '../../../platform/engine';
import { schedulerTimer } from '../../../platform/engine/engine.fixture';
import { resetHost, setHost } from '../../../platform/host/hostServices';
import type { HostKind } from '../../../platform/host/HostEnvironment';
import { FixedHostEnvironment } from '../../../platform/host/FixedHostEnvironment';
import { NativeHostRecorder } from '../../../platform/host/NativeHostRecorder';
import { SocialSdkRecorder } from '../../../platform/host/SocialSdkRecorder';
import { UrlOpenerRecorder } from '../../../platform/host/UrlOpenerRecorder';
import { FakeHttp, setHttp } from '../../../platform/net';
import { setSocketFactory } from '../../../platform/net/socket';
import { FakeSocketFactory } from '../../../platform/net/socketFake';
import { Config } from '../../config/Config';
import { GameClient } from '../../framework/network';
import { GlobalLobbyHandleMsg } from '../../GlobalLobbyHandleMsg';
import { GlobalVar } from '../../GlobalVar';
import { MainScene } from '../../MainScene';
import { sceneScreens } from '../../mainSceneParts/sceneScreens';
import { CONFIG_STORE_URL, coreStage, resetCoreState } from '../../mainSceneParts/mainSceneParts.fixture';
import { API_GAME } from '../../config/ApiGame';
import { resetSocialLoginForTest } from '../Base/FrameworkLogin/Facebook';
import { PendingPopup } from './pendingPopup.fixture';
import { DisconnectPopup } from './DisconnectPopup';
import { LogoutPopup } from './LogoutPopup';
import { QuitGamePopup } from './QuitGamePopup';
import { buildSceneScreens } from '../../mainSceneParts/buildSceneScreens';

/** Node tests only: the main scene with the real disconnect, quit and log-out popups. */

/** What happened, in order, across the scene's connections, the login popup's store and the app. */
export type Step = string;

/** A login popup with the remembered-login operations the confirmations use; each forgetting waits for the test. */
export class LoginPopupRecorder extends PendingPopup {
  readonly steps: Step[];
  /** While set, a forgetting stays unfinished until `finishForgetting`. */
  holdForgetting = false;
  private held: (() => void)[] = [];
  readonly xyz: { formatNormal(): Promise<void> };

  constructor(steps: Step[]) {
    super('LoginPopup');
    this.steps = steps;
    this.xyz = { formatNormal: () => this.forget('formatNormal') };
  }

  handleMsgLogin(_data: Uint8Array): void {}

  formatData(): Promise<void> {
    return this.forget('formatData');
  }

  finishForgetting(): void {
    const held = this.held;
    this.held = [];
    held.forEach((done) => done());
  }

  private forget(what: string): Promise<void> {
    this.steps.push(what);
    if (!this.holdForgetting) return Promise.resolve();
    return new Promise((resolve) => this.held.push(resolve));
  }
}

export interface PopupRig {
  clock: ManualClock;
  scene: MainScene;
  handler: GlobalLobbyHandleMsg;
  lobbyClient: GameClient;
  chatClient: GameClient;
  sockets: FakeSocketFactory;
  loginPopup: LoginPopupRecorder;
  sdk: SocialSdkRecorder;
  host: NativeHostRecorder;
  urls: UrlOpenerRecorder;
  steps: Step[];
  restore(): void;
}

/** The scene as the start-up builds it, on a platform, with the real popups of this folder. */
export function popupRig(kind: HostKind = 'web'): PopupRig {
  const { clock } = coreStage();
  resetSocialLoginForTest();
  const http = new FakeHttp({ timer: schedulerTimer });
  // the store opens once its configuration answers; an empty record keeps the app's defaults
  API_GAME.CONFIG_STORE = CONFIG_STORE_URL;
  http.route(CONFIG_STORE_URL, { json: {} });
  const prevHttp = setHttp(http);
  const sockets = new FakeSocketFactory();
  const prevSockets = setSocketFactory(sockets.factory);
  const sdk = new SocialSdkRecorder();
  const host = new NativeHostRecorder();
  const urls = new UrlOpenerRecorder();
  setHost({ environment: new FixedHostEnvironment(kind), socialSdk: sdk, nativeHost: host, urlOpener: urls });
  Config.serverHost = '127.0.0.1';
  Config.serverPort = 8081;
  Config.chatHost = '127.0.0.1';
  Config.chatPort = 8082;
  Config.isSsl = false;

  const steps: Step[] = [];
  const loginPopup = new LoginPopupRecorder(steps);
  const lobbyClient = GameClient.create('lobby-test');
  const chatClient = GameClient.create('chat-test');
  const scene = new MainScene({
    lobbyClient,
    chatClient,
    screens: {
      ...sceneScreens,
      loginPopup: () => loginPopup,
      disconnectPopup: () => new DisconnectPopup(),
      logoutPopup: () => new LogoutPopup(),
      quitPopup: () => new QuitGamePopup({ endApp: () => steps.push('endApp') }),
    },
  });
  GlobalVar.mainScene = scene;
  buildSceneScreens(scene);
  const handler = new GlobalLobbyHandleMsg(lobbyClient);
  GlobalVar.globalLobbyHandleMsg = handler;
  director.runScene(scene);
  return {
    clock,
    scene,
    handler,
    lobbyClient,
    chatClient,
    sockets,
    loginPopup,
    sdk,
    host,
    urls,
    steps,
    restore: () => {
      lobbyClient.setDisconnectListener(null);
      lobbyClient.disconnect();
      chatClient.disconnect();
      setHttp(prevHttp);
      setSocketFactory(prevSockets);
      resetHost();
      resetSocialLoginForTest();
      resetCoreState();
    },
  };
}

/** Opens a connection over a fake socket and lets the server accept it. */
export function openConnection(rig: PopupRig, client: GameClient, port: number): void {
  client.connect('127.0.0.1', port, false);
  rig.sockets.last().open();
}

/** Lets queued microtasks (socket closes, settled promises) run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
