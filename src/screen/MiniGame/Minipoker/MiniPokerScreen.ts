import { CallFunc, DelayTime, director, ease, easing, Hide, Node, ScaleTo, Sequence, type TimerHandle } from '../../../../platform/engine';
import { ccerror, cclog } from '../../../../platform/log';
import type { Button } from '../../../../platform/ui/Button';
import { Label } from '../../../../platform/ui/Label';
import { ParticleEmitter } from '../../../../platform/ui/ParticleEmitter';
import { SkeletonAnimation } from '../../../../platform/ui/SkeletonAnimation';
import { Widget } from '../../../../platform/ui/Widget';
import { MyTracking } from '../../../framework/my_tracking/MyTracking';
import { ANSWER_LATE_TEXT, AnswerWait, type AnswerWaitEnd, type GameClient } from '../../../framework/network';
import { GameData } from '../../../GameData';
import { GlobalVar } from '../../../GlobalVar';
import { MainSceneConfig } from '../../../mainSceneParts/MainSceneConfig';
import { FAKE_GAME, SignalFreeSpin } from '../../../mainSceneParts/sceneValues';
import { MiniPokerCMDID, MiniPokerRollCard_RecivePacket, MiniPokerRollCard_SendPacket } from '../../../packet/lobbyPacket/MiniPokerPacket';
import { LobbyClient } from '../../../SocketConnected';
import { Dragable } from '../../../utils/Dragable';
import { GUIUtil } from '../../../utils/GUIUtil';
import { NumberLabelUpdater } from '../../../utils/NumberLabelUpdater';
import { SoundManager, type SoundPool } from '../../../utils/SoundManager';
import { StringUtil } from '../../../utils/StringUtil';
import { TimerManager } from '../../../utils/TimerManager';
import { DEFAULT_LANG } from '../../Base/DefaultLang';
import { Popup } from '../../Base/Popup';
import { resource } from '../../Base/resource';
import { Slot_HuongDanWebView } from '../../Base/SlotGame/Popups/Slot_HuongDanWebView';
import { Slot_BangVinhDanh } from '../../Base/SlotGame/Slot_BangVinhDanh';
import { ThongBaoPopup } from '../../Base/ThongBaoPopup';
import { GAME_ID } from '../../../packet/lobbyPacket/GameId';
import type { PlayableGameRow } from '../../GameList/GameRow';
import { MINIGAME_ID } from '../MINIGAME_ID';
import {
  BANNER_CLOSE_AFTER_MS,
  BANNER_CLOSED_SCALE,
  BANNER_SCALE_SECONDS,
  cardFrameName,
  constantMiniPoker,
  FACE,
  fakeListCard,
  HttpMiniPoker,
  isTypeOfCard,
  JACKPOT_PARTICLE_FILE,
  JACKPOT_RELEASE_MS,
  LEVER,
  MAX_AUTO_SPIN,
  MINIPOKER_ZORDER,
  MinipokerBetLevel,
  REELS_START_MS,
  resultDelayMs,
  ROLL_ANSWER_TIMEOUT_MS,
  TEXT_WIN_MINIPOKER,
  TIME_UPDATE_JACKPOT,
  TypeOfCard,
  WIN_RELEASE_MS,
} from './ConfigMiniPoker';
import { FreeSpinMiniPokerData, freeRollsAt } from './FreeSpinMiniPokerData';
import { ModClipingNode } from './ModClipingnodeMinipoker';
import { Slot_MinipokerPopup } from './Slot_MinipokerPopup';

const SOUND_FADE_SECONDS = 0.2;
const RECENTRE_AFTER_MS = 500;
const DEMO_JACKPOT_TEXT = '99.999.999';
const REEL_COUNT = 5;
const BET_LEVEL_COUNT = MinipokerBetLevel.length;
const JACKPOT_PARTICLE_DEPTH = 1;

/** The popups the window opens over itself, each made on its first use. */
interface ShownPopup extends Node {
  show(): void;
}

/** The draw behind the demo's hands; tests set a fixed one. */
let demoRandom: () => number = Math.random;
export function setMiniPokerDemoRandom(fn: (() => number) | null): void {
  demoRandom = fn ?? Math.random;
}

/** A roll sent: its level, its stake, and whether it was a free roll. */
interface SentRoll {
  level: number;
  stake: number;
  free: boolean;
}

