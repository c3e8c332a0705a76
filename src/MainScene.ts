import { director, Node, RepeatForever, ScaleTo, Sequence } from '../platform/engine';
import { getHost } from '../platform/host/hostServices';
import { ccerror, cclog, SECRET_FIELD } from '../platform/log';
import { LayerColor } from '../platform/ui/LayerColor';
import { Sprite } from '../platform/ui/Sprite';
import { spriteFrameCache } from '../platform/ui/SpriteFrameCache';
import { API_GAME } from './config/ApiGame';
import { Config } from './config/Config';
import { CURRENT_SCREEN, isLoginScreenCurrent, SCREEN_ID } from './CurrentScreen';
import { ClientState, type GameClient } from './framework/network';
import { GameData } from './GameData';
import type {
  DailyBonusPort,
  DailyQuestPort,
  DisconnectPopupPort,
  EventBoardPort,
  FormPopupPort,
  InboxPort,
  LobbyScreenPort,
  LoginPopupPort,
  MiniGameGatePort,
  PaymentIAPPopupPort,
  PlainPopupPort,
  ProfilePort,
  PurchaseServicePort,
  RunningGamePort,
  StorePort,
} from './mainSceneParts/collaborators';
import { SCENE_DEPTH } from './mainSceneParts/MainSceneConfig';
import { sceneScreens, type SceneScreens } from './mainSceneParts/sceneScreens';
import { SCENE_TEXT } from './mainSceneParts/sceneTexts';
import { ChangeSoundSignal, DEMO_CHIPS, FAKE_GAME, LAST_VERSION_APK, LINK_APK } from './mainSceneParts/sceneValues';
import { getVipLevelOf, hasWaitingMail, readSecretInfo, vipScoreOf } from './mainSceneParts/webAnswers';
import { Login_SendPacket } from './packet/lobbyPacket/Login_SendPacket';
import { PlayerInfo } from './PlayerInfo';
import { DEFAULT_LANG } from './screen/Base/DefaultLang';
import { LoadingSpinner } from './screen/Base/LoadingSpinner';
import { NativeFuntion } from './screen/Base/NaviteFunction';
import { TestScene } from './screen/Base/TestScene';
import type { ThongBaoPopup } from './screen/Base/ThongBaoPopup';
import { isPlayableRow, type GameRow, type PlayableGameRow } from './screen/GameList/GameRow';
import { TYPE_OF_GAME } from './screen/GameList/GameKinds';
import { NotificationData } from './screen/LobbyScreen/NotificationData';
import { MenuInboxTabId, TYPE_NOTIFY } from './screen/LobbyScreen/InboxPopup/inboxIds';
import { VipLevel } from './screen/LobbyScreen/ProfilePopup/VipLevel';
import { ChatGlobalClient, LobbyClient } from './SocketConnected';
import { SOURSE_PROJECT } from './SourceProject';
import { GameUtil } from './utils/GameUtil';
import { GUIUtil } from './utils/GUIUtil';
import { backgroundEndpoint } from './utils/endpoint';
import { HttpUtil, withQuery } from './utils/HttpUtil';
import { MultiTableUtils } from './utils/MultiTableUtils';
import { SoundManager } from './utils/SoundManager';

export { MainSceneConfig } from './mainSceneParts/MainSceneConfig';
export { ChangeSoundSignal, SignalFreeSpin, FAKE_GAME, urlLogout, LAST_VERSION_APK, LINK_APK } from './mainSceneParts/sceneValues';
export { SCREEN_ID } from './CurrentScreen';

/** Delays of the login completion. */
export const QUEST_POPUP_DELAY_MS = 1000;
export const EVENT_BOARD_DELAY_MS = 2000;
const BADGE_PULSE_SECONDS = 0.6;
const DIM_OPACITY = 100;
const DEMO_ATLAS = 'res/popup.plist';
const DEMO_BACKGROUND = 'res/BigImage/lobby_background.png';

/** What the scene needs of the game loader: it builds each game on the connection it is handed. */
export interface SceneGameLoader {
  createGame(
    gameId: string,
    row: GameRow,
    lobby: GameClient,
    tickCallback?: ((resource: string, fraction: number) => void) | null,
    finishCallback?: ((screen: object) => void) | null,
    errorCallback?: ((text: string) => void) | null,
  ): void;
}

