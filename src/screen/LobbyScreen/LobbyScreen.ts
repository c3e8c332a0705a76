import { DelayTime, director, ease, easing, MoveTo, Node, RepeatForever, ScaleTo, Sequence, type Point, type TimerHandle } from '../../../platform/engine';
import { getHost } from '../../../platform/host/hostServices';
import type { Button } from '../../../platform/ui/Button';
import type { ImageView } from '../../../platform/ui/ImageView';
import type { Label } from '../../../platform/ui/Label';
import type { ScrollView } from '../../../platform/ui/ScrollView';
import { Sprite } from '../../../platform/ui/Sprite';
import { GameData } from '../../GameData';
import { GlobalVar } from '../../GlobalVar';
import type { MainScene } from '../../MainScene';
import type { LobbyScreenPort, LuckyWheelPort } from '../../mainSceneParts/collaborators';
import { MainSceneConfig } from '../../mainSceneParts/MainSceneConfig';
import { ChangeSoundSignal } from '../../mainSceneParts/sceneValues';
import { GetPlayerInfo_SendPacket } from '../../packet/lobbyPacket/GetPlayerInfo_SendPacket';
import { GameUtil } from '../../utils/GameUtil';
import { GUIUtil } from '../../utils/GUIUtil';
import { StringUtil } from '../../utils/StringUtil';
import { TimerManager } from '../../utils/TimerManager';
import { resource } from '../Base/resource';
import { Screen } from '../Base/Screen';
import { MINIGAME_ID } from '../MiniGame/MINIGAME_ID';
import { VipLevel } from './ProfilePopup/VipLevel';
import { VQMM } from './DailyBonus/VQMM';
import { MenuStoreTabId } from './StorePopup/MenuStoreTabId';
import { ChangeAvatar } from './ProfilePopup/ChangeAvatar';
import { FAKE_JACKPOT_INTERVAL_MS, FAKE_JACKPOT_STEP, FAKE_JACKPOT_TABLE, fakeJackpotRecord } from './fakeJackpots';
import { GLOBAL_KMGV } from './GLOBAL_KMGV';
import { ListGameScrollView } from './ListGame/ListGameScrollView';
import { goldenHourBannerText, goldenHourNoticeText, WHEEL_FREE_TEXT, WHEEL_PAID_TEXT } from './lobbyTexts';
import { URL_DOWNLOAD_PAGE, URL_FANPAGE } from './lobbySettings';
import { TimeCountDown } from './TimeCountDown';

/** The wheel as the lobby drives it; `setState` comes with the wheel's own screen. */
type LobbyWheel = LuckyWheelPort & { setState?(text: string): void };

const LOBBY_ANIM = 'res/lobby/animation/';
const SOUND_ON_FRAME = 'lobby/sound_on.png';
const SOUND_OFF_FRAME = 'lobby/sound_off.png';
const QUEST_BADGE_FRAME = 'lobby/main_news_icon.png';
/** Login buttons start this far right and up of their places and slide in. */
const LOGIN_SLIDE_OFFSET: Point = { x: 20, y: 80 };
const LOGIN_SLIDE_SECONDS = 0.2;
/**
 * Matched by index with the button list in showLogin: login, register, Facebook. The last one
 * arrives after 0.45 + 0.2 = 0.65 s.
 */
const LOGIN_SLIDE_DELAYS = [0.15, 0.3, 0.45] as const;
/** The wheel turns free this long after its count reaches zero. */
const WHEEL_FREE_DELAY_MS = 2000;
/** The store configuration is reloaded this long after a golden hour should have started. */
const GOLDEN_HOUR_WAIT_MARGIN_MS = 1000;
/** Avatar ids that name a picture. */
const MAX_AVATAR_ID = 100;

/** Depths inside the view's root: the fog covers the list and the bottom bar, not the top bar. */
const DEPTH_FOG = 1;
const DEPTH_TOP_BAR = 2;
/**
 * Above the fog too, so a visible banner gets its own taps.
 */