/**
 * The poker slot: a floating, draggable window with five card reels, three bet levels, a roll
 * button, auto play and a fast mode. A roll takes its stake (or a free roll of the chosen level)
 * off the shown balance when it is sent; the server deals, names the hand and pays, and the
 * window shows the server's balance once the result banner is up.
 *
 * One roll is under way at a time: from the request to its release the roll button takes no
 * touch and every other way to start a roll (a second tap, auto play) waits for the release.
 * A roll whose answer does not come in time frees the controls and is told as late; the answer
 * is still played when it comes. A closed connection frees them at once. The result waits are not
 * cancelled by hiding the window, so a roll that was under way ends normally; hiding turns auto
 * play off, so no roll starts from a hidden window. The window lives for the whole run; its
 * `cleanup` takes every timer, handler and listener with it and makes late callbacks harmless.
 */
export class MiniPokerGui extends Popup {
  background: Node | null = null;
  backgroundcard: Node | null = null;
  button_back: Button | null = null;
  button_tuquay: Button | null = null;
  button_huongdan: Button | null = null;
  button_bxh: Button | null = null;
  button_lichsu: Button | null = null;
  button_quaynhanh: Button | null = null;
  buttonRollCard: Button | null = null;
  clickListener: Node | null = null;
  free_spin: Node | null = null;
  text_phien: Label | null = null;
  button_tatden: Button | null = null;
  nen_den_minipoker: Node | null = null;
  number_jackpot: Label | null = null;
  number_free: Label | null = null;
  textWin: Label | null = null;

  readonly gameInfo: PlayableGameRow | null;
  betLevel = 0;
  isRolling = false;
  isAutoRoll = false;
  currentNumberAutoPlay = 0;
  isFast = false;
  isTatDen = false;
  fakeGameId = 0;
  listClipingNode: ModClipingNode[] = [];
  listButton: (Button | null)[] = [];
  soundPool: SoundPool;
  moneyJackportUpdater: NumberLabelUpdater | null = null;
  thongBaoPopup: ThongBaoPopup | null = null;
  huongDanPopup: ShownPopup | null = null;
  vinhDanhPopup: ShownPopup | null = null;
  lichSuPopup: ShownPopup | null = null;
  winBigEffect: ParticleEmitter | null = null;
  leverAnimation: SkeletonAnimation | null = null;

  private readonly lobby: GameClient;
  /** The result waits and the re-centring: left running by hide, cleared by cleanup. */
  private readonly timers = new TimerManager();
  /** A roll request was sent and neither its answer nor its time-out has come. */
  /** What the roll under way took off the shown figures, to give back if the server refuses it. */
  /** The roll on its way, with what it took, under the one rule of chip-moving requests. */
  private readonly rollWait: AnswerWait<SentRoll>;
  private cleanedUp = false;

  private readonly onFreeSpinSignal = (): void => this.setFreeSpinWithBetLevel();
  private readonly onJackpotInfo = (): void => this.handleMsgJackPot();

