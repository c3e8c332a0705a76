import { director } from '../platform/engine';
import { ccerror, cclog } from '../platform/log';
import { BASE_CONFIG_PATH } from './config/Config';
import { applyRemoteConfig } from './config/remoteConfig';
import type { GlobalLobbyHandleMsg } from './GlobalLobbyHandleMsg';
import { GlobalVar } from './GlobalVar';
import type { LoadingScene } from './LoadingScene';
import type { LobbySide } from './lobbySide';
import type { MainScene } from './MainScene';
import { DEFAULT_LANG, setDefaultLang } from './screen/Base/DefaultLang';
import { lang_vie } from './screen/Base/lang/lang_vie';
import type { ThongBaoPopup } from './screen/Base/ThongBaoPopup';
import { MyTracking } from './framework/my_tracking/MyTracking';
import { NativeFuntion } from './screen/Base/NaviteFunction';
import { HttpUtil, parseJsonObject } from './utils/HttpUtil';

/** Delays before the configuration is asked for again: growing, then steady. */
export const CONFIG_RETRY_DELAYS_MS = [1000, 2000, 4000, 8000, 15000, 30000] as const;

/** How long the full bar stays before the lobby shows. */
export const BAR_FULL_PAUSE_MS = 400;

/**
 * Between two pieces of the build the start-up lets a frame be drawn, so that no piece holds the
 * page for long on a slow device and the bar moves with the work.
 */
export const BUILD_STEP_MS = 1;

/** Pieces of the build run on in one task until this much time has gone (a cheap piece does not cost a frame). */
export const BUILD_SLICE_MS = 8;

/** The lobby side's own chunk of the build. */
const importLobbySide = (): Promise<LobbySide> => import('./lobbySide').then((m) => m.lobbySide);

export interface AppStartOptions {
  configUrl?: string;
  /** Where the lobby side comes from (its chunk by default; tests hand it over at once). */
  lobbySide?: () => LobbySide | Promise<LobbySide>;
  createMainScene?: () => MainScene;
  createGlobalHandler?: () => GlobalLobbyHandleMsg;
  /** Called once the main scene runs. */
  onStarted?: (scene: MainScene) => void;
  /** How long one task may go on building; 0 builds one piece a task. */
  buildSliceMs?: number;
}

/**
 * The start-up sequence behind the loading screen: the remote configuration, the text table,
 * the one main scene and its screens in their order, the global lobby handler, and then the
 * main scene runs with the lobby logged out. No connection is opened on the way.
 */
export class AppStart {
  private attempts = 0;
  private retryHandle: number | null = null;
  private notice: ThongBaoPopup | null = null;
  /** The configuration's text when the lobby side has not come yet. */
  private noticeOwed: string | null = null;
  private started = false;
  private side: LobbySide | null = null;
  private sideAttempts = 0;
  private configReady = false;
  private building = false;

  constructor(
    private readonly loading: LoadingScene,
    private readonly options: AppStartOptions = {},
  ) {}

  run(): void {
    this.loading.setProgress(5);
    // what only the phone host knows, asked early so the advertising id is there by the end
    NativeFuntion.getFacebookAppId();
    NativeFuntion.runGetAdsIDAndroid();
    MyTracking.sendEventAppOpen();
    // the lobby side's chunk and the configuration are asked for side by side
    this.loadSide();
    this.fetchConfig();
  }

  isStarted(): boolean {
    return this.started;
  }

  /** Failed attempts so far. */
  getAttempts(): number {
    return this.attempts;
  }

  private loadSide(): void {
    let got: LobbySide | Promise<LobbySide>;
    try {
      got = (this.options.lobbySide ?? importLobbySide)();
    } catch (err) {
      return this.sideFailed(err);
    }
    if (got instanceof Promise) got.then((side) => this.later(() => this.sideArrived(side)), (err: unknown) => this.sideFailed(err));
    else this.sideArrived(got);
  }

  /** Runs a piece of the start-up in a task of its own, after a frame. */
  private later(fn: () => void): void {
    director.scheduler.setTimeout(fn, BUILD_STEP_MS, this);
  }