const DEPTH_GOLDEN_HOUR = 3;
const DEPTH_DOWNLOAD = 10;

/**
 * The lobby: the screen under every game and popup. Logged out, an invisible layer over the
 * game list and the bottom bar turns every tap there into the login popup and only the top bar
 * works; logged in, the player panel replaces the login buttons. It owns the daily lucky wheel,
 * the game list, the wheel and golden-hour countdowns and the made-up jackpot figures that grow
 * while nobody is logged in.
 */
export class LobbyScreen extends Screen implements LobbyScreenPort {
  /**
   * The node fields from here to button_down_apk are filled by syncChildName, so each must be
   * spelled like its node in the layout. They stay nullable, and the code below skips a missing
   * node instead of failing.
   */
  bg_lobby: ImageView | null = null;
  gameList: ScrollView | null = null;
  btm_bar_container: Node | null = null;
  vongquay_button: Button | null = null;
  bg_timer: Node | null = null;
  homthu_button: Button | null = null;
  new_mail: Node | null = null;
  chat_button: Button | null = null;
  event_button: Button | null = null;
  bangvinhdanh_button: Button | null = null;
  button_dautruong: Button | null = null;
  button_duday: Button | null = null;
  button_nvhn: Button | null = null;
  top_bar_container: Node | null = null;
  back_button: Button | null = null;
  icon_back: Node | null = null;
  node_profile: Node | null = null;
  bg_profile: Node | null = null;
  avatar_button: Button | null = null;
  show_avatar: ImageView | null = null;
  bg_vip: Node | null = null;
  vip_level: Sprite | null = null;
  profile_button: Button | null = null;
  name_player: Label | null = null;
  number_coin: Label | null = null;
  icon_gold: Node | null = null;
  cuahang_button: Button | null = null;
  history_button: Button | null = null;
  node_login: Node | null = null;
  btn_login: Button | null = null;
  btn_register: Button | null = null;
  btn_login_fb: Button | null = null;
  gift_button: Button | null = null;
  setting_button: Button | null = null;
  icon_sound: Sprite | null = null;
  node_kmgv: Button | null = null;
  label_km: Label | null = null;
  button_down_apk: Button | null = null;

  /**
   * A child of the main scene, not of this view; the lobby keeps the reference to show it and set
   * its text.
   */
  vqmm: LobbyWheel | null = null;
  chooseGameLobbyGUI: ListGameScrollView | null = null;
  /**
   * Made in the constructor, not part of the layout.
   */
  fog_login: Node | null = null;
  dailyQuestNotify: Sprite | null = null;
  /**
   * True while the automatic golden-hour notice is still due for this login: hideLogin sets it,
   * the first notice or showLogin clears it. It does not tell whether the player has logged in
   * before.
   */
  isFirstLogin = false;
  /** True while the logged-out state is shown. */
  loggedOut = true;
  /**
   * Home places of the three login buttons, read once at construction; the slide starts and ends
   * are both derived from them.
   */
  posLogin: Point = { x: 0, y: 0 };
  posRegister: Point = { x: 0, y: 0 };
  posLoginFB: Point = { x: 0, y: 0 };

  /**
   * Null exactly when no jackpot ticker is running.
   */
  autoJackpotInterval: TimerHandle | null = null;
  timeCountDown: TimeCountDown | null = null;
  label_time_vq: Label | null = null;
  label_free_vq: Label | null = null;
  timeKMCountDown: TimeCountDown | null = null;
  timeoutWaitKMGioVang: TimerHandle | null = null;
  /** The lobby's own timeouts (the wheel's turn to free, the golden-hour wait). */
  readonly timer = new TimerManager();
  /**
   * The pending turn to free after the wheel's count reached zero, null when none is waiting.
   */
  private wheelFreeTimeout: TimerHandle | null = null;

  /**
   * The listeners are arrow functions held in fields, so they keep their this when a signal calls
   * them.
   */
  private readonly onMoney = (): void => this.showCoin();
  private readonly onAvatar = (id: number): void => this.showAvatar(id);
  private readonly onVip = (): void => this.showVipLevel(VipLevel.currentVipLevel);
  private readonly onSound = (): void => this.updateSoundButton();

