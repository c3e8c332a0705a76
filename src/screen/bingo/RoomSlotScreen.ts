import { cancelPaintAhead, paintAhead } from '../../../platform/render/paintAhead';
import { ease, easing, Node, ScaleTo } from '../../../platform/engine';
import { cclog } from '../../../platform/log';
import type { Button } from '../../../platform/ui/Button';
import type { ClippingNode } from '../../../platform/ui/ClippingNode';
import type { Label } from '../../../platform/ui/Label';
import { loadLayout } from '../../../platform/ui/layout';
import { GlobalVar } from '../../GlobalVar';
import { FAKE_GAME } from '../../mainSceneParts/sceneValues';
import { GUIUtil } from '../../utils/GUIUtil';
import { StringUtil } from '../../utils/StringUtil';
import type { PlayableGameRow } from '../GameList/GameRow';
import { NO_ROOM, SlotGameInterface } from '../Base/SlotGame/Machine/SlotGameInterface';
import { Slot7IconUtil } from '../Base/SlotGame/Machine/Slot7IconUtil';
import { Slot7TableInfo } from '../Base/SlotGame/Machine/Slot7TableInfo';
import type { SlotTableInfo } from '../Base/SlotGame/Machine/SlotTableInfo';
import type { SlotPopupPort, SlotRowChooserPort, SlotWinEffectPort } from '../Base/SlotGame/Machine/ports';
import type { SlotLobby } from '../Base/SlotGame/Machine/SlotSpinRequest';
import { slotFamily, type SlotFamily } from '../Base/SlotGame/Machine/SlotFamily';
import { Slot_LichSuPopup } from '../Base/SlotGame/Popups/Slot_LichSuPopup';
import type { ReelColumn } from '../Base/SlotGame/Reels/ReelColumn';
import { ReelWindow } from '../Base/SlotGame/Reels/ReelWindow';
import { Slot_BangVinhDanh } from '../Base/SlotGame/Slot_BangVinhDanh';
import type { BiNgoChonBan } from './BiNgoChonBan';
import { PoppingFreeSpinBadge } from './PoppingFreeSpinBadge';
import {
  DEMO_JACKPOT,
  EVENT_BUTTON,
  LOCKED_OPACITY,
  MAXBET_HOME,
  MENU_UNFOLD_SECONDS,
  MENU_ZORDER,
  ROOM_BET_LEVELS,
  ROOM_SLOT_LINES,
  TOP_BAR_ZORDER,
  type RoomSlotLook,
} from './roomSlotLook';

/**
 * The room games: their big-win threshold and frames, Bingo's line utility, the badge that pops
 * beside the auto button, and a spin that locks and dims only the back and line buttons.
 */
export function roomSlotFamily(look: RoomSlotLook): SlotFamily {
  return slotFamily({
    bigWinThreshold: look.bigWin,
    autoSpinFrames: look.autoSpin,
    spinGenerator: Slot7IconUtil,
    freeSpinBadge: (screen) => new PoppingFreeSpinBadge(screen),
    spinLockedButtons: (screen) => [screen.back_button, screen.row_button],
    lockedOpacity: LOCKED_OPACITY,
  });
}

/**
 * A reel game played in rooms: a room chooser with one room per bet level, the bet fixed inside
 * a room, leaving a room back to the chooser (only the chooser's back button leaves the game),
 * and a drop-down menu panel. Bingo and Kingdom are built on it; each brings its look, its
 * classes (reels, banners, bonus game, popups, chooser) and, for Bingo, its music.
 *
 * A game's constructor runs this one, then `buildScreen` once its own fields are set.
 */
export abstract class RoomSlotScreen extends SlotGameInterface {
  /** The game view. */
  ccsNode: Node | null = null;
  chonBanScreen: BiNgoChonBan | null = null;
  /** The symbol set the pay table shows; "" while the game has one set or no room was entered. */
  imgIcon = '';
  SLOT_WIDTH = 0;
  SLOT_HEIGHT = 0;
  clippingNode: ClippingNode | null = null;

  // ---- view nodes beyond the base's --------------------------------------------------------------
  top_bar: Node | null = null;
  label_mode_name: Label | null = null;
  img_mode_icon: Node | null = null;
  bg_container: Node | null = null;
  label_betlevel: Label | null = null;
  bxh_button: Button | null = null;
  btn_menu: Button | null = null;
  node_menu: Node | null = null;
  bottom_bar: Node | null = null;

  protected readonly look: RoomSlotLook;
  /** The game's reel column. */
  protected abstract makeColumn(): ReelColumn;
  protected abstract makeChonBan(): BiNgoChonBan;
  protected abstract makeWinEffect(): SlotWinEffectPort;
  protected abstract makeRewardPopup(): SlotPopupPort;
  protected abstract makeRowChooser(): SlotRowChooserPort;
  /** The endpoint of the play history, read when the history is first opened. */
  protected abstract historyEndpoint(): string;

