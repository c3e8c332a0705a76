import { ease, easing, Node, RepeatForever, RotateBy, ScaleTo, Sequence, type ActionInterval } from '../../../platform/engine';
import type { SoundHandle } from '../../../platform/audio/AudioBackend';
import { bindByName } from '../../../platform/ui/bindByName';
import type { Button } from '../../../platform/ui/Button';
import type { ClippingNode } from '../../../platform/ui/ClippingNode';
import { loadLayout } from '../../../platform/ui/layout';
import { ccerror } from '../../../platform/log';
import { Sprite } from '../../../platform/ui/Sprite';
import { spriteFrameCache } from '../../../platform/ui/SpriteFrameCache';
import { GlobalVar } from '../../GlobalVar';
import { ChangeSoundSignal, FAKE_GAME } from '../../mainSceneParts/sceneValues';
import type { SlotWire } from '../../packet/lobbyPacket/SlotMachinePacket';
import { GUIUtil } from '../../utils/GUIUtil';
import type { PlayableGameRow } from '../GameList/GameRow';
import { NO_ROOM, SLOT_LINE_COUNT, SlotGameInterface, type SlotLobby } from '../Base/SlotGame/Machine';
import { slotFamily, type SlotFamily } from '../Base/SlotGame/Machine/SlotFamily';
import { CHON_HANG_FRAMES, Slot_BangThuongPopup, Slot_ChonHangPopup, Slot_LichSuPopup } from '../Base/SlotGame/Popups';
import { ReelWindow } from '../Base/SlotGame/Reels';
import { Slot_BangVinhDanh } from '../Base/SlotGame/Slot_BangVinhDanh';
import type { JoinAtOnceSlotLook } from './JoinAtOnceSlotLook';

/** The demo's jackpot figure. */
export const DEMO_JACKPOT = 88888888;
/** How long the win-line cycle shows one line. */
export const JOIN_AT_ONCE_LINE_SHOW_MS = 1200;
/** The trial label turns edge-on and back, each half this long. */
export const TRIAL_FLIP_SECONDS = 0.15;
/** The sound settings fade back in this fast when the game fills the screen. */
export const FULL_SCREEN_FADE_SECONDS = 0.2;

/** The nodes every join-at-once view holds, bound by name (the line images "row1" to "row20" besides). */
export const JOIN_AT_ONCE_VIEW_NODES = Object.freeze([
  'jackpot_number',
  'back_button',
  'btn_setting',
  'trial_button',
  'bxh_button',
  'history_button',
  'vinhdanh_button',
  'bottom_bar',
  'bangthuong_button',
  'row_button',
  'maxbet_button',
  'max_speed_button',
  'spin_button',
  'win_money',
  'bet_money',
  'money_number',
  'row',
  'number_row',
  'bg_free_spin',
  'number_free_spin',
  'btn_bet_up',
  'btn_bet_down',
] as const);

/** The names a game's view must hold: the shared ones and its characters. */
export function viewNodesOf(look: JoinAtOnceSlotLook): string[] {
  return [...JOIN_AT_ONCE_VIEW_NODES, ...look.actors.map((a) => a.name)];
}

/**
 * The games that join at once: bet arrows inside the room (gift spins may set the level), a
 * refused spin unlocks before automatic spinning goes off, and the look's lines and frames.
 */
export function joinAtOnceFamily(look: JoinAtOnceSlotLook): SlotFamily {
  return slotFamily({
    canChangeBetInRoom: true,
    unlockBeforeAutoOff: true,
    autoSpinFrames: look.frames.autoSpin,
    lineRows: look.lineRows,
    spinGenerator: look.generator,
    lineShowMs: JOIN_AT_ONCE_LINE_SHOW_MS,
    lineLightSeconds: look.lightSeconds,
  });
}

/** The buttons the demo hides: all of them need the server. */
const DEMO_HIDDEN = ['back_button', 'trial_button', 'history_button', 'vinhdanh_button'] as const;

/**
 * A reel game that joins its machine as soon as it opens (Fish Island, Four-spirits): bet arrows
 * inside the room, a trial button, a speed button, a sound button, and leaving the room leaves
 * the game. Everything particular to a game (view, frames, reel window, sounds, popups' views,
 * banners, characters, spin-button turn) comes in its look; the game classes add their packets'
 * tally and bonus game.
 */