  constructor(private readonly mainScene: MainScene) {
    super(resource.lobbyScreen_json);
    this.setName('LobbyScreen');
    this.syncChildName();

    const wheel = new VQMM(mainScene.lobbyClient);
    this.vqmm = wheel;
    mainScene.addChild(wheel, MainSceneConfig.POPUP_TOP);
    const gate = mainScene.minigameGateScreen;
    if (gate) gate.listMiniGame[MINIGAME_ID.VONG_QUAY] = wheel;

    this.posLogin = positionOf(this.btn_login);
    this.posRegister = positionOf(this.btn_register);
    this.posLoginFB = positionOf(this.btn_login_fb);

    const web = GameUtil.isWebBrowser();
    this.button_down_apk?.setVisible(web);
    if (web) this.button_down_apk?.setLocalZOrder(DEPTH_DOWNLOAD);

    this.new_mail?.setVisible(false);
    this.chooseGameLobbyGUI = new ListGameScrollView(this.gameList);
    this.top_bar_container?.setLocalZOrder(DEPTH_TOP_BAR);
    this.node_kmgv?.setLocalZOrder(DEPTH_GOLDEN_HOUR);

    const win = director.getWinSize();
    const fog = new Node();
    fog.setName('fog_login');
    fog.setContentSize(win.width, win.height);
    this.fog_login = fog;
    this.isFirstLogin = true;
    this.ccsNode?.addChild(fog, DEPTH_FOG);

    this.initSoundSetting();
    this.initCountDown();
    this.initKMGioVang();
    this.wireTaps();
    GameData.requestUpdateMoneySignal.add(this.onMoney);
    ChangeAvatar.changeAvatarSignal.add(this.onAvatar);
    this.initFakeJackpot();
    this.placeLoginButtonsAtStart();
    VipLevel.updateSignal.add(this.onVip);
    this.initEventDauTruongTranhHu();
    this.initEventDuDayTaiXiu();
    this.initDailyQuest();
  }

  // ---- logged-out and logged-in states ----------------------------------------------------

  showLogin(): void {
    this.loggedOut = true;
    this.isFirstLogin = false;
    this.node_profile?.setVisible(false);
    this.fog_login?.setVisible(true);
    this.node_login?.setVisible(true);
    this.timeCountDown?.stopCountDown(true);
    this.cancelWheelFree();
    // nothing of the account that left stays on the lobby: its mail badge, free turn and quest badge
    this.scene()?.clearNotificationStatus();
    this.label_free_vq?.setVisible(false);
    this.label_time_vq?.setVisible(true);
    this.setDailyQuestNotify(false);
    this.hideKMGioVang();
    this.runAutoJackpot();
    this.placeLoginButtonsAtStart();
    const buttons: [Node | null, Point][] = [
      [this.btn_login, this.posLogin],
      [this.btn_register, this.posRegister],
      [this.btn_login_fb, this.posLoginFB],
    ];
    buttons.forEach(([button, pos], i) => {
      if (!button) return;
      button.stopAllActions();
      button.runAction(new Sequence(new DelayTime(LOGIN_SLIDE_DELAYS[i]!), ease(new MoveTo(LOGIN_SLIDE_SECONDS, pos.x, pos.y), easing.backOut)));
    });
  }

  hideLogin(): void {
    this.loggedOut = false;
    // A new login may show the golden-hour notice once more.
    this.isFirstLogin = true;
    this.node_profile?.setVisible(true);
    this.fog_login?.setVisible(false);
    this.node_login?.setVisible(false);
    // The figures keep their values and grow on from there after the next showLogin.
    this.stopAutoJackpot();
  }

  /** Forgets the player record and asks the lobby server for it again. */
  resetData(): void {
    // Until the answer arrives there is no record, and updateInfoPlayer and showCoin leave the old
    // texts standing.
    GameData.myPlayerInfo = null;
    const scene = this.scene();
    scene?.lobbyClient.send(new GetPlayerInfo_SendPacket());
  }