/** Seams that tests replace; the program uses the defaults. */
export interface MainSceneOptions {
  lobbyClient?: GameClient;
  chatClient?: GameClient;
  gameLoader?: SceneGameLoader;
  screens?: SceneScreens;
}

/**
 * The one scene. It hosts the lobby, the running game, the mini-game gate and every popup at
 * the depths of `MainSceneConfig`, creates popups on first use and keeps them for the run, and
 * offers the show operations that every subsystem calls (through `GlobalVar.mainScene`). It owns
 * the sound switch, the request spinner, the reconnect wiring and the flows that tie the screens
 * together: the login completion, the network-address check, the VIP level, the mail badge, the
 * game launch, the recovery from a lost connection, the update notice and the demo.
 */
export class MainScene extends TestScene {
  lobbyScreen: LobbyScreenPort | null = null;
  /** The running full-screen game. */
  gameNode: RunningGamePort | null = null;
  minigameGateScreen: MiniGameGatePort | null = null;
  globalMiniGameBtn: Node | null = null;
  loginPopup: LoginPopupPort | null = null;
  registerPopup: FormPopupPort | null = null;
  setDisplayNamePopup: FormPopupPort | null = null;
  /** The login notice. */
  popupLogin: ThongBaoPopup | null = null;
  storeScreen: StorePort | null = null;
  profilePopup: ProfilePort | null = null;
  inboxPopup: InboxPort | null = null;
  bangEventGUI: EventBoardPort | null = null;
  dailyQuestPopup: DailyQuestPort | null = null;
  disconnectPopup: DisconnectPopupPort | null = null;
  bangvinhdanhGui: PlainPopupPort | null = null;
  logoutPopup: PlainPopupPort | null = null;
  popupQuitGame: PlainPopupPort | null = null;
  lobbyHistoryPopup: PlainPopupPort | null = null;
  eventDauTruongPopup: PlainPopupPort | null = null;
  popupDuDay: PlainPopupPort | null = null;
  dailyBonusPopup: DailyBonusPort | null = null;
  paymentIAPPopup: PaymentIAPPopupPort | null = null;
  thongBaoPopup: ThongBaoPopup | null = null;
  thongbaoNapTheGioVang: ThongBaoPopup | null = null;
  /** The notice whose OK runs the action it was shown with. */
  thongBaoActionPopup: ThongBaoPopup | null = null;
  thongBaoCapNhat: ThongBaoPopup | null = null;
  requestEffect: LoadingSpinner | null = null;
  /** The dim layer of the loading effect. */
  loadingEffect: LayerColor | null = null;
  /** The demo's background picture. */
  fakeBackground: Node | null = null;
  purchaseService: PurchaseServicePort | null = null;
  notify_inbox = false;
  notify_system = false;
  sound_on = true;
  /** Absent until the first network-address check. */
  isIpVN?: boolean;
  loginScreen: Node | null = null;
  /** Never set: the store opens at its default tab. */
  currentStoreTabId: number | undefined = undefined;

  readonly lobbyClient: GameClient;
  readonly chatClient: GameClient;
  gameLoader: SceneGameLoader;
  private readonly screens: SceneScreens;
  /** A full-screen game is being loaded: a second launch meanwhile is ignored. */
  private gameLoading = false;
  /** Questions of the running game hung in the scene (`showGameQuestion`). */
  private gameQuestions: Node[] = [];
  /** Bumped by a lost connection: a load that finishes under an older number is discarded. */
  private loadSerial = 0;

  constructor(options: MainSceneOptions = {}) {
    super();
    this.lobbyClient = options.lobbyClient ?? LobbyClient;
    this.chatClient = options.chatClient ?? ChatGlobalClient;
    this.gameLoader = options.gameLoader ?? MultiTableUtils;
    this.screens = options.screens ?? sceneScreens;
    CURRENT_SCREEN.value = SCREEN_ID.LOGIN_SCREEN;
  }

  // ---- build operations ------------------------------------------------------------------

  initLogin(): void {
    if (this.loginPopup) return;
    this.loginPopup = this.screens.loginPopup({ lobbyClient: this.lobbyClient, chatClient: this.chatClient });
    this.addChild(this.loginPopup, SCENE_DEPTH.POPUP_TOP);
    this.registerPopup = this.screens.registerPopup();
    this.addChild(this.registerPopup, SCENE_DEPTH.POPUP_TOP);
    this.setDisplayNamePopup = this.screens.displayNamePopup();
    this.addChild(this.setDisplayNamePopup, SCENE_DEPTH.POPUP_TOP);
  }