  constructor(gameInfo?: PlayableGameRow | null) {
    super(resource.minipoker);
    this.setName('MiniPokerGui');
    this.gameInfo = gameInfo ?? null;
    this.syncChildName();
    this.number_jackpot = labelChild(findChild(this.background, 'khung_jackpot'), 'number_jackpot');
    this.number_free = labelChild(this.free_spin, 'number_free');
    this.textWin = labelChild(this.nen_den_minipoker, 'textWin');
    this.lobby = GlobalVar.mainScene?.lobbyClient ?? LobbyClient;
    this.rollWait = new AnswerWait<SentRoll>({
      name: 'MiniPokerGui roll',
      timeoutMs: ROLL_ANSWER_TIMEOUT_MS,
      connection: this.lobby,
      owner: this,
      onFree: (end) => this.rollFreed(end),
    });

    GUIUtil.addClickListener(this.buttonRollCard, () => this.clickButtonRoll());
    GUIUtil.addClickListener(this.button_tuquay, () => this.onClickButtonAutoRoll());
    GUIUtil.addClickListener(this.button_quaynhanh, () => this.onClickButtonQuayNhanh());
    GUIUtil.addClickListener(this.button_back, () => this.destroy());
    GUIUtil.addClickListener(this.button_tatden, () => this.onClickTatDen());
    GUIUtil.addClickListener(this.button_huongdan, () => this.openHuongDan());
    GUIUtil.addClickListener(this.button_bxh, () => this.openVinhDanh());
    GUIUtil.addClickListener(this.button_lichsu, () => this.openLichSu());

    this.free_spin?.setVisible(false);
    this.nen_den_minipoker?.setVisible(false);
    SignalFreeSpin.freeSpinSignal.add(this.onFreeSpinSignal);
    SignalFreeSpin.freeSpinSignal.dispatch();

    for (let i = 0; i < REEL_COUNT; i++) {
      const reel = new ModClipingNode(constantMiniPoker.MINROLL + 2 * i, 4 * i + 29);
      const marker = findChild(this.backgroundcard, 'clipping' + (i + 1));
      if (marker) reel.setPosition(marker.getPositionX(), marker.getPositionY());
      this.backgroundcard?.addChild(reel);
      this.listClipingNode.push(reel);
    }

    for (let level = 0; level < BET_LEVEL_COUNT; level++) {
      const button = findChild(this.background, 'button_' + level) as Button | null;
      this.listButton.push(button);
      GUIUtil.addClickListener(button, () => this.clickButtonBetLevel(level));
    }

    this.soundPool = SoundManager.createSoundPoolNotRemove();
    this.soundPool.setMusicEnable(GameData.setting.music);
    this.soundPool.setEffectEnable(GameData.setting.sound);

    if (this.number_jackpot) {
      this.moneyJackportUpdater = new NumberLabelUpdater(this.number_jackpot);
      this.moneyJackportUpdater.setFormatFunction((n) => StringUtil.preprocessingMoney(n));
      this.moneyJackportUpdater.setNumber(0);
    }
    this.lobby.addMsgHandler(this);
    GameData.requestUpdateJackpotInfo.add(this.onJackpotInfo);
    this.resetData();
    this.runActionMiniPokerRoll();

    if (FAKE_GAME.value) {
      this.fakeGameId = 1;
      this.button_back?.setVisible(false);
      this.button_bxh?.setVisible(false);
      this.button_lichsu?.setVisible(false);
      this.number_jackpot?.setString(DEMO_JACKPOT_TEXT);
    } else {
      const raise = (): void => this.raise();
      if (this.background && this.ccsNode) Dragable.enableDragable(this.background, this.ccsNode, raise);
      GUIUtil.addClickListener(this.clickListener, raise);
    }
  }

  // ---- lobby messages ---------------------------------------------------------------------------

  handleMsg(cmd: number, data: Uint8Array): void {
    if (cmd !== MiniPokerCMDID.MINI_POKER_ROLL_CARD || this.cleanedUp) return;
    let p: MiniPokerRollCard_RecivePacket;
    try {
      p = new MiniPokerRollCard_RecivePacket(data);
    } catch (err) {
      ccerror('MiniPokerGui: unreadable roll answer:', (err as Error).message);
      // whether the roll was taken is unknown: the server's balance is the one to show
      if (this.rollWait.answer()) this.giveUpRoll();
      GameData.balance.showServer();
      return;
    }
    const answered = this.rollWait.answer();
    if (!answered || (answered.late && this.isRolling)) {
      // nothing of it is on the window (another roll runs): the server's balance is the one to show
      cclog('MiniPokerGui: a roll answer for no roll under way');
      GameData.balance.show();
      return;
    }
    const { sent } = answered;
    if (p._error !== 0) {
      // a refused roll spent nothing: the shown balance (or the free roll) comes back at once
      this.giveBack(sent);
      this.showPopupNotEnoughMoney();
      this.buttonRollCard?.setTouchEnabled(true);
      this.isRolling = false;
      this.setAutoRoll(false);
      return;
    }
    // a late answer is played as one on time: the roll the server took is shown
    this.isRolling = true;
    this.buttonRollCard?.setTouchEnabled(false);
    this.text_phien?.setString('#' + p.sessionId);
    this.rollCard(p.listCard, p.typeOfWin, Number(p.currentGoldChange));
  }

  // ---- rolling ----------------------------------------------------------------------------------

  /** One roll at the chosen level: a free roll of that level when it has one, else paid. */
  clickButtonRoll(): void {
    if (this.cleanedUp || this.isRolling) return;
    if (FAKE_GAME.value) {
      this.handleMsgFake();
      return;
    }
    const level = this.betLevel;
    const stake = MinipokerBetLevel[level]!;
    if (!this.lobby.isOpen()) {
      // nothing would reach the server: nothing is taken and auto play stops
      GUIUtil.showSimpleNotify(DEFAULT_LANG.ketnoikhongthanhcong);
      this.setAutoRoll(false);
      return;
    }
    const free = freeRollsAt(level);
    const info = GameData.myPlayerInfo;
    let sent: SentRoll;
    if (free > 0) {
      FreeSpinMiniPokerData.freeSpinData[level] = free - 1;
      sent = { level, stake, free: true };
    } else if (info && info.activeCoin >= stake) {
      GameData.balance.stake(stake);
      sent = { level, stake, free: false };
    } else {
      this.showPopupNotEnoughMoney();
      this.setAutoRoll(false);
      return;
    }
    this.rollWait.begin(sent);
    this.isRolling = true;
    this.buttonRollCard?.setTouchEnabled(false);
    this.lobby.send(new MiniPokerRollCard_SendPacket(level));
    MyTracking.sendEventTieuTien(stake, GAME_ID.MINIPOCKER, this.isAutoRoll);
  }