  /** The player panel from the last player-data answer; the VIP level comes from the scene's request. */
  updateInfoPlayer(): void {
    // Asked for before the record is checked, so the VIP request goes out even when no player data
    // is there yet.
    this.scene()?.updateVipLevel();
    const info = GameData.myPlayerInfo;
    if (!info) return;
    this.name_player?.setString(info.name);
    this.showCoin();
    // Sent as a signal instead of calling showAvatar directly, so other listeners get the new
    // avatar too; this screen hears it through onAvatar.
    ChangeAvatar.changeAvatarSignal.dispatch(info.avatar);
  }

  updateNotifyMessenger(shown: boolean): void {
    this.scene()?.showNotify(this.new_mail, shown);
  }

  /**
   * Stops the running pulse first, so repeated calls with true do not pile up pulses and a call
   * with false leaves no hidden one running.
   */
  setDailyQuestNotify(shown: boolean): void {
    const badge = this.dailyQuestNotify;
    if (!badge) return;
    badge.stopAllActions();
    badge.setVisible(shown);
    // After the first rise the badge swings between 1.5 and 1.2, one full swing per second.
    if (shown) badge.runAction(new RepeatForever(new Sequence(new ScaleTo(0.5, 1.5), new ScaleTo(0.5, 1.2))));
  }

  updateSoundButton(): void {
    // Without a scene the sound counts as on.
    const on = this.scene()?.isSoundOn() ?? true;
    this.icon_sound?.setSpriteFrame(on ? SOUND_ON_FRAME : SOUND_OFF_FRAME);
  }

  // ---- made-up jackpots --------------------------------------------------------------------

  initFakeJackpot(): void {
    // The table is written before the signal goes out, so listeners that read it find the new
    // figures.
    GameData.jackpots = fakeJackpotRecord();
    GameData.requestUpdateJackpotInfo.dispatch();
  }

  /** Every figure grows while nobody is logged in; a second start replaces the first. */
  runAutoJackpot(): void {
    // Overwriting the handle of a running ticker would leave one that nothing can stop, and the
    // figures would grow twice as fast.
    this.stopAutoJackpot();
    this.autoJackpotInterval = director.scheduler.setInterval(() => this.growJackpots(), FAKE_JACKPOT_INTERVAL_MS, this);
  }

  stopAutoJackpot(): void {
    if (this.autoJackpotInterval === null) return;
    director.scheduler.clear(this.autoJackpotInterval);
    this.autoJackpotInterval = null;
  }

  /** The figure of a bet level (by index into the game's levels), 0 when there is none. */
  jackpotOf(serverGameId: number, level: number): number {
    // Covers both an unknown game and an index beyond its levels.
    return GameData.getJackpot(serverGameId)?.[level] ?? 0;
  }

  // ---- wheel countdown ---------------------------------------------------------------------

  initCountDown(): void {
    GUIUtil.setAnimForButton(this.vongquay_button, LOBBY_ANIM + 'vongquaykydieu.json', LOBBY_ANIM + 'vongquaykydieu.atlas', 'show', 0, 13);
    GUIUtil.addSimpleScaleListener(this.vongquay_button, () => this.vqmm?.show(), 1.1);
    // Looked up under the timer node because the golden-hour banner has a label_time as well.
    this.label_time_vq = childLabel(this.bg_timer, 'label_time');
    this.label_free_vq = childLabel(this.bg_timer, 'label_free');
    this.timeCountDown = new TimeCountDown(this.label_time_vq);
    this.timeCountDown.setCountDownCallback(() => {
      // Keeps a single pending turn if the count ends again before the last one was carried out.
      this.cancelWheelFree();
      this.wheelFreeTimeout = this.timer.setTimeout(() => {
        // Cleared before the change, so the handle does not point at a timeout that has already
        // fired.
        this.wheelFreeTimeout = null;
        this.showVongQuayFree();
      }, WHEEL_FREE_DELAY_MS);
    });
    // The wheel starts out as paid; the free label appears through showVongQuayFree.
    this.label_free_vq?.setVisible(false);
  }

