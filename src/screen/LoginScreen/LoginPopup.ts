import { director, type Node, type TimerHandle } from '../../../platform/engine';
import { cclog, SECRET_FIELD } from '../../../platform/log';
import type { Button } from '../../../platform/ui/Button';
import type { EditBox } from '../../../platform/ui/EditBox';
import type { Label } from '../../../platform/ui/Label';
import { API_GAME } from '../../config/ApiGame';
import { Config } from '../../config/Config';
import { CURRENT_SCREEN, isLoginScreenCurrent, SCREEN_ID } from '../../CurrentScreen';
import { MyTracking } from '../../framework/my_tracking';
import { ClientState, type GameClient } from '../../framework/network';
import { GameData } from '../../GameData';
import { GlobalVar } from '../../GlobalVar';
import type { LoginPopupPort } from '../../mainSceneParts/collaborators';
import { ERROR_CODE, GenerateGift_SendPacket, GetPlayerInfo_SendPacket, Login_ReceivePacket, Login_SendPacket } from '../../packet/lobbyPacket';
import { SOURSE_PROJECT } from '../../SourceProject';
import { GameUtil } from '../../utils/GameUtil';
import { GUIUtil } from '../../utils/GUIUtil';
import { backgroundEndpoint } from '../../utils/endpoint';
import { HttpUtil, withQuery } from '../../utils/HttpUtil';
import { DEFAULT_LANG } from '../Base/DefaultLang';
import { NativeFuntion } from '../Base/NaviteFunction';
import { Popup } from '../Base/Popup';
import { StrVl } from '../Base/StrVl';
import { ADS_ID, FB_ID, LOGIN_TIMEOUT_MS } from './ConfigDataLogin';
import { formBoxOverFrame } from './formBoxes';
import { loginInputProblem } from './formChecks';
import { GetMesseGeForErrorCode } from './GetMesseGeForErrorCode';
import type { LobbyLoginOptions, LoginSequence } from './loginSequence';
import { Normal } from './Normal';
import { getSocialLogin } from './socialLogin';
import { depositAmountsOf } from './topUpTracking';
import { XYZ123 } from './XYZ123';

export const LOGIN_VIEW = 'res/LoginPopup.json';
/** The login answer code of maintenance, fixed by the server. */
export const LOGIN_MAINTENANCE = 24;
/** The text boxes are this much narrower than their frames. */
const BOX_NARROWER = 40;

export interface LoginPopupOptions {
  /** The connections the login goes through; the main scene hands on its own two. */
  lobbyClient: GameClient;
  chatClient: GameClient;
  rememberStore?: XYZ123;
}

/**
 * The account login form and the owner of the login sequence. Every way in (this form, a new
 * registration, a display name, a social login) ends in `connectLobby`, which opens the lobby
 * connection when needed and sends the lobby login; the LOGIN answer comes back through the
 * global handler to `handleMsgLogin`, and a success runs `doLoginSuccess`, which turns the lobby
 * to its logged-in state. The popup also keeps the remembered login (`xyz`).
 *
 * One login is under way at a time: a tap on the login or social button while one is pending is
 * ignored. A login is released by its answer, by a failure, or by the time-out of its step, so a
 * lost answer never leaves the buttons dead. Neither the password nor a token is ever logged.
 */
export class LoginPopup extends Popup implements LoginPopupPort, LoginSequence {
  title_label: Label | null = null;
  exit_button: Button | null = null;
  bg_username: Node | null = null;
  bg_password: Node | null = null;
  btn_remember: Button | null = null;
  btn_login: Button | null = null;
  edt_username!: EditBox;
  edt_password!: EditBox;
  /** Remember-me: ticked at every start. */
  isAutoLogin = true;
  /** The tick `check_on` of the remember-me toggle, shown exactly while `isAutoLogin` holds. */
  checkRemember: Node | null = null;
  xyz!: XYZ123;
  lastLoginBySocial = false;

  private readonly lobbyClient: GameClient;
  private readonly chatClient: GameClient;
  /** True while a login is under way. */
  private pending = false;
  /** The social step of the login under way has been handed to the social login. */
  private socialStep = false;
  /** Numbers the steps of logins: a callback of a superseded step does nothing. */
  private step = 0;
  private stepTimer: TimerHandle | null = null;
  /** The lobby connection whose login answer is awaited: its close ends the attempt at once. */
  private watchedLobby: GameClient | null = null;
  private readonly lobbyCloseWatch = { drop: (): void => this.lobbyClosedDuringLogin() };
  /** The request spinner of the caller comes down when this login fails. */
  private endsRequestEffect = false;

