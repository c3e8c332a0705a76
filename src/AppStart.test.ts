/*
 * Runs the whole start-up on a simulated clock against fake HTTP answers and, in one case, a fake
 * phone host. Most cases go through `boot`, which prepares the stage, layouts, settings and HTTP
 * service before it calls `run`; they then step the clock and look at the loading screen, the
 * running scene and the shared globals. Retries, build steps and the final pause happen only when
 * a test steps the clock, and promise callbacks need an await as well.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../platform/engine';
import { headlessStage, schedulerTimer } from '../platform/engine/engine.fixture';
import { LogCapture } from '../platform/log';
import { FakeHttp } from '../platform/net/HttpFake';
import { setHttp } from '../platform/net/httpServices';
import { useRepoLayouts } from '../platform/ui/ui.fixture';
import { FixedHostEnvironment } from '../platform/host/FixedHostEnvironment';
import { NativeHostRecorder } from '../platform/host/NativeHostRecorder';
import { resetHost, setHost } from '../platform/host/hostServices';
import { ADS_ID, FB_ID } from './screen/LoginScreen/ConfigDataLogin';
import { API_GAME_KEYS } from './config/ApiGame';
import { Config } from './config/Config';
import { AppStart, BAR_FULL_PAUSE_MS, BUILD_STEP_MS, CONFIG_RETRY_DELAYS_MS } from './AppStart';
import { lobbySide } from './lobbySide';
import { GlobalVar } from './GlobalVar';
import { LoadingScene } from './LoadingScene';
import { MainScene } from './MainScene';
import { ChatGlobalClient, LobbyClient } from './SocketConnected';
import { DEFAULT_LANG } from './screen/Base/DefaultLang';

const CONFIG_URL = 'http://127.0.0.1:9/api/config';

/**
 * The endpoint table is made from `API_GAME_KEYS`, so it stays complete when a key is added; the
 * refusal test further down swaps in a table with a single entry.
 */
function configAnswer() {
  return JSON.stringify({
    serverHost: '127.0.0.1',
    serverPort: 9001,
    isSsl: false,
    chatHost: '127.0.0.1',
    chatPort: 9002,
    API_GAME: Object.fromEntries(API_GAME_KEYS.map((k) => [k, `http://127.0.0.1:9/api/${k}`])),
  });
}

function boot(http: FakeHttp, order: string[] = []) {
  const { clock } = headlessStage();
  useRepoLayouts();
  // a local build may talk to the peer over plain ws/http
  Config.env = 'local';
  setHttp(http);
  const loading = new LoadingScene();
  director.runScene(loading);
  const app = new AppStart(loading, {
    configUrl: CONFIG_URL,
    // handed over at once; the games' chunks and the painted art are no part of these tests
    lobbySide: () => ({ ...lobbySide, prepare() {} }),
    buildSliceMs: 0,
    createMainScene: () => {
      const scene = new MainScene();
      // Each wrapper is set on the scene under the method's own name, so the start-up's call by
      // name finds it first. The original has to be fetched before that, or the wrapper would call
      // itself.
      for (const op of ['initMiniGameGateScreen', 'initLobbyScreen', 'initLogin', 'initStorePopup', 'initProfilePopup', 'initInboxPopup', 'initEventPopup', 'initDailyQuestPopup', 'initInAppPurchases'] as const) {
        const original = scene[op].bind(scene);
        (scene as unknown as Record<string, () => void>)[op] = () => {
          order.push(op);
          original();
        };
      }
      return scene;
    },
  });
  app.run();
  return { clock, loading, app };
}

/** Lets the start-up build its pieces, a frame each, until it is done. */
function settle(clock: { step(ms: number): void }, app: AppStart): void {
  // The cap of 100 steps, 1600 ms of simulated time, keeps a start-up that never finishes from
  // hanging the run. The loop then ends without an error, so the expectations after it have to
  // notice.
  for (let i = 0; i < 100 && !app.isStarted(); i++) clock.step(16);
}

afterEach(() => {
  Config.env = 'production';
  GlobalVar.mainScene = null;
  GlobalVar.globalLobbyHandleMsg = null;
});