  showTimeCountDown(seconds: number): void {
    // a new count outranks the free turn of the count before it
    this.cancelWheelFree();
    // Both the wheel and its setState may be absent; the countdown and the labels work without
    // them.
    this.vqmm?.setState?.(WHEEL_PAID_TEXT);
    // Number turns a numeric string into a number, should a caller pass one despite the type.
    this.timeCountDown?.startCountDown(Number(seconds));
    this.label_time_vq?.setVisible(true);
    this.label_free_vq?.setVisible(false);
  }

  /**
   * Reached from the delayed timeout, and the counterpart of showTimeCountDown: the two labels are
   * swapped so that one of them shows.
   */
  showVongQuayFree(): void {
    this.vqmm?.setState?.(WHEEL_FREE_TEXT);
    this.label_time_vq?.setVisible(false);
    this.label_free_vq?.setVisible(true);
  }

  // ---- golden hour -------------------------------------------------------------------------

  initKMGioVang(): void {
    this.timeKMCountDown = new TimeCountDown(childLabel(this.node_kmgv, 'label_time'));
    // The end of a golden hour reloads the store configuration at once. The banner is not hidden
    // by this; hideKMGioVang does that.
    this.timeKMCountDown.setCountDownCallback(() => this.reloadStoreConfig());
    this.node_kmgv?.setVisible(false);
  }

  /**
   * Safe to repeat with fresh seconds: the count is started anew, while the notice inside
   * showPopupNapThe comes up at most once per login. A value of 500000 with km 80 reads Thẻ 500K
   * +80%.
   */
  showKMGioVang(seconds: number, value: number, km: number): void {
    this.node_kmgv?.setVisible(true);
    this.label_km?.setString(goldenHourBannerText(value, km));
    this.timeKMCountDown?.startCountDown(Number(seconds));
    this.showPopupNapThe();
  }

  /** The golden-hour notice, once per login. */
  showPopupNapThe(): void {
    if (!this.isFirstLogin) return;
    this.showGoldenHourNotice();
    this.isFirstLogin = false;
  }

  /**
   * Ends both golden-hour timers, the count to its end and the wait for the next start, so neither
   * reloads the store afterwards.
   */
  hideKMGioVang(): void {
    this.timer.clearTimeout(this.timeoutWaitKMGioVang);
    this.timeoutWaitKMGioVang = null;
    this.node_kmgv?.setVisible(false);
    this.timeKMCountDown?.stopCountDown(true);
  }

  /** The next golden hour starts in that many milliseconds: the store configuration is read again then. */
  waitKMGioVang(ms: number): void {
    // A newer start time replaces the older one, so two calls lead to one reload.
    this.timer.clearTimeout(this.timeoutWaitKMGioVang);
    // NaN, infinite and negative times count as 0, so the reload then comes after the margin
    // alone: -500 waits 1000 ms, 90000 waits 91000 ms.
    const wait = Number.isFinite(ms) ? Math.max(0, ms) : 0;
    this.timeoutWaitKMGioVang = this.timer.setTimeout(() => {
      this.timeoutWaitKMGioVang = null;
      this.reloadStoreConfig();
    }, wait + GOLDEN_HOUR_WAIT_MARGIN_MS);
  }

  // ---- construction steps ------------------------------------------------------------------

  private initSoundSetting(): void {
    this.icon_sound?.setSpriteFrame(SOUND_ON_FRAME);
    // Keeps the icon right when the sound is switched somewhere other than on the lobby's own
    // button.
    ChangeSoundSignal.add(this.onSound);
  }