  constructor(options: LoginPopupOptions) {
    super(LOGIN_VIEW);
    this.syncChildName();
    this.lobbyClient = options.lobbyClient;
    this.chatClient = options.chatClient;
    this.xyz = options.rememberStore ?? new XYZ123();
    this.checkRemember = this.btn_remember?.getChildByName('check_on') ?? null;
    this.edt_username = formBoxOverFrame(this.bg_username, {
      name: 'edt_username',
      placeholder: StrVl.edt_ten_dang_nhap,
      narrower: BOX_NARROWER,
    });
    this.edt_password = formBoxOverFrame(this.bg_password, {
      name: 'edt_password',
      placeholder: StrVl.edt_mat_khau,
      narrower: BOX_NARROWER,
      password: true,
    });
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
    GUIUtil.addClickListener(this.btn_remember, () => this.onClickRemember());
    GUIUtil.addClickListener(this.btn_login, () => this.onClickLoginButton());
    this.initCheckRemember();
  }

  /** True while a login is under way. */
  isLoginPending(): boolean {
    return this.pending;
  }

  // ---- the form ------------------------------------------------------------------------------

  onClickLoginButton(): void {
    if (this.isBusy()) return;
    const username = this.edt_username.getString();
    const password = this.edt_password.getString();
    if (!this.checkInputData(username, password)) return;
    this.doLoginNormal(username, password);
  }

  /** True when the form may be sent; otherwise the first failing rule's toast is shown. */
  checkInputData(username: string, password: string): boolean {
    const problem = loginInputProblem(username, password);
    if (problem === null) return true;
    GUIUtil.showSimpleNotify(problem);
    return false;
  }

  /** Asks the account service for a login token, then logs the lobby in with it. */
  doLoginNormal(username: string, password: string): void {
    const step = this.beginStep(LOGIN_TIMEOUT_MS.ACCOUNT, () => this.failLogin(DEFAULT_LANG.dacoloisayra));
    Normal.doLogin(
      username,
      password,
      (token) => {
        if (!this.isCurrent(step)) return;
        this.connectLobby(token);
        // the account service gave a token: that counts as a login, whatever the lobby answers
        MyTracking.sendEventLogin();
      },
      (text) => {
        if (this.isCurrent(step)) this.failLogin(text);
      },
    );
  }

  /** Fills both boxes and ticks remember-me (after a registration). */
  setInputData(username: string, password: string): void {
    this.edt_username.setString(username);
    this.edt_password.setString(password);
    this.setAutoLogin(true);
  }

  /** Forgets both remembered records (the quit confirmation); settles once both are gone. */
  formatData(): Promise<void> {
    return Promise.all([this.xyz.formatNormal(), this.xyz.formatFB()]).then(() => undefined);
  }

  // ---- social login --------------------------------------------------------------------------

  /** The social login: a kept access token is exchanged first; a refused one starts a fresh login. */
  onClickFacebookButton(): void {
    if (this.isBusy()) return;
    const step = this.beginStep(LOGIN_TIMEOUT_MS.SOCIAL, () => this.endAttempt());
    this.socialStep = true;
    this.xyz.whenLoaded(() => {
      if (!this.isCurrent(step)) return;
      const kept = this.xyz.getTokenFB();
      if (!kept) {
        this.doLoginFacebook();
        return;
      }
      getSocialLogin().getGameToken(
        FB_ID.APPID,
        kept,
        (accessToken, loginToken) => {
          if (this.isCurrent(step)) this.doLoginFacebookSuccess(accessToken, loginToken);
        },
        () => {
          // whatever the reason, the kept token is of no more use; the player is not told
          if (!this.isCurrent(step)) return;
          this.xyz.formatFB();
          this.doLoginFacebook();
        },
      );
    });
  }

  /** A fresh social login. */
  doLoginFacebook(): void {
    const step = this.beginStep(LOGIN_TIMEOUT_MS.SOCIAL, () => this.endAttempt());
    this.socialStep = true;
    getSocialLogin().loginFacebook(
      FB_ID.APPID,
      (accessToken, loginToken) => {
        if (this.isCurrent(step)) this.doLoginFacebookSuccess(accessToken, loginToken);
      },
      (text) => {
        if (this.isCurrent(step)) this.failLogin(text);
      },
    );
  }

  /** The end of every social path: keeps the access token, then logs in or asks for a display name. */
  doLoginFacebookSuccess(accessToken: string, loginToken?: string | null): void {
    this.xyz.updateFB(accessToken);
    FB_ID.accessToken = accessToken;
    this.lastLoginBySocial = true;
    if (loginToken) {
      this.connectLobby(loginToken, { bySocial: true });
      MyTracking.sendEventLogin(true);
      return;
    }
    this.endAttempt();
    GlobalVar.mainScene?.showSetDisplayNamePopup();
  }