  /** The result sequence: the lever, the reels, then the banner, the balance and the release. */
  rollCard(listCard: readonly number[], typeOfWin: number, goldChange: number): void {
    if (this.isAutoRoll) this.addCurrentNumberAutoPlay();
    else this.currentNumberAutoPlay = 0;
    this.runActionMiniPokerRoll();
    const isFast = this.isFast;
    this.timers.setTimeout(() => {
      this.listClipingNode.forEach((reel, i) => reel.runActionAllSprite((listCard[i] ?? -1) + 1, isFast));
    }, REELS_START_MS);
    this.timers.setTimeout(() => this.showResultTime(typeOfWin, goldChange), resultDelayMs(isFast));
  }

  private showResultTime(typeOfWin: number, goldChange: number): void {
    this.showResult(typeOfWin, goldChange);
    SignalFreeSpin.freeSpinSignal.dispatch();
    GameData.balance.show();
    if (typeOfWin === TypeOfCard.NONE) {
      this.clearActionRollCard();
    } else if (typeOfWin === TypeOfCard.STRAIGHT_FLUSH_J) {
      this.runWinBigEffect();
      this.timers.setTimeout(() => {
        this.hideWinBigEffect();
        this.clearActionRollCard();
      }, JACKPOT_RELEASE_MS);
    } else {
      this.timers.setTimeout(() => this.clearActionRollCard(), WIN_RELEASE_MS);
    }
  }

  /** The hand name, with the amount won for every kind but `PAIR_8`; nothing for `NONE`. */
  showResult(typeOfWin: number, goldChange: number): void {
    if (typeOfWin === TypeOfCard.NONE) return;
    if (!isTypeOfCard(typeOfWin)) {
      ccerror('MiniPokerGui: no hand kind ' + typeOfWin);
      return;
    }
    const name = TEXT_WIN_MINIPOKER[typeOfWin]!;
    this.textWin?.setString(typeOfWin === TypeOfCard.PAIR_8 ? name : name + '   +' + StringUtil.preprocessingMoney(goldChange));
    const banner = this.nen_den_minipoker;
    if (!banner) return;
    banner.stopAllActions();
    banner.setScale(BANNER_CLOSED_SCALE);
    banner.setVisible(true);
    banner.runAction(
      new Sequence(
        ease(new ScaleTo(BANNER_SCALE_SECONDS, 1), easing.backOut),
        new DelayTime(BANNER_CLOSE_AFTER_MS / 1000 - BANNER_SCALE_SECONDS),
        new ScaleTo(BANNER_SCALE_SECONDS, BANNER_CLOSED_SCALE),
        new Hide(),
      ),
    );
  }

  /** The roll is over: the button takes touches again and auto play goes on. */
  clearActionRollCard(): void {
    if (this.cleanedUp) return;
    this.buttonRollCard?.setTouchEnabled(true);
    this.isRolling = false;
    // a window made invisible without its hide (all mini games hidden at a log-out) rolls no more
    if (this.isAutoRoll && !this.isVisible()) this.setAutoRoll(false);
    if (this.isAutoRoll) this.clickButtonRoll();
  }

  /** One demo roll: decided here, the stake off `coin` only, the win on it at once. */
  handleMsgFake(): void {
    if (this.isRolling) return;
    const stake = MinipokerBetLevel[this.betLevel]!;
    this.isRolling = true;
    this.buttonRollCard?.setTouchEnabled(false);
    GameData.balance.move(-stake, { spendable: false });
    this.fakeGameId += 1;
    this.text_phien?.setString('Phiên: ' + this.fakeGameId);
    const r = demoRandom();
    const k = Math.min(fakeListCard.length - 1, Math.max(0, Math.floor((Number.isFinite(r) ? r : 0) * fakeListCard.length)));
    const hand = fakeListCard[k]!;
    const win = hand.multiplier * stake;
    // the win is revealed with the result
    GameData.balance.move(win, { spendable: false, quiet: true });
    this.rollCard(hand.cards, hand.type, win);
  }