  private initEventDauTruongTranhHu(): void {
    const dir = 'res/event/dautruongtranhhu/';
    GUIUtil.setAnimForButton(this.button_dautruong, dir + 'anim_tranhhu.json', dir + 'anim_tranhhu.atlas', 'show', 0, 5);
    // The scene is looked up when the button is tapped, not when it is wired; the other buttons do
    // the same.
    GUIUtil.addSimpleScaleListener(this.button_dautruong, () => this.scene()?.showEventDauTruongTranhHu(), 1.1);
  }

  private initEventDuDayTaiXiu(): void {
    const dir = 'res/event/duday/';
    GUIUtil.setAnimForButton(this.button_duday, dir + 'event_duday.json', dir + 'event_duday.atlas', 'show', 0, 52);
    GUIUtil.addSimpleScaleListener(this.button_duday, () => this.scene()?.showEventDuDayTaiXiu(), 1.1);
  }

  private initDailyQuest(): void {
    GUIUtil.setAnimForButton(this.button_nvhn, LOBBY_ANIM + 'nhiemvu.json', LOBBY_ANIM + 'nhiemvu.atlas', 'show', 0, 5);
    GUIUtil.addSimpleScaleListener(this.button_nvhn, () => this.scene()?.showDailyQuestPopup(), 1.1);
    const badge = new Sprite(QUEST_BADGE_FRAME);
    badge.setName('dailyQuestNotify');
    badge.setPosition(100, 90);
    badge.setVisible(false);
    // As a child of the button the badge moves and scales with it; its depth of 10 puts it in
    // front of children with a lower one.
    this.button_nvhn?.addChild(badge, 10);
    this.dailyQuestNotify = badge;
  }

  /**
   * Connects plain taps to the scene's popups. The wheel, quest and two event buttons are wired in
   * their own init steps because they also get an animation.
   */
  private wireTaps(): void {
    const scene = () => this.scene();
    const tap = (node: Node | null, fn: () => void) => GUIUtil.addClickListener(node, fn);
    // This one listener is what turns any tap on the list or the bottom bar into the login popup;
    // hideLogin hides the node and so frees the buttons below.
    tap(this.fog_login, () => scene()?.showLoginPopup());
    tap(this.btn_login, () => scene()?.showLoginPopup());
    tap(this.btn_register, () => scene()?.showRegisterPopup());
    // Uses the login popup's own Facebook handler without opening the popup; if the popup or its
    // handler is missing, the tap does nothing.
    tap(this.btn_login_fb, () => {
      const login = scene()?.loginPopup as { onClickFacebookButton?: () => void } | null | undefined;
      login?.onClickFacebookButton?.();
    });
    tap(this.bangvinhdanh_button, () => scene()?.showGloryPopup());
    tap(this.chat_button, () => getHost().urlOpener.openUrl(URL_FANPAGE));
    tap(this.button_down_apk, () => getHost().urlOpener.openUrl(URL_DOWNLOAD_PAGE));
    tap(this.event_button, () => scene()?.showEventPopup());
    tap(this.homthu_button, () => scene()?.showInboxPopup());
    tap(this.cuahang_button, () => scene()?.showStorePopup());
    // The gift code needs a login. The button keeps its touch while logged out so that a tap on
    // it ends there instead of falling through to the fog below (which would open the login).
    tap(this.gift_button, () => {
      if (!this.loggedOut) scene()?.showStorePopup(MenuStoreTabId.GIFT_CODE);
    });
    tap(this.profile_button, () => scene()?.showProfilePopup());
    tap(this.avatar_button, () => scene()?.showProfilePopup());
    tap(this.history_button, () => scene()?.showLobbyHistoryPopup());
    tap(this.back_button, () => {
      // Tells the states apart by the login buttons, which showLogin shows and hideLogin hides:
      // exit while they are visible, log-out otherwise.
      if (this.node_login?.isVisible()) scene()?.showExitPopup();
      else scene()?.showLogoutPopup();
    });
    // Goes past showPopupNapThe, so a tap brings up the notice as often as the player wants.
    tap(this.node_kmgv, () => this.showGoldenHourNotice());
    tap(this.setting_button, () => {
      // Switched first, because updateSoundButton reads the new setting back from the scene.
      scene()?.changeSoundOn();
      this.updateSoundButton();
    });
  }