  showLoginPopup(): void {
    this.loginPopup?.show();
  }

  showRegisterPopup(): void {
    this.registerPopup?.resetInputData();
    this.registerPopup?.show();
  }

  showSetDisplayNamePopup(): void {
    this.setDisplayNamePopup?.resetInputData();
    this.setDisplayNamePopup?.show();
  }

  override onEnter(): void {
    super.onEnter();
    this.start();
  }

  /** The lobby starts logged out. */
  start(): void {
    this.lobbyScreen?.showLogin();
  }

  /**
   * The recovery from a lost lobby connection: the disconnect popup on top, the mini games and
   * the popups put away, the lobby logged out and the running game cleaned up and removed.
   */
  doDisconnectGame(): void {
    this.cancelGameLoad();
    this.showDisconnectPopup();
    this.putSessionAway();
  }

  /** True while a player is logged in and the session has not been put away since. */
  get inSession(): boolean {
    return !isLoginScreenCurrent() && this.lobbyScreen?.loggedOut === false;
  }

  /**
   * The server ended the session (the account's password was changed elsewhere): the player is
   * back at the logged-out lobby with everything of the session put away, as after a lost
   * connection, but with no offer to reconnect, since the session's token is no longer good. The
   * login screen is current from now on, so the close that follows shows no disconnect popup.
   */
  endSession(): void {
    CURRENT_SCREEN.value = SCREEN_ID.LOGIN_SCREEN;
    this.cancelGameLoad();
    this.putSessionAway();
  }

  /** The mini games and the popups put away, the lobby logged out, the running game cleaned up and removed. */
  private putSessionAway(): void {
    this.globalMiniGameBtn?.setVisible(false);
    this.minigameGateScreen?.setVisible(false);
    this.minigameGateScreen?.hideAllMiniGame();
    this.lobbyScreen?.showLogin();
    this.storeScreen?.hide(0);
    this.inboxPopup?.hide(0);
    this.bangEventGUI?.hide(0);
    this.bangvinhdanhGui?.hide(0);
    this.cleanRunningGame();
    this.removeGame();
  }

  /**
   * The lobby fades back in showing the server's balance (a quiet push the game never revealed,
   * such as the free spins the server plays on after a leave, is told now); the running game,
   * when there is one, leaves the scene.
   */
  removeGame(): void {
    GameData.balance.show();
    this.lobbyScreen?.showFade();
    const game = this.gameNode;
    if (!game) return;
    this.gameNode = null;
    game.removeFromParent();
    for (const question of this.gameQuestions) question.removeFromParent();
    this.gameQuestions = [];
  }

  /**
   * Hangs a question of the running game (its leave confirmation) in the scene above the mini
   * games, so that no window the game waits under covers it; it leaves with the game.
   */
  showGameQuestion(question: Node): void {
    if (question.getParent() === this) return;
    question.removeFromParent();
    this.addChild(question, SCENE_DEPTH.GAME_QUESTION);
    this.gameQuestions.push(question);
  }

  /** True while the lobby is what the player sees: no game runs or is loading over it. */
  isLobbyInFront(): boolean {
    return this.gameNode === null && !this.gameLoading;
  }

  /**
   * Turns the one sound switch over (or sets it), writes it into both settings and the sound
   * service, and tells the sound buttons.
   */
  changeSoundOn(on?: boolean): void {
    this.sound_on = typeof on === 'boolean' ? on : !this.sound_on;
    GameData.setting.music = this.sound_on;
    GameData.setting.sound = this.sound_on;
    SoundManager.setMusicEnable(this.sound_on);
    SoundManager.setEffectEnable(this.sound_on);
    ChangeSoundSignal.dispatch();
  }

  isSoundOn(): boolean {
    return this.sound_on;
  }

  /** Android only: an app older than the last accepted version gets a notice that cannot be closed. */
  checkUpdateNative(): void {
    if (!GameUtil.isAndroidDevice()) return;
    const version = NativeFuntion.getVersionNameApk();
    if (!(version < LAST_VERSION_APK)) return;
    if (!this.thongBaoCapNhat) {
      const notice = this.screens.notice();
      notice.isAutoHide = false;
      notice.exit_button?.setVisible(false);
      notice.setOnClickCallback(() => getHost().urlOpener.openUrl(LINK_APK));
      this.addChild(notice, SCENE_DEPTH.NOTICE);
      this.thongBaoCapNhat = notice;
    }
    this.thongBaoCapNhat.show(SCENE_TEXT.UPDATE_NOTICE);
  }