export abstract class JoinAtOnceSlotScreen extends SlotGameInterface {
  readonly __gameId__: string;
  readonly look: JoinAtOnceSlotLook;
  protected readonly slotWire: SlotWire;
  /** The catalogue row; the main scene sets it again once the screen is built. */
  gameInfo: unknown;
  readonly view: Node;

  bxh_button: Button | null = null;
  bottom_bar: Node | null = null;
  clippingNode: ClippingNode | null = null;
  SLOT_WIDTH = 0;
  SLOT_HEIGHT = 0;
  sound_background: SoundHandle | null = null;
  /** The sound can be switched from elsewhere too (a mini game over the reels): the button follows. */
  private readonly soundChangeListener = () => this.updateSoundButton();

  constructor(row: PlayableGameRow, lobby: SlotLobby, look: JoinAtOnceSlotLook) {
    super(row.serverGameId, SLOT_LINE_COUNT, row.jackpots, lobby, joinAtOnceFamily(look));
    this.look = look;
    this.__gameId__ = look.gameId;
    this.slotWire = look.wire;
    this.gameInfo = row;

    for (const atlas of look.atlases) spriteFrameCache.addSpriteFrames(atlas);
    this.view = loadLayout(look.view);
    this.addChild(this.view);
    this.setCascadeOpacityEnabled(true);

    // only the view's own names are bound: the base's state fields that start empty stay out of reach of the view
    const nodes: Record<string, unknown> = {};
    const missing = bindByName(nodes, this.view, viewNodesOf(look));
    Object.assign(this, nodes);
    if (missing.length > 0) ccerror(`${look.view}: no node for ${missing.join(', ')}`);

    this.bg_free_spin?.setVisible(false);
    this.posFreeSpin = this.bg_free_spin ? this.bg_free_spin.getPosition() : null;
    this.initRows(this.view);

    this._initIcons();
    this.initActorEffect();
    this.initUpdateMoney();
    this.updateMoneyLabel();
    this.updateBetLabel();
    this.initSpinButton();
    this.initNumberLabelUpdater();
    this.initMoneySlotEffect();

    this.initCommonButtons();
    GUIUtil.addClickListener(this.btn_setting, () => this.onClickSoundSetting());

    if (FAKE_GAME.value) {
      for (const name of DEMO_HIDDEN) this[name]?.setVisible(false);
      // the demo's figure greets the player; a level change or a jackpot update shows the level's own
      this.jackpot_number_updater?.setNumber(DEMO_JACKPOT);
    } else {
      this.lobby.addMsgHandler(this);
      this.sendJoinRoomPacket();
      this.showLoadingJoinRoom();
      const place = look.eventButton;
      if (place) this.initEventDauTruongTranhHu(place.position, place.scale);
      else this.initEventDauTruongTranhHu();
    }

    this.updateSoundButton();
    ChangeSoundSignal.add(this.soundChangeListener);
    const music = look.music;
    this.sound_background = music.volume === undefined ? this.soundPool.play(music.path, true) : this.soundPool.play(music.path, true, music.volume);
  }

  override cleanRoom(): void {
    super.cleanRoom();
    ChangeSoundSignal.remove(this.soundChangeListener);
  }

  // ---- reel window and characters ----------------------------------------------------------

  /** Five columns in a clip at the window's place in the view, their fifteen symbols in a result's order. */
  _initIcons(): void {
    const reels = new ReelWindow(this.view, this.look.reels.geometry, this.look.reels.makeColumn);
    this.clippingNode = reels.clip;
    this.SLOT_WIDTH = reels.SLOT_WIDTH;
    this.SLOT_HEIGHT = reels.SLOT_HEIGHT;
    this.initReels(reels.columns);
  }

  /** The characters breathe for the whole life of the screen. */
  initActorEffect(): void {
    for (const actor of this.look.actors) {
      const node = (this as unknown as Record<string, Node | null | undefined>)[actor.name];
      if (!node) continue;
      node.stopAllActions();
      node.runAction(new RepeatForever(new Sequence(new ScaleTo(actor.seconds, actor.scale), new ScaleTo(actor.seconds, 1))));
    }
  }

  protected override gameView(): Node {
    return this.view;
  }

  // ---- join indicator ----------------------------------------------------------------------