  // ---- inner workings ----------------------------------------------------------------------

  private scene(): MainScene | null {
    // The global scene wins; the one given to the constructor serves while the global is not set.
    return GlobalVar.mainScene ?? this.mainScene;
  }

  private placeLoginButtonsAtStart(): void {
    // Computed from the home place, not from where the button is now, so repeated calls do not
    // drift: a home of 100, 50 gives 120, 130.
    const place = (b: Node | null, p: Point) => b?.setPosition(p.x + LOGIN_SLIDE_OFFSET.x, p.y + LOGIN_SLIDE_OFFSET.y);
    place(this.btn_login, this.posLogin);
    place(this.btn_register, this.posRegister);
    place(this.btn_login_fb, this.posLoginFB);
  }

  private growJackpots(): void {
    for (const [id] of FAKE_JACKPOT_TABLE) {
      const figures = GameData.jackpots[id];
      // A table row whose game has no figures in GameData is passed over.
      if (!figures) continue;
      for (let i = 0; i < figures.length; i++) figures[i] = figures[i]! + FAKE_JACKPOT_STEP;
    }
    // Sent once after all figures have changed, so listeners see a complete step instead of one
    // signal per game.
    GameData.requestUpdateJackpotInfo.dispatch();
  }

  /** The lobby leaves for good: the run's notifiers no longer reach it. */
  override cleanup(): void {
    GameData.requestUpdateMoneySignal.remove(this.onMoney);
    ChangeAvatar.changeAvatarSignal.remove(this.onAvatar);
    VipLevel.updateSignal.remove(this.onVip);
    ChangeSoundSignal.remove(this.onSound);
    super.cleanup();
  }

  private showCoin(): void {
    const info = GameData.myPlayerInfo;
    if (!info) return;
    // Groups the digits with dots: 123456789 reads 123.456.789.
    this.number_coin?.setString(StringUtil.preprocessingMoney(info.coin));
  }

  /** Only ids that name an avatar picture change it. */
  private showAvatar(id: number): void {
    // isInteger also turns away NaN and fractions such as 2.5, which would otherwise be built into
    // a file name.
    if (!Number.isInteger(id) || id < 1 || id > MAX_AVATAR_ID) return;
    this.show_avatar?.loadTexture('avatar' + id + '.png');
  }

  /** Levels 0 to 4 show vip_1 to vip_5; a level outside the table changes nothing. */
  private showVipLevel(level: number): void {
    // The upper bound follows the length of the VIP table, while the frame number is one higher
    // than the level: level 4 shows vip_5.
    if (!Number.isInteger(level) || level < 0 || level >= VipLevel.config.length) return;
    this.vip_level?.setSpriteFrame('lobby/vip/vip_' + (level + 1) + '.png');
  }

  private showGoldenHourNotice(): void {
    // Just the first golden hour in the list is announced; an empty list shows nothing.
    const entry = GLOBAL_KMGV[0];
    if (!entry) return;
    this.scene()?.showThongBaoNapTheGioVang(goldenHourNoticeText(entry));
  }

  private reloadStoreConfig(): void {
    // Does nothing while the store screen does not exist.
    this.scene()?.storeScreen?.loadConfig();
  }

  /**
   * Shared by log-out, a new count and the end of a count. The handle may be null here, which is
   * the usual case when no turn is waiting.
   */
  private cancelWheelFree(): void {
    this.timer.clearTimeout(this.wheelFreeTimeout);
    this.wheelFreeTimeout = null;
  }
}

function positionOf(node: Node | null): Point {
  // The fallback for a missing button has no visible effect, since placing and sliding skip
  // missing buttons too.
  return node ? node.getPosition() : { x: 0, y: 0 };
}

function childLabel(parent: Node | null, name: string): Label | null {
  // The cast is not checked at run time, so the name must belong to a label. A missing parent or
  // child gives null.
  return (parent?.getChildByName(name) as Label | null) ?? null;
}