  /** Counts one auto-play result; the last allowed one turns auto play off. */
  addCurrentNumberAutoPlay(): void {
    this.currentNumberAutoPlay += 1;
    if (this.currentNumberAutoPlay >= MAX_AUTO_SPIN) this.setAutoRoll(false);
  }

  resetData(): void {
    this.clickButtonBetLevel(0);
    this.currentNumberAutoPlay = 0;
  }

  // ---- toggles and levels -------------------------------------------------------------------------

  onClickButtonAutoRoll(): void {
    if (this.isAutoRoll) {
      this.setAutoRoll(false);
      return;
    }
    this.isAutoRoll = true;
    this.button_tuquay?.loadTextureNormal(FACE.AUTO_ON);
    if (!this.isRolling) this.clickButtonRoll();
  }

  onClickButtonQuayNhanh(): void {
    this.isFast = !this.isFast;
    const face = this.isFast ? FACE.FAST_ON : FACE.FAST_OFF;
    this.button_quaynhanh?.loadTextures(face, face, face);
  }

  clickButtonBetLevel(level: number): void {
    if (!Number.isInteger(level) || level < 0 || level >= BET_LEVEL_COUNT) return;
    this.betLevel = level;
    this.listButton.forEach((button, i) => {
      button?.setBright(i !== level);
      button?.setTouchEnabled(i !== level);
    });
    SignalFreeSpin.freeSpinSignal.dispatch();
    // the label follows the stake at once rather than at the next jackpot notice
    this.handleMsgJackPot();
  }

  setFreeSpinWithBetLevel(): void {
    const n = freeRollsAt(this.betLevel);
    this.free_spin?.setVisible(n > 0);
    if (n > 0) this.number_free?.setString(String(n));
  }

  handleMsgJackPot(): void {
    if (FAKE_GAME.value) return;
    const list = GameData.getJackpot(GAME_ID.MINIPOCKER);
    const value = list?.[this.betLevel];
    if (typeof value !== 'number' || !Number.isFinite(value)) return;
    this.moneyJackportUpdater?.setNumber(value, TIME_UPDATE_JACKPOT);
  }

  // ---- effects ----------------------------------------------------------------------------------

  runWinBigEffect(): void {
    this.hideWinBigEffect();
    const bg = this.background;
    if (!bg) return;
    const effect = new ParticleEmitter(JACKPOT_PARTICLE_FILE);
    const size = bg.getContentSize();
    // the top edge of the background, half its width across, in its own space
    effect.setPosition(size.width / 2, size.height);
    bg.addChild(effect, JACKPOT_PARTICLE_DEPTH);
    this.winBigEffect = effect;
  }

  hideWinBigEffect(): void {
    this.winBigEffect?.removeFromParent();
    this.winBigEffect = null;
  }

  runActionMiniPokerRoll(): void {
    const bg = this.background;
    if (!bg) return;
    if (!this.leverAnimation) {
      const lever = new SkeletonAnimation(LEVER.SKELETON, LEVER.ATLAS);
      lever.setScale(LEVER.SCALE);
      const button = this.buttonRollCard;
      const parent = button?.getParent();
      if (button && parent) {
        const at = bg.convertToNodeSpace(parent.convertToWorldSpace(button.getPosition()));
        lever.setPosition(at.x, at.y - LEVER.DROP);
      }
      bg.addChild(lever);
      this.leverAnimation = lever;
    }
    this.leverAnimation.setAnimation(0, LEVER.ANIMATION, false);
  }

  // ---- notices and popups -------------------------------------------------------------------------

  showPopupNotEnoughMoney(): void {
    if (!this.thongBaoPopup) {
      const notice = new ThongBaoPopup();
      const label = notice.ok_button?.getChildByName('text');
      if (label instanceof Label) label.setString('Nạp Ngay');
      notice.setOnClickCallback(() => GlobalVar.mainScene?.showStorePopup());
      this.addChild(notice, MainSceneConfig.POPUP);
      this.thongBaoPopup = notice;
    }
    this.thongBaoPopup.show(DEFAULT_LANG.notEnoughMoney);
  }

  private openHuongDan(): void {
    this.huongDanPopup ??= this.addPopup(new Slot_HuongDanWebView(GAME_ID.MINIPOCKER));
    this.huongDanPopup.show();
  }