  /**
   * The main scene takes its loading effect down once it has added the screen, which is the
   * same effect the join indicator uses: while the join is unanswered it goes up again here.
   */
  override onEnter(): void {
    super.onEnter();
    if (!this.joinIndicator.isWaiting()) return;
    this.timer.setTimeout(() => {
      if (this.joinIndicator.isWaiting() && this.TAG === NO_ROOM && !this.isCleaned()) this.joinIndicator.show();
    }, 0);
  }

  // ---- buttons -----------------------------------------------------------------------------

  override onMaxSpeed(): void {
    super.onMaxSpeed();
    const f = this.look.frames;
    this.max_speed_button?.loadTextureNormal(this.isMaxSpeed ? f.speedOn : f.speedOff);
  }

  updateSoundButton(): void {
    const f = this.look.frames;
    const on = GlobalVar.mainScene?.isSoundOn() ?? true;
    this.btn_setting?.loadTextureNormal(on ? f.soundOn : f.soundOff);
    this.btn_setting?.loadTexturePressed(on ? f.soundOff : f.soundOn);
  }

  onClickSoundSetting(): void {
    GlobalVar.mainScene?.changeSoundOn();
    this.updateSoundButton();
  }

  override setTrialMode(level?: number): void {
    super.setTrialMode(level);
    this.flipTrialLabel(this.look.frames.trialModeLabel);
  }

  override setRealMode(): void {
    super.setRealMode();
    this.flipTrialLabel(this.look.frames.realModeLabel);
  }

  /** The label takes its new frame, then turns edge-on and back; a flip under way starts over. */
  private flipTrialLabel(frame: string): void {
    const label = this.trialLabel();
    if (!label) return;
    label.setSpriteFrame(frame);
    label.stopAllActions();
    label.runAction(new Sequence(new ScaleTo(TRIAL_FLIP_SECONDS, 0, 1), new ScaleTo(TRIAL_FLIP_SECONDS, 1, 1)));
  }

  /** The trial button's label picture, its child `text`. */
  trialLabel(): Sprite | null {
    const child = this.trial_button?.getChildByName('text');
    return child instanceof Sprite ? child : null;
  }

  // ---- trial and demo spins: made up on the device by the game's line utility --------------

  override doTrialSpin(): void {
    super.doTrialSpin();
    this.playTrialSpin();
  }

  override doFakeGame(): void {
    super.doFakeGame();
    this.playDemoSpin();
  }

  override runSpinButtonEffect(): void {
    const button = this.spin_button;
    if (!button) return;
    button.stopAllActions();
    button.setRotation(0);
    const turns: ActionInterval[] = this.look.spinTurns.map((t) => (t.backOut ? ease(new RotateBy(t.seconds, 360), easing.backOut) : new RotateBy(t.seconds, 360)));
    button.runAction(new Sequence(turns));
  }

  // ---- popups and banners ------------------------------------------------------------------

  override initHonorPopup(): void {
    super.initHonorPopup();
    const v = this.look.popups.honor;
    const popup = new Slot_BangVinhDanh(v.table, v.cell, this.serverGameId, this.betLevels);
    this.addChild(popup, this.zOrderPopup);
    this.honorPopup = popup;
  }

  override initHistoryPopup(): void {
    super.initHistoryPopup();
    const v = this.look.popups.history;
    // the address is read on first use: the start-up's configuration fills it
    const popup = new Slot_LichSuPopup(v.table, v.cell, v.endpoint(), this.betLevels);
    this.addChild(popup, this.zOrderPopup);
    this.historyPopup = popup;
  }

  override initSelectRowPopup(): void {
    super.initSelectRowPopup();
    const popup = new Slot_ChonHangPopup(this.look.popups.chooser, CHON_HANG_FRAMES.NONGTRAI_CHON, CHON_HANG_FRAMES.NONGTRAI_KHONG, SLOT_LINE_COUNT);
    this.addChild(popup, this.zOrderPopup);
    this.selectRowPopup = popup;
  }

  override initRewardPopup(): void {
    super.initRewardPopup();
    const popup = new Slot_BangThuongPopup(this.look.popups.reward);
    this.addChild(popup, this.zOrderPopup);
    this.rewardPopup = popup;
  }

  override initMoneySlotEffect(): void {
    super.initMoneySlotEffect();
    const effect = this.look.makeWinEffect(this.soundPool);
    this.addChild(effect, this.zOrderEffect);
    this.moneySlotEffect = effect;
  }
}