  protected constructor(row: PlayableGameRow, lobby: SlotLobby, look: RoomSlotLook) {
    super(row.serverGameId, ROOM_SLOT_LINES, ROOM_BET_LEVELS, lobby, roomSlotFamily(look));
    this.look = look;
    this.setCascadeOpacityEnabled(true);
  }

  /** The screen's construction; the game's constructor calls it once its fields are set. */
  protected buildScreen(): void {
    const view = loadLayout(this.look.view);
    this.ccsNode = view;
    this.addChild(view);
    GUIUtil.syncChildName(this, view);

    this.imgIcon = '';
    this.node_menu?.setVisible(false);
    this.top_bar?.setLocalZOrder(TOP_BAR_ZORDER);
    this.node_menu?.setLocalZOrder(MENU_ZORDER);
    this.bg_free_spin?.setVisible(false);
    if (this.maxbet_button) this.maxbet_button.setPositionX(MAXBET_HOME.x);
    this.initRows(view);
    this._initIcons();

    this.initUpdateMoney();
    this.updateMoneyLabel();
    this.updateBetLabel();
    this.initNumberLabelUpdater();
    this.initMoneySlotEffect();
    this.initSpinButton();
    this.bindTaps();

    this.setRealMode();
    this.lobby.addMsgHandler(this);
    this.updateSoundButton();
    this.initChonBan();

    if (FAKE_GAME.value) {
      this.btn_menu?.setVisible(false);
      // the demo's figure greets the player; a room pick or a jackpot update shows the level's own
      this.jackpot_number_updater?.setNumber(DEMO_JACKPOT);
      this.chonBanScreen?.backButton()?.setVisible(false);
    } else {
      this.initEventDauTruongTranhHu(EVENT_BUTTON.position, EVENT_BUTTON.scale);
    }
  }

  /** The room chooser covers the game view, and with it the view's event button. */
  protected override gameView(): Node {
    return this.ccsNode ?? this;
  }

  /** The buttons of the game view; the spin button is the base's, the rest of the bars do nothing. */
  private bindTaps(): void {
    GUIUtil.addClickListener(this.btn_menu, () => this.onClickMenuButton());
    GUIUtil.addClickListener(this.back_button, () => this.onBackButton());
    GUIUtil.addClickListener(this.btn_setting, () => this.onClickSoundSetting());
    GUIUtil.addClickListener(this.row_button, () => this.openSelectRow());
    GUIUtil.addClickListener(this.maxbet_button, () => {
      this.openAuto();
      this.playClickSound();
    });
    GUIUtil.addClickListener(this.bangthuong_button, () => this.openReward());
    GUIUtil.addClickListener(this.vinhdanh_button, () => this.openHonor());
    GUIUtil.addClickListener(this.history_button, () => this.openHistory());
  }

  private onBackButton(): void {
    if (FAKE_GAME.value) {
      if (!this.chonBanScreen?.isVisible()) this.showChonBan();
      return;
    }
    this.openLeaveRoom();
  }

  // ==== menu and sound ===========================================================================

  onClickMenuButton(): void {
    const menu = this.node_menu;
    if (!menu) return;
    if (menu.isVisible()) {
      menu.setVisible(false);
      return;
    }
    menu.setVisible(true);
    menu.setScale(1, 0);
    menu.stopAllActions();
    menu.runAction(ease(new ScaleTo(MENU_UNFOLD_SECONDS, 1, 1), easing.backOut));
  }

  onClickSoundSetting(): void {
    GlobalVar.mainScene?.changeSoundOn();
    this.updateSoundButton();
  }

  updateSoundButton(): void {
    const on = GlobalVar.mainScene?.isSoundOn() ?? true;
    const [normal, pressed] = on ? this.look.soundOn : this.look.soundOff;
    this.btn_setting?.loadTextureNormal(normal);
    this.btn_setting?.loadTexturePressed(pressed);
  }

  // ==== the room chooser and the room cycle ======================================================

  initChonBan(): void {
    const chooser = this.makeChonBan();
    this.chonBanScreen = chooser;
    chooser.setOnClickButtonBetLevel((level) => this.onPickRoom(level));
    chooser.setOnClickExitGame(() => {
      this.cleanRoom();
      GlobalVar.mainScene?.removeGame();
    });
    this.showChonBan();
  }

  private onPickRoom(level: number): void {
    if (FAKE_GAME.value) {
      this.setTrialMode(level);
      this.updateBetLevel(level);
      this.hideChonBan();
    } else {
      this.setRealMode();
      this.sendJoinRoomPacket();
      this.updateBetLevel(level);
      this.hideChonBan();
    }
    this.playClickSound();
  }