  // ---- the lobby login -----------------------------------------------------------------------

  /**
   * Keeps the token (an empty one leaves the current token) and logs the lobby connection in,
   * opening it first when it is closed.
   */
  connectLobby(token?: string | null, how: LobbyLoginOptions = {}): void {
    if (token) GameData.userToken = token;
    this.lastLoginBySocial = how.bySocial === true;
    // the time-out only releases the double-tap guard: the connection is open, the answer may still come
    const step = this.beginStep(LOGIN_TIMEOUT_MS.LOBBY_ANSWER, () => this.endAttempt());
    if (how.endsRequestEffect) this.endsRequestEffect = true;
    const lobby = this.lobby();
    this.watchedLobby = lobby;
    lobby.trackAnswerWait(this.lobbyCloseWatch);
    const state = lobby.getState();
    if (state === ClientState.OPENING) {
      this.sendPacketLogin();
      return;
    }
    if (state === ClientState.CLOSING) {
      // a closing connection reports no attempt; the next tap connects again
      GUIUtil.resumeAllEventListener();
      this.failLogin(DEFAULT_LANG.kiemtramang);
      return;
    }
    if (state === ClientState.CLOSED) lobby.connect(Config.serverHost, Config.serverPort, Config.isSsl);
    lobby.setFinishConnectListener((ok) => {
      GUIUtil.resumeAllEventListener();
      if (ok) this.sendPacketLogin();
      else if (this.isCurrent(step)) this.failLogin(DEFAULT_LANG.kiemtramang);
    });
  }

  sendPacketLogin(): void {
    const device = GameUtil.getDeviceUser();
    this.lobby().send(new Login_SendPacket(GameData.userToken, device.id, device.name, SOURSE_PROJECT));
  }

  /** Opens and logs in the chat connection when it is closed; its failure reaches nobody. */
  connectChat(): void {
    const chat = this.chat();
    if (!chat.isClosed()) return;
    // the listener stays: a reconnect of the chat logs it in again with the token of that moment
    chat.setFinishConnectListener((ok) => {
      if (ok === true) chat.send(new Login_SendPacket(GameData.userToken));
      else cclog('chat: connection not opened');
    });
    chat.connect(Config.chatHost, Config.chatPort, Config.isSsl);
  }

  /** The LOGIN answer, whatever its code (also the answer of a reconnect). */
  handleMsgLogin(data: Uint8Array): void {
    const answer = new Login_ReceivePacket(data);
    const endSpinner = this.endsRequestEffect;
    this.endAttempt();
    const code = answer.err;
    if (code === ERROR_CODE.LOGIN_SUCCESS) {
      this.doLoginSuccess();
      return;
    }
    const scene = GlobalVar.mainScene;
    // the registration's spinner must not stay over the notice
    if (endSpinner) scene?.hideRequestEffect();
    // a refusal while a session is live is the server ending it: the player is logged out first
    if (scene?.inSession) scene.endSession();
    if (code === ERROR_CODE.LOGIN_DISPLAY_NAME_NULL) {
      GUIUtil.showSimpleNotify(DEFAULT_LANG.displaynameNull);
      scene?.showSetDisplayNamePopup();
    } else if (code === ERROR_CODE.LOGIN_UNKOWN_ERROR) {
      scene?.showThongBaoLoginPopup(DEFAULT_LANG.dangnhapchoigame);
    } else if (code === LOGIN_MAINTENANCE) {
      scene?.showThongBaoLoginPopup(DEFAULT_LANG.gamebaotri);
    } else if (code === ERROR_CODE.BANN) {
      scene?.showThongBaoLoginPopup(DEFAULT_LANG.tai_khoan_bi_khoa);
    } else {
      scene?.showThongBaoLoginPopup(DEFAULT_LANG.error + String(code) + GetMesseGeForErrorCode.getMessegeErrorCode(code));
    }
  }

  /** The post-login sequence; it runs again in full after every successful reconnect. */
  doLoginSuccess(): void {
    const scene = GlobalVar.mainScene;
    CURRENT_SCREEN.value = SCREEN_ID.LOBBY_SCREEN;
    if (this.isAutoLogin) this.xyz.updateNormal(this.edt_username.getString(), this.edt_password.getString());
    else this.xyz.formatNormal();
    this.connectChat();
    GameData.myPlayerInfo = null;
    const lobby = this.lobby();
    lobby.send(new GenerateGift_SendPacket());
    lobby.send(new GetPlayerInfo_SendPacket());
    this.hide();
    scene?.lobbyScreen?.hideLogin();
    scene?.lobbyScreen?.resetData();
    scene?.globalMiniGameBtn?.setVisible(true);
    GUIUtil.resumeAllEventListener();
    this.reportDevice();
    this.replayDeposits();
  }