describe('start-up', () => {
  it('builds the scene in order and ends logged out with both connections closed', () => {
    const http = new FakeHttp({ timer: schedulerTimer });
    http.route('/api/config', configAnswer());
    const order: string[] = [];
    const { clock, loading, app } = boot(http, order);
    // one screen at a time, each after a frame of its own, with the bar moving on
    const built: number[] = [];
    const bar: number[] = [];
    // With a slice of 0 each task builds one piece and queues the next after `BUILD_STEP_MS`, so
    // steps of exactly that length show the pieces singly.
    for (let i = 0; i < 30 && !app.isStarted(); i++) {
      clock.step(BUILD_STEP_MS);
      built.push(order.length);
      bar.push(loading.getProgress());
    }
    expect(app.isStarted()).toBe(true);
    // The count grows in nine steps and by one at a time, ending in 8, 9, 9: the last step runs
    // `finish`, which builds nothing.
    expect(built.filter((n, i) => n > (built[i - 1] ?? 0)).length).toBe(9);
    expect(built.every((n, i) => n - (built[i - 1] ?? 0) <= 1)).toBe(true);
    expect(bar.at(-1)).toBe(100);
    // The start-up counts as done here, yet the loading screen still runs: `finish` fills the bar
    // and leaves the change of scene to a timer.
    expect(director.getRunningScene()).toBe(loading);
    expect(order[0]).toBe('initMiniGameGateScreen');
    expect(order[1]).toBe('initLobbyScreen');
    expect(order).toHaveLength(9);
    expect(DEFAULT_LANG.text_tai).toBe('Tài');
    expect(GlobalVar.mainScene).toBeInstanceOf(MainScene);
    expect(GlobalVar.globalLobbyHandleMsg).not.toBeNull();
    clock.step(BAR_FULL_PAUSE_MS);
    expect(director.getRunningScene()).toBe(GlobalVar.mainScene);
    expect(loading.isRunning()).toBe(false);
    expect(LobbyClient.isClosed()).toBe(true);
    expect(ChatGlobalClient.isClosed()).toBe(true);
  });

  it('a configuration that fails twice is asked for again after growing delays, then starts', () => {
    const http = new FakeHttp({ timer: schedulerTimer });
    let calls = 0;
    http.route('/api/config', () => (++calls <= 2 ? { status: 500 } : configAnswer()));
    const cap = new LogCapture().start();
    const { clock, loading, app } = boot(http);
    clock.step(0);
    expect(app.getAttempts()).toBe(1);
    expect(loading.txt?.getString()).toBe('Không thể cập nhật game. Vui lòng thử lại sau');
    // The delay counts from the failed answer: after 999 ms nothing new is asked, at 1000 the
    // second request goes out. The second failure waits 2000 ms in the same way.
    clock.step(CONFIG_RETRY_DELAYS_MS[0] - 1);
    expect(calls).toBe(1);
    clock.step(1);
    expect(calls).toBe(2);
    clock.step(CONFIG_RETRY_DELAYS_MS[1] - 1);
    expect(calls).toBe(2);
    clock.step(1);
    expect(calls).toBe(3);
    settle(clock, app);
    expect(app.isStarted()).toBe(true);
    cap.stop();
    expect(GlobalVar.mainScene).not.toBeNull();
  });

  it.each([
    ['not JSON', 'oops <html>'],
    ['half an endpoint table', JSON.stringify({ ...JSON.parse(configAnswer()), API_GAME: { USER_SECRET_INFO: 'http://x' } })],
  ])('an answer that is %s keeps the loading screen with a notice and builds nothing', (_what, body) => {
    const http = new FakeHttp({ timer: schedulerTimer });
    http.route('/api/config', body);
    const cap = new LogCapture().start();
    const { clock, loading, app } = boot(http);
    clock.step(0);
    cap.stop();
    expect(app.isStarted()).toBe(false);
    expect(GlobalVar.mainScene).toBeNull();
    expect(director.getRunningScene()).toBe(loading);
    // 100 is the z-order `showNotice` adds the notice with. The lobby side was handed over at
    // once, so the notice can be made on the first failure.
    const notice = loading.getChildren().find((c) => c.isVisible() && c.getLocalZOrder() === 100);
    expect(notice).toBeDefined();
  });

  it("a lobby chunk that does not come is asked for again after a delay, and the start-up then goes on", async () => {
    // Does its own set-up, because here the lobby side has to come as a promise that rejects the
    // first time.
    const { clock } = headlessStage();
    useRepoLayouts();
    Config.env = 'local';
    const http = new FakeHttp({ timer: schedulerTimer });
    http.route('/api/config', configAnswer());
    setHttp(http);
    const loading = new LoadingScene();
    director.runScene(loading);
    let asked = 0;
    const side = { ...lobbySide, prepare() {} };
    const app = new AppStart(loading, {
      configUrl: CONFIG_URL,
      lobbySide: () => (++asked === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(side)),
    });
    const cap = new LogCapture().start();
    app.run();
    // Lets the rejection handler run, which sets the status line and starts the retry timer;
    // stepping the clock alone would not run it.
    await Promise.resolve();
    clock.step(0);
    expect(loading.txt?.getString()).toBe('Không thể cập nhật game. Vui lòng thử lại sau');
    clock.step(CONFIG_RETRY_DELAYS_MS[0] - 1);
    expect(asked).toBe(1);
    clock.step(1);
    expect(asked).toBe(2);
    // The handler of the second promise only queues `sideArrived` on the scheduler, where `settle`
    // then reaches it. The configuration is in by then, so that arrival starts the build.
    await Promise.resolve();
    settle(clock, app);
    cap.stop();
    expect(app.isStarted()).toBe(true);
    expect(cap.lines.some((l) => l.line.includes('lobby not loaded: offline'))).toBe(true);
  });

  it('on an Android host it takes the social app id and the advertising id from the host', () => {
    const host = new NativeHostRecorder();
    host.script('AppActivity', 'facebookAppId', '1234567890');
    host.script('AppActivity', 'getAdsID', 'ads-42');
    // The host must be set before `boot`, since `run` asks it for the app id early on; the
    // `finally` puts it back even when an expectation fails.
    setHost({ environment: new FixedHostEnvironment('android'), nativeHost: host });
    try {
      const http = new FakeHttp({ timer: schedulerTimer });
      http.route('/api/config', configAnswer());
      const { clock, app } = boot(http);
      settle(clock, app);
      expect(host.callsTo('AppActivity', 'fetchAdvertisingIDExample')).toHaveLength(1);
      expect(FB_ID.APPID).toBe('1234567890');
      expect(ADS_ID).toBe('ads-42');
    } finally {
      resetHost();
    }
  });
});