  private openVinhDanh(): void {
    this.vinhDanhPopup ??= this.addPopup(new Slot_BangVinhDanh(GAME_ID.MINIPOCKER, this.gameInfo?.jackpots ?? MinipokerBetLevel));
    this.vinhDanhPopup.show();
  }

  private openLichSu(): void {
    this.lichSuPopup ??= this.addPopup(new Slot_MinipokerPopup(HttpMiniPoker.GET_USER_HISTORY));
    this.lichSuPopup.show();
  }

  private addPopup<T extends ShownPopup>(popup: T): T {
    this.addChild(popup, MINIPOKER_ZORDER.POPUP_ZORDER);
    return popup;
  }

  // ---- window handling ----------------------------------------------------------------------------

  override show(time?: number, callback?: () => void): void {
    super.show(time, callback);
    // the figure may have come before the window was first opened
    this.handleMsgJackPot();
    this.centreView();
    this.soundPool.fadeInSoundSetting(SOUND_FADE_SECONDS);
    this.fog.setVisible(this.isTatDen);
  }

  /**
   * Closes the window: auto play off, bet level 0 and the sound faded out. A roll under way runs
   * on to its release, so `reset` never frees the roll button early: a second roll could then
   * run over the first one's reels.
   */
  override hide(reset?: boolean | number): void {
    super.hide(typeof reset === 'number' ? reset : undefined);
    this.setAutoRoll(false);
    this.resetData();
    this.soundPool.fadeOutSoundSetting(SOUND_FADE_SECONDS);
  }

  destroy(): void {
    this.hide();
    this.timers.setTimeout(() => this.centreView(), RECENTRE_AFTER_MS);
  }

  /** The window for good: handler, listeners, timers and effects go; late callbacks do nothing. */
  override cleanup(): void {
    this.cleanedUp = true;
    this.timers.clearAll();
    this.rollWait.cancel();
    this.isAutoRoll = false;
    this.lobby.removeMsgHandler(this);
    SignalFreeSpin.freeSpinSignal.remove(this.onFreeSpinSignal);
    GameData.requestUpdateJackpotInfo.remove(this.onJackpotInfo);
    this.moneyJackportUpdater?.stop();
    this.hideWinBigEffect();
    SoundManager.removeSoundPool(this.soundPool);
    super.cleanup();
  }

  /** The roll button back, for a test or a reader: it takes touches only while no roll runs. */
  isRollButtonEnabled(): boolean {
    return this.buttonRollCard instanceof Widget ? this.buttonRollCard.isTouchEnabled() : false;
  }

  private onClickTatDen(): void {
    this.isTatDen = !this.isTatDen;
    this.fog.setVisible(this.isTatDen);
  }

  private setAutoRoll(on: boolean): void {
    if (!on) this.currentNumberAutoPlay = 0;
    this.isAutoRoll = on;
    this.button_tuquay?.loadTextureNormal(on ? FACE.AUTO_ON : FACE.AUTO_OFF);
  }

  /** The roll's controls come back and auto play stops. */
  private giveUpRoll(): void {
    this.buttonRollCard?.setTouchEnabled(true);
    this.isRolling = false;
    this.setAutoRoll(false);
  }

  /** No answer in time (told as late: it may still come and is then played), or the connection closed. */
  private rollFreed(end: AnswerWaitEnd): void {
    if (this.cleanedUp) return;
    this.giveUpRoll();
    if (end === 'late') GUIUtil.showSimpleNotify(ANSWER_LATE_TEXT);
  }

  private giveBack(sent: SentRoll): void {
    if (sent.free) {
      FreeSpinMiniPokerData.freeSpinData[sent.level] = freeRollsAt(sent.level) + 1;
      return;
    }
    GameData.balance.giveBack(sent.stake);
  }

  private raise(): void {
    const gate = GlobalVar.mainScene?.minigameGateScreen as { showGameById?(id: number, isActive?: boolean): void } | null | undefined;
    gate?.showGameById?.(MINIGAME_ID.MINIPOKER, true);
  }

  private centreView(): void {
    if (this.cleanedUp) return;
    const win = director.getWinSize();
    this.ccsNode?.setPosition(win.width / 2, win.height / 2);
  }
}

function findChild(root: Node | null, name: string): Node | null {
  return root ? root.seekByName(name) : null;
}

function labelChild(root: Node | null, name: string): Label | null {
  const node = findChild(root, name);
  return node instanceof Label ? node : null;
}

/** The frame that reel i rests on before its first roll. */
export function restFrameOfReel(i: number): string {
  return cardFrameName(4 * i + 29);
}