  // ---- remember-me ---------------------------------------------------------------------------

  /** Ticks remember-me and, once the kept records are read, fills the boxes with the kept login. */
  initCheckRemember(): void {
    this.setAutoLogin(true);
    void this.xyz.load();
    this.xyz.whenLoaded(() => {
      if (this.xyz.isNull()) return;
      // what the player typed meanwhile wins over the kept login
      if (this.edt_username.getString() !== '' || this.edt_password.getString() !== '') return;
      this.edt_username.setString(this.xyz.getUsername());
      this.edt_password.setString(this.xyz.getPassword());
    });
  }

  onClickRemember(): void {
    this.setAutoLogin(!this.isAutoLogin);
  }

  // ---- inner workings ------------------------------------------------------------------------

  private setAutoLogin(on: boolean): void {
    this.isAutoLogin = on;
    this.checkRemember?.setVisible(on);
  }

  private lobby(): GameClient {
    return this.lobbyClient;
  }

  private chat(): GameClient {
    return this.chatClient;
  }

  /**
   * True while a login is under way. A social step that the social login itself has ended
   * without calling back (the player closed the network's dialog) no longer holds the buttons.
   */
  private isBusy(): boolean {
    if (!this.pending) return false;
    if (this.socialStep && getSocialLogin().isLoginRunning?.() === false) {
      this.endAttempt();
      return false;
    }
    return true;
  }

  /** Starts (or moves on to) a step of the login under way, with its own time-out. */
  private beginStep(timeoutMs: number, onTimeout: () => void): number {
    this.pending = true;
    this.socialStep = false;
    const step = ++this.step;
    director.scheduler.clear(this.stepTimer);
    this.stepTimer = director.scheduler.setTimeout(
      () => {
        this.stepTimer = null;
        if (this.isCurrent(step)) onTimeout();
      },
      timeoutMs,
      this,
    );
    return step;
  }

  private isCurrent(step: number): boolean {
    return this.pending && step === this.step;
  }

  /** The lobby connection closed before its login answer: the attempt ends now, not at its time-out. */
  private lobbyClosedDuringLogin(): void {
    this.watchedLobby = null;
    if (!this.pending) return;
    GUIUtil.resumeAllEventListener();
    // logged out, the form is the screen: say why; a reconnect's loss has the disconnect popup
    if (isLoginScreenCurrent()) {
      this.failLogin(DEFAULT_LANG.kiemtramang);
      return;
    }
    if (this.endsRequestEffect) GlobalVar.mainScene?.hideRequestEffect();
    this.endAttempt();
  }

  /** The login is over: the buttons answer again. */
  private endAttempt(): void {
    this.watchedLobby?.untrackAnswerWait(this.lobbyCloseWatch);
    this.watchedLobby = null;
    this.pending = false;
    this.socialStep = false;
    this.endsRequestEffect = false;
    this.step++;
    director.scheduler.clear(this.stepTimer);
    this.stepTimer = null;
  }

  /** The login failed: the notice with the text; the form keeps its texts. */
  private failLogin(text: string): void {
    const endSpinner = this.endsRequestEffect;
    this.endAttempt();
    const scene = GlobalVar.mainScene;
    if (endSpinner) scene?.hideRequestEffect();
    scene?.showThongBao(text);
  }

  /** The device, advertising id and push token for the web API; the answer is not read. */
  private reportDevice(): void {
    const endpoint = backgroundEndpoint(API_GAME.showAdsID, 'device report');
    if (endpoint === null) return;
    const device = GameUtil.getDeviceUser();
    HttpUtil.sendPost(
      withQuery(endpoint, {
        [SECRET_FIELD.TOKEN]: GameData.userToken,
        deviceid: device.id,
        ad_id: ADS_ID,
        [SECRET_FIELD.PUSH_TOKEN]: NativeFuntion.getFCMToken(),
      }),
    );
  }

  /** The player's past top-ups, as the web API lists them, go to analytics as deposits. */
  private replayDeposits(): void {
    const endpoint = backgroundEndpoint(API_GAME.NAP_THE_TRACKING, 'deposit replay');
    if (endpoint === null) return;
    HttpUtil.sendPost(withQuery(endpoint, { [SECRET_FIELD.TOKEN]: GameData.userToken }), (error, text) => {
      if (error !== null) return;
      for (const amount of depositAmountsOf(text)) MyTracking.sendEventNapTien(amount);
    });
  }
}
