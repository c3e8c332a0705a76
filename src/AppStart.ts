import { director } from '../platform/engine';
import { ccerror, cclog } from '../platform/log';
import { BASE_CONFIG_PATH } from './config/Config';
import { applyRemoteConfig } from './config/remoteConfig';
import { GlobalLobbyHandleMsg } from './GlobalLobbyHandleMsg';
import { GlobalVar } from './GlobalVar';
import type { LoadingScene } from './LoadingScene';
import { MainScene } from './MainScene';
import { buildSceneScreens } from './mainSceneParts/buildSceneScreens';
import { DEFAULT_LANG, setDefaultLang } from './screen/Base/DefaultLang';
import { lang_vie } from './screen/Base/lang/lang_vie';
import { ThongBaoPopup } from './screen/Base/ThongBaoPopup';
import { FacebookPhoneLogin, setPhoneLoginWiring } from './framework/fb_phone/FacebookPhoneLogin';
import { MyTracking } from './framework/my_tracking/MyTracking';
import { NativeFuntion, setNativeToast } from './screen/Base/NaviteFunction';
import { Facebook } from './screen/Base/FrameworkLogin';
import { setSocialLogin } from './screen/LoginScreen/socialLogin';
import { GUIUtil } from './utils/GUIUtil';
import { HttpUtil, parseJsonObject } from './utils/HttpUtil';

/** Delays before the configuration is asked for again: growing, then steady. */
export const CONFIG_RETRY_DELAYS_MS = [1000, 2000, 4000, 8000, 15000, 30000] as const;

/** How long the full bar stays before the lobby shows. */
export const BAR_FULL_PAUSE_MS = 400;

export interface AppStartOptions {
  configUrl?: string;
  createMainScene?: () => MainScene;
  createGlobalHandler?: () => GlobalLobbyHandleMsg;
  /** Called once the main scene runs. */
  onStarted?: (scene: MainScene) => void;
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
  private started = false;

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
    this.fetchConfig();
  }

  isStarted(): boolean {
    return this.started;
  }

  /** Failed attempts so far. */
  getAttempts(): number {
    return this.attempts;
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
      this.buildScene();
    });
  }

  /** Stays on the loading screen with a notice, and asks again after a growing delay. */
  private configFailed(reason: string): void {
    ccerror('remote configuration refused:', reason);
    const delay = CONFIG_RETRY_DELAYS_MS[Math.min(this.attempts, CONFIG_RETRY_DELAYS_MS.length - 1)]!;
    this.attempts++;
    const text = lang_vie.updateFail;
    this.loading.setStatus(text);
    if (!this.notice) {
      this.notice = new ThongBaoPopup();
      this.notice.setOnClickCallback(() => this.fetchConfig());
      this.loading.addChild(this.notice, 100);
    }
    this.notice.show(text);
    this.retryHandle = director.scheduler.setTimeout(() => this.fetchConfig(), delay, this);
  }

  private buildScene(): void {
    this.loading.setProgress(40);
    this.loading.setStatus(lang_vie.updateKiemTra);
    // Screens read their texts from their constructors on.
    setDefaultLang(lang_vie);
    const scene = (this.options.createMainScene ?? (() => new MainScene()))();
    // The lobby's constructor already reaches the scene through this field.
    GlobalVar.mainScene = scene;
    setNativeToast((text) => GUIUtil.showSimpleNotify(text));
    setPhoneLoginWiring({
      notify: (text) => GlobalVar.mainScene?.showThongBao(text),
      offer: (text, onOk) => GlobalVar.mainScene?.showThongBaoAction(text, onOk),
    });
    FacebookPhoneLogin.init();
    setSocialLogin(Facebook);
    this.loading.setProgress(50);
    buildSceneScreens(scene, (done, total) => this.loading.setProgress(50 + (done * 40) / total));
    // Exactly one global handler, before any connection: it routes the login answer.
    GlobalVar.globalLobbyHandleMsg = (this.options.createGlobalHandler ?? (() => new GlobalLobbyHandleMsg()))();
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