  private sideArrived(side: LobbySide): void {
    side.prepare();
    this.side = side;
    if (this.noticeOwed !== null) this.showNotice(this.noticeOwed);
    if (this.configReady) this.later(() => this.buildScene(side));
  }

  /** The lobby's chunk did not come (a network fault): the loading screen says so and asks again. */
  private sideFailed(err: unknown): void {
    ccerror('lobby not loaded:', (err as Error)?.message ?? String(err));
    const delay = CONFIG_RETRY_DELAYS_MS[Math.min(this.sideAttempts, CONFIG_RETRY_DELAYS_MS.length - 1)]!;
    this.sideAttempts++;
    this.loading.setStatus(lang_vie.updateFail);
    director.scheduler.setTimeout(() => this.loadSide(), delay, this);
  }

  private fetchConfig(): void {
    if (this.retryHandle !== null) director.scheduler.clear(this.retryHandle);
    this.retryHandle = null;
    this.notice?.hide(0);
    this.loading.setProgress(10);
    HttpUtil.sendGet(this.options.configUrl ?? BASE_CONFIG_PATH, (error, text) => {
      if (this.started) return;
      if (error !== null) return this.configFailed(`request failed: ${error}`);
      const answer = parseJsonObject(text);
      if (!answer) return this.configFailed('answer is not JSON');
      const result = applyRemoteConfig(answer);
      if (!result.ok) return this.configFailed(result.reason);
      this.configReady = true;
      if (this.side) this.later(() => this.buildScene(this.side!));
    });
  }

  /** Stays on the loading screen with a notice, and asks again after a growing delay. */
  private configFailed(reason: string): void {
    ccerror('remote configuration refused:', reason);
    const delay = CONFIG_RETRY_DELAYS_MS[Math.min(this.attempts, CONFIG_RETRY_DELAYS_MS.length - 1)]!;
    this.attempts++;
    const text = lang_vie.updateFail;
    this.loading.setStatus(text);
    this.showNotice(text);
    this.retryHandle = director.scheduler.setTimeout(() => this.fetchConfig(), delay, this);
  }

  /** The notice comes with the lobby side; until then the status line alone says it. */
  private showNotice(text: string): void {
    if (!this.side) {
      this.noticeOwed = text;
      return;
    }
    this.noticeOwed = null;
    if (!this.notice) {
      this.notice = this.side.createNotice();
      this.notice.setOnClickCallback(() => this.fetchConfig());
      this.loading.addChild(this.notice, 100);
    }
    this.notice.show(text);
  }

  /** The scene, its screens in their order, then the global handler: in pieces with a frame between them. */
  private buildScene(side: LobbySide): void {
    if (this.building) return;
    this.building = true;
    this.noticeOwed = null;
    this.loading.setProgress(40);
    this.loading.setStatus(lang_vie.updateKiemTra);
    // Screens read their texts from their constructors on.
    setDefaultLang(lang_vie);
    const scene = (this.options.createMainScene ?? side.createMainScene)();
    // The lobby's constructor already reaches the scene through this field.
    GlobalVar.mainScene = scene;
    side.wire();
    this.loading.setProgress(50);
    const order = side.buildOrder;
    const slice = this.options.buildSliceMs ?? BUILD_SLICE_MS;
    const build = (from: number): void => {
      const t0 = performance.now();
      let i = from;
      do {
        if (i === order.length) return this.finish(side, scene);
        scene[order[i]!]();
        i++;
        this.loading.setProgress(50 + (i * 40) / order.length);
      } while (performance.now() - t0 < slice);
      this.later(() => build(i));
    };
    build(0);
  }

  private finish(side: LobbySide, scene: MainScene): void {
    // Exactly one global handler, before any connection: it routes the login answer.
    GlobalVar.globalLobbyHandleMsg = (this.options.createGlobalHandler ?? side.createGlobalHandler)();
    NativeFuntion.getAdsID();
    this.loading.setProgress(100);
    this.started = true;
    cclog('start-up complete, text table', DEFAULT_LANG === lang_vie ? 'vi' : 'none');
    // let the player see the bar full before the lobby replaces it
    director.scheduler.setTimeout(() => {
      director.runScene(scene);
      this.options.onStarted?.(scene);
    }, BAR_FULL_PAUSE_MS);
  }
}