  /** The login completion, run after every player-data answer. */
  doGetPlayInfoCompleted(): void {
    this.getIpUser();
    this.checkSystemMail();
    this.profilePopup?.loadData();
    this.storeScreen?.loadConfig();
    this.storeScreen?.updateNapTichLuy();
    this.lobbyScreen?.updateInfoPlayer();
    this.minigameGateScreen?.checkEventToShow();
    this.minigameGateScreen?.rejoinRounds?.();
    this.lobbyScreen?.chooseGameLobbyGUI?.checkEventToShow();
    this.purchaseService?.queryingPurchasedItems();
    director.scheduler.setTimeout(() => this.openEventBoardAfterLogin(), EVENT_BOARD_DELAY_MS, this);
    // the lobby's own reminders: a game opened meanwhile is not covered by them
    director.scheduler.setTimeout(() => {
      if (this.isLobbyInFront()) this.dailyQuestPopup?.show();
    }, QUEST_POPUP_DELAY_MS, this);
    NotificationData.globalNotification = [];
    NotificationData.bigWinNotification = [];
  }

  doLoadingCompleted(): void {
    cclog('doLoadingCompleted');
  }

  /** After the address check: the purchase list, and the mailbox and events buttons for admitted players. */
  doGetIpCompleted(): void {
    this.storeScreen?.tabIAP?.initListItem();
    if (this.isIpVN !== true) return;
    this.lobbyScreen?.homthu_button?.setVisible(true);
    this.lobbyScreen?.event_button?.setVisible(true);
  }

  initInAppPurchases(): void {
    if (this.purchaseService) return;
    this.purchaseService = this.screens.purchaseService();
    this.purchaseService.init();
  }

  /**
   * The network-address check: the player is admitted to the mailbox, the events board and the
   * card exchange only when the web API answers `ipcheck` 0. The spinner pauses input until the
   * answer, whatever it is.
   */
  getIpUser(): void {
    this.isIpVN = false;
    const endpoint = backgroundEndpoint(API_GAME.USER_SECRET_INFO, 'network-address check');
    if (endpoint === null) {
      this.doGetIpCompleted();
      return;
    }
    this.showRequestEffect();
    HttpUtil.sendGet(withQuery(endpoint, { [SECRET_FIELD.TOKEN]: GameData.userToken }), (error, text) => {
      try {
        if (error !== null) {
          ccerror(SCENE_TEXT.IP_CHECK_FAILED);
        } else {
          const info = readSecretInfo(text);
          if (info) this.isIpVN = info.ipVN;
          else cclog('network-address check: the answer was not understood');
        }
        this.doGetIpCompleted();
      } finally {
        this.hideRequestEffect();
      }
    });
  }

  /** Reads the VIP score from the web API and sets the level; any failure changes nothing. */
  updateVipLevel(): void {
    const endpoint = backgroundEndpoint(API_GAME.USER_SECRET_INFO, 'VIP score');
    if (endpoint === null) return;
    HttpUtil.sendGet(withQuery(endpoint, { [SECRET_FIELD.TOKEN]: GameData.userToken }), (error, text) => {
      if (error !== null) return;
      const info = readSecretInfo(text);
      if (!info || info.scoreVip === null) return;
      const score = vipScoreOf(info.scoreVip);
      VipLevel.currentVipLevel = this.getVipLevel(score);
      VipLevel.currentVipScore = score;
      VipLevel.updateSignal.dispatch();
    });
  }

  getVipLevel(score: number): number {
    return getVipLevelOf(score, VipLevel.config);
  }

  initEventPopup(): void {
    if (this.bangEventGUI) return;
    this.bangEventGUI = this.screens.eventBoard();
    this.addChild(this.bangEventGUI, SCENE_DEPTH.POPUP);
  }

  /** The events board, which opens only for admitted players. */
  showEventPopup(): void {
    this.bangEventGUI?.show();
  }

  showGloryPopup(): void {
    this.bangvinhdanhGui = this.showOnce(this.bangvinhdanhGui, this.screens.gloryBoard, SCENE_DEPTH.POPUP);
  }

