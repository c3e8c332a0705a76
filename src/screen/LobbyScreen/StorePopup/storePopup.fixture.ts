/*
 * Builds a running main scene for store tests and returns the handles to drive it and to undo it.
 * `storeFixture` works on global state in a fixed order: stage and clock, host services, HTTP
 * requester, endpoint addresses, then the scene with its screens. Tests set their own player data
 * and configuration after it, since it overwrites some of the same settings. Each call needs a
 * matching `restore`, or the next test inherits its globals.
 */
import { director, type ManualClock } from '../../../../platform/engine';
import { FixedHostEnvironment } from '../../../../platform/host/FixedHostEnvironment';
import type { HostKind } from '../../../../platform/host/HostEnvironment';
import { resetHost, setHost } from '../../../../platform/host/hostServices';
import { StorePurchaseRecorder } from '../../../../platform/host/StorePurchaseRecorder';
import { FakeHttp, setHttp, type HttpRequester } from '../../../../platform/net';
import { API_GAME } from '../../../config/ApiGame';
import { EndpointSettings, ListGoodPlayer } from '../../../config/RemoteGlobals';
import { GameClient } from '../../../framework/network';
import { GlobalLobbyHandleMsg } from '../../../GlobalLobbyHandleMsg';
import { GlobalVar } from '../../../GlobalVar';
import { MainScene } from '../../../MainScene';
import { sceneScreens } from '../../../mainSceneParts/sceneScreens';
import { coreStage, resetCoreState, schedulerTimer } from '../../../mainSceneParts/mainSceneParts.fixture';
import { IAP_Manager } from '../../../utils/IAP_Manager';
import { PaymentIAPPopup } from './PaymentIAPPopup';
import { StorePopup } from './StorePopup';

/** Node tests only: the main scene on a manual clock with the real store and purchase result. */

export const CONFIG_STORE_URL = 'http://api.test/api/store/config';
export const GIFTCODE_URL = 'http://api.test/api/giftcode';
export const TRANSFER_URL = 'http://api.test/api/transfer';
export const CHECK_NAME_URL = 'http://api.test/api/transfer/check-name';

export interface StoreFixture {
  clock: ManualClock;
  /**
   * Sees requests only when no `http` option was given; otherwise it is created but not installed,
   * and its list stays empty.
   */
  http: FakeHttp;
  scene: MainScene;
  store: StorePopup;
  purchases: StorePurchaseRecorder;
  handler: GlobalLobbyHandleMsg;
  /** Sets the profile's phone-country answer. */
  setPhoneVN(vn: boolean): void;
  restore(): void;
}

export interface StoreFixtureOptions {
  /**
   * Defaults to `web`.
   */
  kind?: HostKind;
  /** A real requester instead of the fake (flow tests). */
  http?: HttpRequester;
}

export function storeFixture(options: StoreFixtureOptions = {}): StoreFixture {
  const { clock } = coreStage();
  const purchases = new StorePurchaseRecorder();
  setHost({ environment: new FixedHostEnvironment(options.kind ?? 'web'), storePurchase: purchases });
  IAP_Manager.resetForTest();
  const http = new FakeHttp({ timer: schedulerTimer });
  // `setHttp` hands back the requester it replaces, which `restore` needs later.
  const prevHttp = setHttp(options.http ?? http);
  API_GAME.CONFIG_STORE = CONFIG_STORE_URL;
  API_GAME.API3 = TRANSFER_URL;
  API_GAME.API_CHECK_USERNAME = CHECK_NAME_URL;
  EndpointSettings.API_GIFTCODE = GIFTCODE_URL;
  // Emptied in place, because other modules hold the same array.
  ListGoodPlayer.length = 0;
  const scene = new MainScene({
    lobbyClient: GameClient.create('lobby-test'),
    chatClient: GameClient.create('chat-test'),
    screens: { ...sceneScreens, store: () => new StorePopup(), paymentResult: () => new PaymentIAPPopup() },
  });
  // Set before the `init` calls, so code they reach can already find the scene.
  GlobalVar.mainScene = scene;
  scene.initMiniGameGateScreen();
  scene.initLobbyScreen();
  // `storeScreen` and `profilePopup` are read further down, so the calls that set them up must
  // come first.
  scene.initStorePopup();
  scene.initProfilePopup();
  scene.initInboxPopup();
  scene.initInAppPurchases();
  const handler = new GlobalLobbyHandleMsg(scene.lobbyClient);
  GlobalVar.globalLobbyHandleMsg = handler;
  director.runScene(scene);
  let phoneVN = false;
  // Replaces the method on this one popup. The closure reads `phoneVN` at each call, so
  // `setPhoneVN` takes effect at once; until then the answer is false.
  Object.assign(scene.profilePopup as object, { checkSdtVN: () => phoneVN });
  return {
    clock,
    http,
    scene,
    store: scene.storeScreen as StorePopup,
    purchases,
    handler,
    setPhoneVN: (vn) => {
      phoneVN = vn;
    },
    restore: () => {
      setHttp(prevHttp);
      resetHost();
      IAP_Manager.resetForTest();
      ListGoodPlayer.length = 0;
      resetCoreState();
    },
  };
}