  showChonBan(): void {
    this.cleanBanChoi();
    // a room left while spinning automatically must not go on spinning in the next one
    if (this.isAutoSpin) this.setAutoSpin(false);
    this.chonBanScreen?.show();
    this.ccsNode?.setVisible(false);
    this.node_menu?.setVisible(false);
    // the machine is what the next tap shows: its bitmaps are painted while the rooms wait
    if (this.ccsNode) paintAhead(this.ccsNode);
    GUIUtil.resumeAllEventListener(this);
    this.onChonBanShown();
  }

  hideChonBan(): void {
    if (this.ccsNode) cancelPaintAhead(this.ccsNode);
    this.chonBanScreen?.hide();
    this.ccsNode?.setVisible(true);
    this.onChonBanHidden();
  }

  /** Music of the chooser's coming and going (Bingo). */
  protected onChonBanShown(): void {}
  protected onChonBanHidden(): void {}
  /** The click of a room pick and of the auto button (Bingo). */
  protected playClickSound(): void {}

  updateBetLevel(level: number): void {
    this.setBetLevel(level);
    this.label_betlevel?.setString(StringUtil.preprocessingMoney(this.betLevels[level] ?? 0));
    this.updateBetLabel();
    this.updateJackpot();
  }

  override sendJoinRoomPacket(): void {
    this.showLoadingJoinRoom();
    super.sendJoinRoomPacket();
  }

  override handleJoinRoom(data: Uint8Array): void {
    if (this.TAG === NO_ROOM && this.chonBanScreen?.isVisible()) {
      // the player went back to the chooser before the answer came: the room is not kept
      const p = this.decode(this.slotWire.JoinRoom_ReceivePacket, data);
      if (p && p.getError() === 0 && p.TAG !== NO_ROOM) this.sendLeaveRoomPacket(p.TAG);
      return;
    }
    super.handleJoinRoom(data);
  }

  override handleLeaveRoom(data: Uint8Array): void {
    cclog(`handleLeaveRoom ${this.look.logName}`);
    super.handleLeaveRoom(data);
  }

  /** The leave answer of the room: back to the chooser, still registered for the next room. */
  protected override onLeaveRoomAnswer(): void {
    this.showChonBan();
  }

  /** No room (the join refused or not answered yet): back to the chooser, nothing to tell the server. */
  protected override onLeaveWithoutRoom(): void {
    this.showChonBan();
  }

  override cleanRoom(): void {
    if (this.isCleaned()) return;
    super.cleanRoom();
    // a machine asked to be painted ahead and never shown would hold the whole screen in the queue
    if (this.ccsNode) cancelPaintAhead(this.ccsNode);
    this.jackpot_number_updater?.stop();
    this.win_money_updater?.stop();
  }

  protected override removeUpdateJackpotSignals(): void {
    this.chonBanScreen?.removeUpdateJackpotSignals();
  }

  // ==== labels and buttons =======================================================================

  /** The player has no trial spins here: trial mode only carries the demo's room pick. */
  override doTrialSpin(): void {}

  /** A demo spin: made up on the device, at the picked room's level, on the demo balance. */
  override doFakeGame(): void {
    super.doFakeGame();
    this.playDemoSpin();
  }

  /** The spin button does not turn. */
  override runSpinButtonEffect(): void {}

  // ==== popups ===================================================================================

  override initHonorPopup(): void {
    super.initHonorPopup();
    const popup = new Slot_BangVinhDanh(this.look.honourView, this.look.honourCellView, this.serverGameId, this.betLevels);
    this.honorPopup = popup;
    this.addChild(popup, this.zOrderPopup);
  }

  override initHistoryPopup(): void {
    super.initHistoryPopup();
    const popup = new Slot_LichSuPopup(this.look.historyView, this.look.historyCellView, this.historyEndpoint(), this.betLevels);
    this.historyPopup = popup;
    this.addChild(popup, this.zOrderPopup);
  }

  override initSelectRowPopup(): void {
    super.initSelectRowPopup();
    const popup = this.makeRowChooser();
    this.selectRowPopup = popup;
    this.addChild(popup, this.zOrderPopup);
  }

  override initRewardPopup(): void {
    super.initRewardPopup();
    const popup = this.makeRewardPopup();
    this.rewardPopup = popup;
    this.addChild(popup, this.zOrderPopup);
  }

  override initMoneySlotEffect(): void {
    super.initMoneySlotEffect();
    this.moneySlotEffect = this.makeWinEffect();
  }

  // ==== reels ====================================================================================

  _initIcons(): void {
    if (!this.ccsNode) return;
    const reels = new ReelWindow(this.ccsNode, this.look.reelWindow, () => this.makeColumn());
    this.clippingNode = reels.clip;
    this.SLOT_WIDTH = reels.SLOT_WIDTH;
    this.SLOT_HEIGHT = reels.SLOT_HEIGHT;
    this.initReels(reels.columns);
  }

  protected createTableInfo(table: readonly number[]): SlotTableInfo {
    return new Slot7TableInfo(table);
  }
}