  showSettingPopup(): void {
    cclog('showSettingPopup');
  }

  showLogoutPopup(): void {
    this.logoutPopup = this.showOnce(this.logoutPopup, this.screens.logoutPopup, SCENE_DEPTH.POPUP);
  }

  showExitPopup(): void {
    this.popupQuitGame = this.showOnce(this.popupQuitGame, this.screens.quitPopup, SCENE_DEPTH.POPUP);
  }

  showThongBaoLoginPopup(text: string): void {
    this.popupLogin = this.created(this.popupLogin, this.screens.loginNotice, SCENE_DEPTH.POPUP_TOP);
    this.popupLogin.show(text);
  }

  showDailyBonusPopup(gameId: number, value: number): void {
    this.dailyBonusPopup = this.created(this.dailyBonusPopup, this.screens.dailyBonus, SCENE_DEPTH.DAILY_BONUS);
    this.dailyBonusPopup.show(gameId, value);
  }

  initMiniGameGateScreen(): void {
    if (this.minigameGateScreen) return;
    const gate = this.screens.miniGameGate();
    this.minigameGateScreen = gate;
    this.addChild(gate, SCENE_DEPTH.MINI_GAME_GATE);
    gate.setVisible(false);
  }

  /** The mail badge after login: lit when a mail waits unread or unclaimed; failures change nothing. */
  checkSystemMail(): void {
    const endpoint = backgroundEndpoint(API_GAME.USER_HOP_THU, 'mail badge');
    if (endpoint === null) return;
    HttpUtil.sendGet(withQuery(endpoint, { [SECRET_FIELD.TOKEN]: GameData.userToken }), (error, text) => {
      if (error !== null) return;
      if (hasWaitingMail(text) === true) this.updateNotificationStatus(TYPE_NOTIFY.SYSTEM, true);
    });
  }

  /**
   * Opens a game from its catalogue row: a mini game through the gate, any other game over the
   * lobby, one at a time. A load that fails takes the loading effect down again.
   */
  createGame(row: GameRow): void {
    cclog('createGame: ' + String(row?.gameId));
    if (!row) return;
    if (row.type_of_game === TYPE_OF_GAME.MINI_GAME) {
      this.minigameGateScreen?.createMiniGameBySourceId(row.serverGameId);
      return;
    }
    this.showLoadingEffect();
    if (this.gameNode) {
      this.hideLoadingEffect();
      return;
    }
    if (this.gameLoading) return;
    if (!isPlayableRow(row)) {
      this.hideLoadingEffect();
      return;
    }
    this.gameLoading = true;
    const serial = this.loadSerial;
    this.gameLoader.createGame(
      row.gameId,
      row,
      this.lobbyClient,
      null,
      (screen) => {
        if (serial === this.loadSerial) this.gameHandedOver(row, screen);
        else discardScreen(row, screen);
      },
      (text) => {
        if (serial !== this.loadSerial) return;
        this.gameLoading = false;
        ccerror('createGame: ' + text);
        this.hideLoadingEffect();
        GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra);
      },
    );
  }

  initLobbyScreen(): void {
    if (this.lobbyScreen) return;
    const lobby = this.screens.lobby(this);
    this.lobbyScreen = lobby;
    this.addChild(lobby, SCENE_DEPTH.LOBBY);
    this.initMiniGame();
  }

  /** Sets one badge flag and redraws the lobby's mail badge from both. */
  updateNotificationStatus(kind: number, value: boolean): void {
    if (kind === TYPE_NOTIFY.INBOX) this.notify_inbox = value;
    else if (kind === TYPE_NOTIFY.SYSTEM) this.notify_system = value;
    this.lobbyScreen?.updateNotifyMessenger(this.notify_inbox || this.notify_system);
  }

  /** Both badge flags down: the account they belonged to has gone. */
  clearNotificationStatus(): void {
    this.notify_inbox = false;
    this.notify_system = false;
    this.lobbyScreen?.updateNotifyMessenger(false);
  }

  /** Shows or hides a badge; a shown badge pulses for ever. */
  showNotify(badge: Node | null | undefined, shown: boolean): void {
    if (!badge) return;
    badge.stopAllActions();
    badge.setVisible(shown);
    if (!shown) return;
    badge.runAction(new RepeatForever(new Sequence(new ScaleTo(BADGE_PULSE_SECONDS, 1.2), new ScaleTo(BADGE_PULSE_SECONDS, 1.0))));
  }

  /** The floating mini-game button over the gate, hidden until a login. */
  initMiniGame(): void {
    if (this.globalMiniGameBtn) return;
    const gate = this.minigameGateScreen;
    if (!gate) {
      ccerror('initMiniGame: the mini-game gate must be built first');
      return;
    }
    const btn = this.screens.miniGameButton(gate);
    this.globalMiniGameBtn = btn;
    this.addChild(btn, SCENE_DEPTH.POPUP_TOP);
    btn.setVisible(false);
  }

  showProfilePopup(_tab?: number): void {
    CURRENT_SCREEN.value = SCREEN_ID.PLAYER_INFO_SCREEN;
    if (!this.profilePopup) return;
    // the phone reminder opens it over the quests and the events board of the first login
    this.raiseOverOpenPopups(this.profilePopup, SCENE_DEPTH.POPUP);
    this.profilePopup.show();
  }

  initProfilePopup(): void {
    if (this.profilePopup) return;
    this.profilePopup = this.screens.profile();
    this.addChild(this.profilePopup, SCENE_DEPTH.POPUP);
  }

  initDisconnectPopup(): void {
    if (this.disconnectPopup) return;
    const popup = this.screens.disconnectPopup();
    popup.setReconnectButtonClickListener(() => this.reconnect());
    this.disconnectPopup = popup;
    this.addChild(popup, SCENE_DEPTH.DISCONNECT);
  }

  showDisconnectPopup(): void {
    this.initDisconnectPopup();
    this.disconnectPopup?.show();
  }

  initStorePopup(): void {
    if (this.storeScreen) return;
    this.storeScreen = this.screens.store();
    this.addChild(this.storeScreen, SCENE_DEPTH.STORE);
  }

  /** Opens the store at the tab, or at its default tab; the callback is not used. */
  showStorePopup(tab?: number, _callback?: unknown): void {
    CURRENT_SCREEN.value = SCREEN_ID.STORE_SCREEN;
    this.storeScreen?.openStoreWithConfig(tab);
  }

  showLobbyHistoryPopup(): void {
    this.lobbyHistoryPopup = this.showOnce(this.lobbyHistoryPopup, this.screens.historyPopup, SCENE_DEPTH.POPUP);
  }

  /** The shared notice through which every subsystem reports results and failures. */
  showThongBao(text: string): void {
    this.thongBaoPopup = this.created(this.thongBaoPopup, this.screens.notice, SCENE_DEPTH.NOTICE);
    this.thongBaoPopup.show(text);
  }

  /**
   * A notice whose OK button runs `onOk` (the player's tap, so that it may open a page); the
   * shared notice keeps its own plain OK.
   */
  showThongBaoAction(text: string, onOk: () => void): void {
    this.thongBaoActionPopup = this.created(this.thongBaoActionPopup, this.screens.notice, SCENE_DEPTH.NOTICE);
    this.thongBaoActionPopup.setOnClickCallback(onOk);
    this.thongBaoActionPopup.show(text);
  }

  /** The golden-hour notice, whose OK button opens the store. */
  showThongBaoNapTheGioVang(text: string): void {
    if (!this.thongbaoNapTheGioVang) {
      const notice = this.screens.notice();
      notice.title_label?.setString(SCENE_TEXT.GOLDEN_HOUR_TITLE);
      notice.ok_button?.setTitleText(SCENE_TEXT.TOP_UP_NOW);
      notice.setOnClickCallback(() => {
        notice.hide();
        this.showStorePopup();
      });
      this.addChild(notice, SCENE_DEPTH.NOTICE_GOLDEN_HOUR);
      this.thongbaoNapTheGioVang = notice;
    }
    this.thongbaoNapTheGioVang.show(text);
  }

  initInboxPopup(): void {
    if (this.inboxPopup) return;
    this.inboxPopup = this.screens.inbox();
    this.addChild(this.inboxPopup, SCENE_DEPTH.INBOX);
  }

  showInboxPopup(tab: number = MenuInboxTabId.GLOBAL): void {
    this.inboxPopup?.showWithTab(tab);
  }

  reloadHopThu(): void {
    this.inboxPopup?.tabSystem?.loadInboxData();
  }

  showPaymentIAPPopup(error: string | null, status: number, amount: number): void {
    this.paymentIAPPopup = this.created(this.paymentIAPPopup, this.screens.paymentResult, SCENE_DEPTH.PAYMENT_RESULT);
    this.paymentIAPPopup.show(error, status, amount);
  }

  showGameOnLobby(): void {
    cclog('showGameOnLobby');
  }

  /** The spinner over everything, with all touch input paused. It counts nothing. */
  showRequestEffect(): void {
    if (!this.requestEffect) {
      this.requestEffect = new LoadingSpinner();
      this.addChild(this.requestEffect, SCENE_DEPTH.REQUEST_SPINNER);
    }
    GUIUtil.pauseAllEventListener();
    this.requestEffect.show();
  }

  /** One hide resumes input, even while another request that showed the spinner is open. */
  hideRequestEffect(): void {
    GUIUtil.resumeAllEventListener();
    this.requestEffect?.hide();
  }

  /** The spinner over a dim layer. */
  showLoadingEffect(): void {
    this.showRequestEffect();
    if (!this.loadingEffect) {
      const win = director.getWinSize();
      this.loadingEffect = new LayerColor({ r: 0, g: 0, b: 0, a: DIM_OPACITY }, win.width, win.height);
      this.addChild(this.loadingEffect, SCENE_DEPTH.POPUP_TOP);
    }
    this.loadingEffect.setVisible(true);
  }

  hideLoadingEffect(): void {
    this.hideRequestEffect();
    this.loadingEffect?.setVisible(false);
  }

  /** The slot games' event leaderboard. */
  showEventDauTruongTranhHu(): void {
    this.eventDauTruongPopup = this.showOnce(this.eventDauTruongPopup, this.screens.slotEventBoard, SCENE_DEPTH.POPUP_TOP);
  }

  /** The dice game's streak board. */
  showEventDuDayTaiXiu(): void {
    this.popupDuDay = this.showOnce(this.popupDuDay, this.screens.diceStreakBoard, SCENE_DEPTH.POPUP_TOP);
  }

  initDailyQuestPopup(): void {
    if (this.dailyQuestPopup) return;
    this.dailyQuestPopup = this.screens.dailyQuest(this.lobbyClient);
    this.addChild(this.dailyQuestPopup, SCENE_DEPTH.POPUP_TOP);
  }

  showDailyQuestPopup(): void {
    this.dailyQuestPopup?.show();
  }

  /**
   * The demo: one game plays alone on a made-up balance. It neither records the game as the
   * running one nor hides the lobby; a mini game gets the lobby's picture behind it.
   */
  initFakeGame(row: GameRow, callback?: (() => void) | null): void {
    GameData.myPlayerInfo = PlayerInfo.demo(DEMO_CHIPS);
    FAKE_GAME.value = true;
    GameData.balance.installed(false);
    spriteFrameCache.addSpriteFrames(DEMO_ATLAS);
    if (!isPlayableRow(row)) {
      ccerror('initFakeGame: the row has no screen');
      return;
    }
    this.gameLoader.createGame(row.gameId, row, this.lobbyClient, null, (screen) => this.demoHandedOver(row, screen, callback), (text) => ccerror('initFakeGame: ' + text));
  }

  // ---- inner workings ----------------------------------------------------------------------

  /** The reconnect button's action: both connections again, then the lobby login with the kept token. */
  private reconnect(): void {
    GUIUtil.pauseAllEventListener();
    const lobby = this.lobbyClient;
    lobby.setFinishConnectListener((ok) => {
      GUIUtil.resumeAllEventListener();
      if (ok) this.sendLobbyLogin();
      else GUIUtil.showSimpleNotify(DEFAULT_LANG.ketnoikhongthanhcong);
    });
    const state = lobby.getState();
    if (state === ClientState.CLOSED) {
      lobby.connect(Config.serverHost, Config.serverPort, Config.isSsl);
    } else if (state === ClientState.OPENING) {
      GUIUtil.resumeAllEventListener();
      this.sendLobbyLogin();
    } else if (state === ClientState.CLOSING) {
      // no attempt will report back, so input must not stay paused
      GUIUtil.resumeAllEventListener();
      GUIUtil.showSimpleNotify(DEFAULT_LANG.ketnoikhongthanhcong);
    }
    // the chat keeps the finish listener of the first login, which logs it in again
    if (this.chatClient.isClosed()) this.chatClient.connect(Config.chatHost, Config.chatPort, Config.isSsl);
  }

  private sendLobbyLogin(): void {
    const device = GameUtil.getDeviceUser();
    this.lobbyClient.send(new Login_SendPacket(GameData.userToken, device.id, device.name, SOURSE_PROJECT));
  }

  private openEventBoardAfterLogin(): void {
    const board = this.bangEventGUI;
    if (!board) return;
    board.prepareEvent();
    if (this.isIpVN === true && this.isLobbyInFront()) board.show();
  }

  /** A game still loading is given up: its loading effect goes now, and its screen is discarded when it comes. */
  private cancelGameLoad(): void {
    this.loadSerial++;
    if (!this.gameLoading) return;
    this.gameLoading = false;
    this.hideLoadingEffect();
  }

  /** The running game's own leave clean-up, before the scene forgets it. */
  private cleanRunningGame(): void {
    const game = this.gameNode;
    if (!game?.cleanRoom) return;
    try {
      game.cleanRoom();
    } catch (e) {
      // the sound pools are already gone when the connection drops; nothing must stop the recovery
      ccerror('cleanRoom of the running game failed:', e);
    }
  }

  private gameHandedOver(row: PlayableGameRow, screen: object): void {
    this.gameLoading = false;
    if (!(screen instanceof Node)) {
      ccerror('createGame: the screen of ' + row.gameId + ' is not a node');
      this.hideLoadingEffect();
      return;
    }
    if (this.gameNode) {
      // a game came in meanwhile (cannot happen while the load flag holds): keep the first
      this.hideLoadingEffect();
      return;
    }
    const game = screen as RunningGamePort;
    game.gameInfo = row;
    this.profilePopup?.hideLobbyReminders?.();
    this.lobbyScreen?.hideToBottom();
    this.gameNode = game;
    this.addChild(game, SCENE_DEPTH.GAME);
    this.hideLoadingEffect();
  }

  private demoHandedOver(row: PlayableGameRow, screen: object, callback?: (() => void) | null): void {
    if (!(screen instanceof Node)) {
      ccerror('initFakeGame: the screen of ' + row.gameId + ' is not a node');
      return;
    }
    this.addChild(screen, SCENE_DEPTH.DEMO_GAME);
    callback?.();
    if (row.type_of_game !== TYPE_OF_GAME.MINI_GAME) return;
    if (!this.fakeBackground) {
      const win = director.getWinSize();
      const bg = new Sprite(DEMO_BACKGROUND);
      // the backdrop is painted when its file does not ship, and a painted picture takes the box it is given
      bg.setContentSize(win.width, win.height);
      bg.setPosition(win.width / 2, win.height / 2);
      this.addChild(bg, SCENE_DEPTH.DEMO_BACKGROUND);
      this.fakeBackground = bg;
    }
    (screen as Node & { show?: () => void }).show?.();
  }

  /** The kept popup, or a new one added at its depth. */
  private created<T extends Node>(current: T | null, make: () => T, depth: number): T {
    if (current) return current;
    const made = make();
    this.addChild(made, depth);
    return made;
  }

  /**
   * A popup opened from another one must come up above it, or it opens out of sight under the
   * popups the player is looking at. It goes to its own depth, or to the depth of the highest popup
   * open now if that is higher, as the newest there; notices, the spinner and the disconnect popup
   * still draw above it. The floating mini-game button is always there and is no popup.
   */
  private raiseOverOpenPopups(popup: Node, depth: number): void {
    let target = depth;
    for (const c of this.getChildren()) {
      if (c === popup || c === this.globalMiniGameBtn || !c.isVisible()) continue;
      const z = c.getLocalZOrder();
      if (z > target && z < SCENE_DEPTH.NOTICE_GOLDEN_HOUR) target = z;
    }
    popup.setLocalZOrder(target);
  }

  private showOnce<T extends PlainPopupPort>(current: T | null, make: () => T, depth: number): T {
    const popup = this.created(current, make, depth);
    popup.show();
    return popup;
  }
}

/** A screen whose load finished after the connection was lost: never shown, its handlers and timers go. */
function discardScreen(row: PlayableGameRow, screen: object): void {
  cclog('createGame: ' + row.gameId + ' loaded after the connection was lost; discarded');
  const game = screen as Partial<RunningGamePort>;
  try {
    game.cleanRoom?.();
  } catch (e) {
    ccerror('cleanRoom of a discarded game failed:', e);
  }
}
