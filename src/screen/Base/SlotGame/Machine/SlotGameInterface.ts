import { Node, FadeIn, FadeOut, MoveTo, Sequence, Spawn, Hide, type Point, type TimerHandle } from '../../../../../platform/engine';
import { cclog, ccerror } from '../../../../../platform/log';
import type { Button } from '../../../../../platform/ui/Button';
import type { Label } from '../../../../../platform/ui/Label';
import { Sprite } from '../../../../../platform/ui/Sprite';
import type { MsgHandler, OutPacket } from '../../../../framework/network';
import { GameData } from '../../../../GameData';
import { GlobalVar } from '../../../../GlobalVar';
import { FAKE_GAME } from '../../../../mainSceneParts/sceneValues';
import type { SlotSpinResultReceivePacket, SlotWire } from '../../../../packet/lobbyPacket/SlotMachinePacket';
import { LobbyClient } from '../../../../SocketConnected';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { NumberLabelUpdater } from '../../../../utils/NumberLabelUpdater';
import { SoundManager, type SoundPool } from '../../../../utils/SoundManager';
import { StringUtil } from '../../../../utils/StringUtil';
import { TimerManager } from '../../../../utils/TimerManager';
import { StrVl } from '../../StrVl';
import { Slot_ThongBaoRoiPhong } from '../Popups/Slot_ThongBaoRoiPhong';
import { lineCells, SLOT_LINE_COUNT } from './linePatterns';
import type {
  SlotBonusGamePort,
  SlotBonusHostPort,
  SlotColumnPort,
  SlotLeaveConfirmPort,
  SlotPickBonusGamePort,
  SlotPopupPort,
  SlotRowChooserPort,
  SlotRowToggle,
  SlotSymbolPort,
  SlotTurnBonusGamePort,
  SlotWinEffectPort,
} from './ports';
import { SLOT_TIMING } from './slotTiming';
import { SlotMode } from './SlotMode';
import { SlotPlayState } from './SlotPlayState';
import type { SlotRowValue } from './slotRecords';
import type { SlotTableInfo } from './SlotTableInfo';
import type { FakeSpinPack } from './fakeSpinPack';
import { takeQuestStake } from '../../../LobbyScreen/DailyQuest/questStake';
import { SlotGiftType } from './SlotGiftType';
import { slotRandom } from './slotRandom';

/** The frames `setAutoSpin` shows; Fish Island and Four-spirits have no pressed frame. */
export interface SlotAutoSpinFrames {
  spinOn: string;
  spinOff: string;
  autoOn: readonly [string, string?];
  autoOff: readonly [string, string?];
}

/** No room: the tag before the join answer and after a return to the room chooser. */
export const NO_ROOM = -1;

/** Draws above which trial and demo spins ask for bonus turns or a jackpot. */
const TRIAL_BONUS_ABOVE = 0.7;
const DEMO_BONUS_ABOVE = 0.95;
const DEMO_JACKPOT_ABOVE = 0.9;

/** The slot event button's picture. */
const EVENT_BUTTON_FRAME = 'slot/event/btn_dau_truong.png';

/** The balance trial play starts with. */
export const TRIAL_CHIPS = 100000000;

/** What makes up trial and demo results: the game's line utility. */
export interface SlotSpinGenerator {
  generateFakeSpinPack(kind: SlotGiftType | null | undefined, bet: number, lines?: readonly number[] | null): FakeSpinPack;
}

/**
 * What the four reel games share: one player at one machine.
 *
 * A screen derives from it and, in its constructor: runs this constructor first (server game id,
 * 20, bet levels); loads its view and binds the nodes by name (`GUIUtil.syncChildName(this, view)`);
 * builds its reels and calls `initReels(columns)`; then `initRows(view)`, `initUpdateMoney`,
 * `initNumberLabelUpdater`, `initMoneySlotEffect` (its override makes `moneySlotEffect`),
 * `initCommonButtons` (or `initSpinButton` and its own wiring) and `updateBetLabel`. Family B then
 * registers with `LobbyClient.addMsgHandler(this)`, calls `sendJoinRoomPacket` and
 * `showLoadingJoinRoom` (not in the demo); family A registers and joins at a room pick.
 *
 * It must give: `slotWire` (its machine's packets), `createTableInfo` (its tally) and
 * `createMiniGame` (its bonus game). It may set after the base constructor: `lineRows`,
 * `lineShowMs` and `lineLightTime` (Fish Island and Four-spirits: 1200 and 1.0),
 * `canChangeBetInRoom` and `unlockBeforeAutoOff` (family B: true), `autoSpinFrames`,
 * `spinGenerator` (its line utility, for `playTrialSpin` and `playDemoSpin`).
 *
 * Hooks a screen overrides, running the base's first: `setAutoSpin`, `refreshSpin`, the
 * `init...Popup` steps, `initMoneySlotEffect`, `doTrialSpin`, `setTrialMode`, `setRealMode`.
 * Family A replaces `lockButtonOnSpin`, `unlockButtonOnSpin`, `setBetLabel`, `showFreeSpin`,
 * `hideFreeSpin`, `openReward` and `onLeaveRoomAnswer` (back to its room chooser, with
 * `cleanBanChoi`). Further hooks with empty defaults: `runSpinButtonEffect`, `onSpinEffectStart`,
 * `onReelsStart`, `lastColumnSecondCallback`, `lastColumnCollision`, `onMiniGameStart`,
 * `onMiniGameEnd`, `stopMusic`, `removeUpdateJackpotSignals`, `doFakeGame`.
 *
 * The send hooks (`sendSpinPacket`, `sendFreeSpinPacket`, `sendLeaveRoomPacket`,
 * `sendJoinRoomPacket`) send the machine's own packet through `slotWire`: an override runs the
 * base's with the same arguments and must not send again.
 */
export abstract class SlotGameInterface extends Node implements MsgHandler, SlotBonusHostPort {
  // ---- machine ----------------------------------------------------------------------------------
  readonly serverGameId: number;
  readonly betLevels: readonly number[];
  readonly maxRow: number;
  betLevel = 0;
  choosedRows: number[] = [];
  TAG = NO_ROOM;
  gameState: SlotPlayState = SlotPlayState.READY;
  mode: SlotMode = SlotMode.REAL;
  isAutoSpin = false;
  isMaxSpeed = false;
  numberFreeSpin = 0;
  numberMiniGame = 0;
  minigame: SlotBonusGamePort | null = null;
  gift_size = 0;
  gift_bet_level = 0;
  gift_free_spin = 0;
  /** Trial play's own balance; real play and the demo show the player's. */
  trialMoney = TRIAL_CHIPS;
  readonly soundPool: SoundPool;
  readonly timer: TimerManager;
  zOrderPopup = 100;
  zOrderEffect = 50;

  jackpot_number_updater: NumberLabelUpdater | null = null;
  win_money_updater: NumberLabelUpdater | null = null;
  moneyChangeListener: (() => void) | null = null;
  jackpotChangeListener: (() => void) | null = null;
  moneySlotEffect: SlotWinEffectPort | null = null;
  honorPopup: SlotPopupPort | null = null;
  historyPopup: SlotPopupPort | null = null;
  selectRowPopup: SlotRowChooserPort | null = null;
  rewardPopup: SlotPopupPort | null = null;
  leaveRoomPopup: SlotLeaveConfirmPort | null = null;
  eventButton: Node | null = null;

  // ---- view nodes, bound by name by the screen ---------------------------------------------------
  jackpot_number: Label | null = null;
  money_number: Label | null = null;
  win_money: Label | null = null;
  bet_money: Label | null = null;
  number_row: Label | null = null;
  spin_button: Button | null = null;
  maxbet_button: Button | null = null;
  max_speed_button: Button | null = null;
  trial_button: Button | null = null;
  back_button: Button | null = null;
  row_button: Button | null = null;
  bangthuong_button: Button | null = null;
  vinhdanh_button: Button | null = null;
  history_button: Button | null = null;
  btn_setting: Button | null = null;
  bg_free_spin: Node | null = null;
  number_free_spin: Label | null = null;
  btn_bet_up: Button | null = null;
  btn_bet_down: Button | null = null;
  row: Node | null = null;
  /** The 20 line images, index k = line k. */
  rows: Node[] = [];
  columns: SlotColumnPort[] = [];
  /** The 15 visible symbols, index 3 x reel + row. */
  icons: SlotSymbolPort[] = [];
  /** Family B: the free-spin badge's place in the layout. */
  posFreeSpin: Point | null = null;

  // ---- line cycle -------------------------------------------------------------------------------
  _stopHighLightAllRow = true;
  timeoutHideHighLight: TimerHandle | null = null;

  // ---- per-game settings a screen may replace after the base constructor --------------------------
  /** ROWS of the game's line utility. */
  protected lineRows: readonly (readonly number[])[] = lineCells();
  protected bigWinThreshold = 50;
  /** How long the cycle shows one line, and the light effect it gives the paying symbols. */
  protected lineShowMs = 1000;
  protected lineLightTime = 0.8;
  /** Family B: bet arrows inside the room; gift spins may then set the bet level. */
  protected canChangeBetInRoom = false;
  /** Family B unlocks before switching automatic spinning off on a refused spin. */
  protected unlockBeforeAutoOff = false;
  protected autoSpinFrames: SlotAutoSpinFrames | null = null;
  /** The game's line utility, for trial and demo results. */
  protected spinGenerator: SlotSpinGenerator | null = null;

  /** A spin request awaits its answer: a second one is not sent. */
  protected spinPending = false;
  private spinPendingTimer: TimerHandle | null = null;
  private joinTimer: TimerHandle | null = null;
  /** Bumped whenever a running result sequence must not go on (a new result, leaving the room). */
  private sequenceId = 0;
  private cleaned = false;

  /** The machine's command table and packets. */
  protected abstract readonly slotWire: SlotWire;
  /** The game's tally of a 15-symbol result. */
  protected abstract createTableInfo(table: readonly number[]): SlotTableInfo;
  /** The game's bonus pick game, made on the first bonus turn. */
  protected abstract createMiniGame(): SlotBonusGamePort;

  constructor(serverGameId: number, maxRow: number = SLOT_LINE_COUNT, betLevels: readonly number[] = []) {
    super();
    this.serverGameId = serverGameId;
    this.maxRow = Number.isInteger(maxRow) && maxRow > 0 ? maxRow : SLOT_LINE_COUNT;
    this.betLevels = Object.freeze([...betLevels]);
    this.choosedRows = Array.from({ length: this.maxRow }, (_, i) => i);
    // opened from a quest: start at the stake the quest counts
    this.betLevel = takeQuestStake(serverGameId, this.betLevels) ?? 0;
    this.soundPool = SoundManager.createSoundPool();
    this.timer = new TimerManager();
  }

  // ==== messages =================================================================================

  handleMsg(cmd: number, data: Uint8Array): void {
    // a message already on its way when the screen was cleaned up has no screen to act on
    if (this.cleaned) return;
    const c = this.slotWire.CMDID;
    switch (cmd) {
      case c.JOIN_SLOT_MACHINE:
        this.handleJoinRoom(data);
        break;
      case c.LEAVE_ROOM:
        this.handleLeaveRoom(data);
        break;
      case c.NORMAL_RESULT:
        this.handleSpinResult(data);
        break;
      case c.END_MINIGAME:
        this.handleEndMiniGame(data);
        break;
      case c.MINIGAME_RESSULT:
        if (this.slotWire.PlayMiniGame_ReceivePacket) this.handleMiniGameResult(data);
        break;
      default:
        break;
    }
  }

  /** Reads an answer; an unreadable one is logged and changes nothing. */
  protected decode<T>(ctor: new (data: Uint8Array) => T, data: Uint8Array): T | null {
    try {
      return new ctor(data);
    } catch (err) {
      ccerror(`${this.slotWire.name}: unreadable answer: ${String(err)}`);
      return null;
    }
  }

  handleJoinRoom(data: Uint8Array): void {
    const p = this.decode(this.slotWire.JoinRoom_ReceivePacket, data);
    if (!p || this.TAG !== NO_ROOM) return;
    if (p.getError() !== 0 || p.TAG === NO_ROOM) {
      cclog(`${this.slotWire.name}: join refused (${p.getError()})`);
      this.hideLoadingJoinRoom();
      return;
    }
    this.TAG = p.TAG;
    this.hideLoadingJoinRoom();
    if (p.gift_size === 0) this.numberFreeSpin = 0;
    this.gift_size = p.gift_size;
    this.gift_bet_level = p.gift_bet_level;
    this.gift_free_spin = p.gift_size === 0 ? 0 : p.gift_free_spin;
    this.doGiftFree();
  }

  handleLeaveRoom(data: Uint8Array): void {
    const p = this.decode(this.slotWire.LeaveRoom_ReceivePacket, data);
    if (!p || this.TAG === NO_ROOM || p.TAG !== this.TAG) return;
    this.onLeaveRoomAnswer();
  }

  /** Family B leaves the game; family A returns to its room chooser instead. */
  protected onLeaveRoomAnswer(): void {
    this.cleanRoom();
    GlobalVar.mainScene?.removeGame();
  }

  handleEndMiniGame(data: Uint8Array): void {
    const p = this.decode(this.slotWire.EndMiniGame_ReceivePacket, data);
    if (!p || this.TAG === NO_ROOM || p.TAG !== this.TAG || !this.minigame) return;
    if (this.slotWire.PlayMiniGame_ReceivePacket) (this.minigame as SlotPickBonusGamePort).doEndGame(p.allChosen);
    else (this.minigame as SlotTurnBonusGamePort).showMoney(p.allChosen, p.moneyChange);
  }

  handleMiniGameResult(data: Uint8Array): void {
    const ctor = this.slotWire.PlayMiniGame_ReceivePacket;
    const p = ctor ? this.decode(ctor, data) : null;
    if (!p || this.TAG === NO_ROOM || p.TAG !== this.TAG || !this.minigame) return;
    const game = this.minigame as SlotPickBonusGamePort;
    game.showMoney(p.value, p.currentNumberPlay);
    game.autoSelect();
  }

  // ==== sending ==================================================================================

  /** The one way the machine writes to the lobby connection. */
  protected sendToLobby(packet: OutPacket): void {
    LobbyClient.send(packet);
  }

  sendJoinRoomPacket(): void {
    this.sendToLobby(new this.slotWire.JoinRoom_SendPacket());
  }

  sendSpinPacket(tag: number, level: number, rows: readonly number[]): void {
    this.sendToLobby(new this.slotWire.Spin_SendPacket(tag, level, rows));
  }

  sendFreeSpinPacket(tag: number): void {
    this.sendToLobby(new this.slotWire.SpinFree_SendPacket(tag));
  }

  sendLeaveRoomPacket(tag: number): void {
    this.sendToLobby(new this.slotWire.LeaveRoom_SendPacket(tag));
  }

  // ==== init operations ==========================================================================

  initUpdateMoney(): void {
    if (this.moneyChangeListener) return;
    this.moneyChangeListener = () => this.updateMoneyLabel();
    GameData.requestUpdateMoneySignal.add(this.moneyChangeListener);
    this.updateMoneyLabel();
  }

  initNumberLabelUpdater(): void {
    const money = (n: number) => StringUtil.preprocessingMoney(Math.round(n));
    if (this.jackpot_number) {
      this.jackpot_number_updater = new NumberLabelUpdater(this.jackpot_number);
      this.jackpot_number_updater.setFormatFunction(money);
      this.jackpot_number_updater.setNumber(this.currentJackpot());
    }
    if (this.win_money) {
      this.win_money_updater = new NumberLabelUpdater(this.win_money);
      this.win_money_updater.setFormatFunction(money);
      this.win_money_updater.setNumber(0);
    }
    if (!this.jackpotChangeListener) {
      this.jackpotChangeListener = () => this.updateJackpot();
      GameData.requestUpdateJackpotInfo.add(this.jackpotChangeListener);
    }
  }

  /** The base's share of the banners; the screen then makes `moneySlotEffect`. */
  initMoneySlotEffect(): void {}

  initSpinButton(): void {
    GUIUtil.addClickListener(this.spin_button, () => this.onSpinButton());
  }

  /** The line layer and its 20 images "row1" to "row20", all hidden. */
  initRows(root: Node = this): void {
    this.row = this.row ?? root.seekByName('row');
    this.rows = [];
    for (let i = 1; i <= this.maxRow; i++) {
      const image = root.seekByName(`row${i}`);
      if (image) {
        image.setVisible(false);
        this.rows.push(image);
      } else {
        ccerror(`${this.slotWire?.name ?? 'slot'}: no line image row${i}`);
      }
    }
  }

  /** The reel window's columns; the 15 symbols are collected column by column. */
  initReels(columns: readonly SlotColumnPort[]): void {
    this.columns = [...columns];
    this.icons = this.columns.flatMap((c) => c.icons.slice(0, 3));
  }

  /** Wires the buttons the view holds to the base's operations (the spin button included). */
  initCommonButtons(): void {
    this.initSpinButton();
    GUIUtil.addClickListener(this.back_button, () => this.openLeaveRoom());
    GUIUtil.addClickListener(this.row_button, () => this.openSelectRow());
    GUIUtil.addClickListener(this.maxbet_button, () => this.openAuto());
    GUIUtil.addClickListener(this.bangthuong_button, () => this.openReward());
    GUIUtil.addClickListener(this.vinhdanh_button, () => this.openHonor());
    GUIUtil.addClickListener(this.history_button, () => this.openHistory());
    GUIUtil.addClickListener(this.btn_bet_up, () => this.onChangeBetLevel(true));
    GUIUtil.addClickListener(this.btn_bet_down, () => this.onChangeBetLevel(false));
    GUIUtil.addClickListener(this.trial_button, () => this.onTrial());
    GUIUtil.addClickListener(this.max_speed_button, () => this.onMaxSpeed());
  }

  /** The slot event's button; a tap opens the event leaderboard of the main scene. */
  initEventDauTruongTranhHu(position: Point = { x: 80, y: 560 }, scale = 1): void {
    if (this.eventButton) return;
    const button = new Sprite(EVENT_BUTTON_FRAME);
    button.setName('event_dau_truong_button');
    button.setContentSize(136, 124);
    button.setAnchorPoint(0.5, 0.5);
    button.setPosition(position.x, position.y);
    button.setScale(scale);
    this.addChild(button, this.zOrderEffect - 2);
    GUIUtil.addSimpleScaleListenerForSprite(button, () => GlobalVar.mainScene?.showEventDauTruongTranhHu(), 1.1);
    this.eventButton = button;
  }

  // ==== labels ===================================================================================

  /** Trial play outside the demo moves a balance of its own; the demo moves the player's record. */
  protected usesTrialMoney(): boolean {
    return this.mode === SlotMode.TRIAL && !FAKE_GAME.value;
  }

  updateMoneyLabel(): void {
    const shown = this.usesTrialMoney() ? this.trialMoney : GameData.myPlayerInfo?.coin ?? 0;
    this.money_number?.setString(StringUtil.preprocessingMoney(shown));
  }

  updateBetLabel(): void {
    this.setBetLabel(this.choosedRows.length, this.betLevel);
  }

  setBetLabel(lines: number, level: number): void {
    this.number_row?.setString(String(lines));
    this.bet_money?.setString(StringUtil.preprocessingMoney(lines * (this.betLevels[level] ?? 0)));
  }

  /** The jackpot of the current level as `GameData` holds it, 0 when none. */
  protected currentJackpot(): number {
    const v = GameData.getJackpot(this.serverGameId)?.[this.betLevel];
    return typeof v === 'number' && Number.isFinite(v) ? v : 0;
  }

  updateJackpot(): void {
    this.jackpot_number_updater?.setNumber(this.currentJackpot(), SLOT_TIMING.JACKPOT_COUNT_SECONDS);
  }

  /** The stake of a paid spin: chosen lines times the line stake of the level. */
  getTotalBet(): number {
    return this.choosedRows.length * (this.betLevels[this.betLevel] ?? 0);
  }

  /** Adds chips to the balance the game shows: trial play's own, else the shown balance only. */
  changeMoney(delta?: number): void {
    if (typeof delta !== 'number' || !Number.isFinite(delta)) return;
    if (this.usesTrialMoney()) this.trialMoney += delta;
    else if (GameData.myPlayerInfo) {
      GameData.myPlayerInfo.coin += delta;
      if (FAKE_GAME.value) GameData.myPlayerInfo.activeCoin += delta;
    }
  }

  /** A notice: with the flag, the notice popup (the refused spin); without, the one-line band. */
  openNotify(text: string, flag = false): void {
    const scene = GlobalVar.mainScene;
    if (flag && scene) scene.showThongBao(text);
    else GUIUtil.showSimpleNotify(text);
  }

  // ==== join indicator ===========================================================================

  showLoadingJoinRoom(): void {
    GlobalVar.mainScene?.showLoadingEffect();
    // a join that is never answered must not leave the screen covered
    this.timer.clearTimeout(this.joinTimer);
    this.joinTimer = this.timer.setTimeout(() => {
      this.joinTimer = null;
      cclog(`${this.slotWire.name}: no join answer`);
      this.hideLoadingJoinRoom();
    }, SLOT_TIMING.JOIN_TIMEOUT_MS);
  }

  hideLoadingJoinRoom(): void {
    this.timer.clearTimeout(this.joinTimer);
    this.joinTimer = null;
    GlobalVar.mainScene?.hideLoadingEffect();
  }

  // ==== play modes ===============================================================================

  isRealMode(): boolean {
    return this.mode === SlotMode.REAL;
  }

  setTrialMode(level?: number): void {
    this.mode = SlotMode.TRIAL;
    if (typeof level === 'number' && this.isLevel(level)) this.betLevel = level;
    this.updateMoneyLabel();
  }

  setRealMode(): void {
    this.mode = SlotMode.REAL;
    this.updateMoneyLabel();
  }

  protected isLevel(level: number): boolean {
    return Number.isInteger(level) && level >= 0 && level < this.betLevels.length;
  }

  setAutoSpin(enable: boolean): void {
    this.isAutoSpin = enable;
    const f = this.autoSpinFrames;
    if (!f) return;
    this.spin_button?.loadTextureNormal(enable ? f.spinOn : f.spinOff);
    const [normal, pressed] = enable ? f.autoOn : f.autoOff;
    this.maxbet_button?.loadTextureNormal(normal);
    if (pressed) this.maxbet_button?.loadTexturePressed(pressed);
  }

  openAuto(): void {
    this.setAutoSpin(!this.isAutoSpin);
    if (this.isAutoSpin && this.gameState === SlotPlayState.READY && !this.spinPending) this.doSpin();
  }

  /** The spin button: a spin, or with automatic spinning on, its stop. */
  protected onSpinButton(): void {
    if (this.isAutoSpin) this.setAutoSpin(false);
    else this.doSpin();
  }

  onMaxSpeed(): void {
    this.isMaxSpeed = !this.isMaxSpeed;
  }

  /** Whether a play action may act now: nothing runs and no spin awaits its answer. */
  protected isIdle(): boolean {
    return this.gameState === SlotPlayState.READY && !this.spinPending;
  }

  onTrial(): void {
    if (!this.isIdle()) return;
    if (this.numberFreeSpin > 0) return this.openNotify(StrVl.ban_dang_con_luot_quay);
    if (this.numberMiniGame > 0) return this.openNotify(StrVl.ban_dang_con_minigame);
    if (this.isAutoSpin) this.setAutoSpin(false);
    if (this.isRealMode()) this.setTrialMode();
    else this.setRealMode();
  }

  onChangeBetLevel(up: boolean): void {
    if (!this.isIdle()) return;
    if (this.numberFreeSpin > 0) return this.openNotify(StrVl.ban_khong_the_thay_doi_muc_cuoc);
    const next = Math.max(0, Math.min(this.betLevels.length - 1, this.betLevel + (up ? 1 : -1)));
    if (next === this.betLevel) return;
    this.betLevel = next;
    this.updateBetLabel();
    this.jackpot_number_updater?.setNumber(this.currentJackpot());
  }

  /** Takes a new line choice: valid line indexes, each once, in rising order. */
  setChoosedRows(rows: readonly number[]): void {
    const valid = new Set(rows.filter((k) => Number.isInteger(k) && k >= 0 && k < this.maxRow));
    this.choosedRows = [...valid].sort((a, b) => a - b);
    this.updateBetLabel();
  }

  // ==== popups ===================================================================================

  openLeaveRoom(): void {
    if (this.TAG === NO_ROOM) return this.onLeaveWithoutRoom();
    if (!this.leaveRoomPopup) {
      this.leaveRoomPopup = this.createLeaveRoomPopup();
      this.addChild(this.leaveRoomPopup, this.zOrderPopup);
    }
    this.leaveRoomPopup.setLeaveButtonClickListener(() => {
      if (this.TAG !== NO_ROOM) this.sendLeaveRoomPacket(this.TAG);
    });
    this.leaveRoomPopup.show(this.leaveText());
  }

  /** The leave text for the room's state: what the server will play on for the player. */
  protected leaveText(): string {
    if (this.numberMiniGame > 0) return StrVl.rp_ban_dang_con_minigame;
    if (this.numberFreeSpin > 0) return StrVl.rp_ban_dang_con_luot_quay;
    if (this.gameState !== SlotPlayState.READY || this.spinPending) return StrVl.thong_bao_roi_phong;
    return StrVl.rp_ban_muon_roi_phong;
  }

  protected createLeaveRoomPopup(): SlotLeaveConfirmPort {
    return new Slot_ThongBaoRoiPhong();
  }

  /** Leaving before the join was answered (or after a refused join): nothing to tell the server. */
  protected onLeaveWithoutRoom(): void {
    this.cleanRoom();
    GlobalVar.mainScene?.removeGame();
  }

  openSelectRow(): void {
    if (this.numberFreeSpin > 0) return this.openNotify(StrVl.khong_the_thay_doi_hang);
    if (!this.isIdle()) return;
    if (!this.selectRowPopup) {
      this.initSelectRowPopup();
      (this.selectRowPopup as SlotRowChooserPort | null)?.setChangeRowsListener((toggles: readonly SlotRowToggle[]) =>
        this.setChoosedRows(toggles.flatMap((t, i) => (t.isChoosed ? [i] : []))),
      );
    }
    if (!this.selectRowPopup) return;
    this.selectRowPopup.setChoosedRows?.(this.choosedRows);
    this.selectRowPopup.show();
  }

  openReward(): void {
    if (!this.rewardPopup) this.initRewardPopup();
    this.rewardPopup?.show();
  }

  openHonor(): void {
    if (!this.isRealMode()) return this.openNotify(StrVl.khong_ho_tro_khi_choi_thu);
    if (!this.honorPopup) this.initHonorPopup();
    this.honorPopup?.show();
  }

  openHistory(): void {
    if (!this.isRealMode()) return this.openNotify(StrVl.khong_ho_tro_khi_choi_thu);
    if (!this.historyPopup) this.initHistoryPopup();
    this.historyPopup?.show();
  }

  initHonorPopup(): void {}
  initHistoryPopup(): void {}
  initSelectRowPopup(): void {}
  initRewardPopup(): void {}

  // ==== spin request =============================================================================

  doSpin(): void {
    if (this.gameState !== SlotPlayState.READY || this.spinPending || this.cleaned) return;
    this.refreshSpin();
    // the demo stakes its made-up balance, so it is refused like a real spin; trial play stakes nothing
    const demo = FAKE_GAME.value;
    if (!demo && !this.isRealMode()) return this.doTrialSpin();
    if (!demo && this.TAG === NO_ROOM) return;
    const free = !demo && this.numberFreeSpin > 0;
    if (!free) {
      if (this.choosedRows.length === 0) {
        this.setAutoSpin(false);
        return this.openNotify(StrVl.ban_chua_chon_hang);
      }
      if ((GameData.myPlayerInfo?.activeCoin ?? 0) < this.getTotalBet()) {
        this.setAutoSpin(false);
        return this.openNotify(StrVl.ban_khong_du_tien, true);
      }
    }
    if (demo) return this.doFakeGame();
    this.lockButtonOnSpin();
    this.win_money_updater?.setNumber(0);
    this.holdSpinRequest();
    if (free) this.sendFreeSpinPacket(this.TAG);
    else this.sendSpinPacket(this.TAG, this.betLevel, [...this.choosedRows]);
  }

  /** One spin request at a time, released by its answer or, failing that, after a while. */
  private holdSpinRequest(): void {
    this.spinPending = true;
    this.spinPendingTimer = this.timer.setTimeout(() => {
      this.spinPendingTimer = null;
      this.spinPending = false;
      cclog(`${this.slotWire.name}: no spin answer`);
      this.setAutoSpin(false);
      this.unlockButtonOnSpin();
    }, SLOT_TIMING.SPIN_ANSWER_TIMEOUT_MS);
  }

  private releaseSpinRequest(): void {
    this.spinPending = false;
    this.timer.clearTimeout(this.spinPendingTimer);
    this.spinPendingTimer = null;
  }

  /** Demo spins; nothing by default (a screen plays them with `playDemoSpin`). */
  doFakeGame(): void {}
  /** Trial spins; nothing by default. */
  doTrialSpin(): void {}

  refreshSpin(): void {
    this._hideAllRows();
    this._takeRowsDown();
    this.stopHighLightAllRow();
  }

  lockButtonOnSpin(): void {
    for (const b of this.spinLockedButtons()) b?.setTouchEnabled(false);
  }

  unlockButtonOnSpin(): void {
    for (const b of this.spinLockedButtons()) b?.setTouchEnabled(true);
  }

  /** The buttons that must not act while a spin runs. */
  protected spinLockedButtons(): (Button | null)[] {
    return [this.back_button, this.row_button, this.btn_bet_up, this.btn_bet_down, this.trial_button];
  }

  // ==== free spins and gifts =====================================================================

  /**
   * Shows the free spins left, or applies a gift of free spins the join answer named (once), or
   * hides the badge when there are none.
   */
  doGiftFree(): void {
    if (this.numberFreeSpin <= 0 && this.gift_free_spin > 0) {
      this.numberFreeSpin = this.gift_free_spin;
      this.gift_free_spin = 0;
      if (this.canChangeBetInRoom && this.isLevel(this.gift_bet_level) && this.gift_bet_level !== this.betLevel) {
        this.betLevel = this.gift_bet_level;
        this.updateBetLabel();
        this.jackpot_number_updater?.setNumber(this.currentJackpot());
      }
    }
    if (this.numberFreeSpin > 0) this.showFreeSpin(this.numberFreeSpin);
    else this.hideFreeSpin();
  }

  showFreeSpin(count: number): void {
    this.number_free_spin?.setString(String(count));
    const badge = this.bg_free_spin;
    if (!badge || badge.isVisible()) return;
    const home = this.posFreeSpin ?? badge.getPosition();
    badge.stopAllActions();
    badge.setPosition(home.x, home.y - SLOT_TIMING.BADGE_DROP);
    badge.setOpacity(0);
    badge.setVisible(true);
    badge.runAction(new Spawn(new MoveTo(SLOT_TIMING.BADGE_SECONDS, home.x, home.y), new FadeIn(SLOT_TIMING.BADGE_SECONDS)));
  }

  hideFreeSpin(): void {
    const badge = this.bg_free_spin;
    if (!badge || !badge.isVisible()) return;
    const home = this.posFreeSpin ?? badge.getPosition();
    badge.stopAllActions();
    badge.runAction(
      new Sequence(
        new Spawn(new MoveTo(SLOT_TIMING.BADGE_SECONDS, home.x, home.y - SLOT_TIMING.BADGE_DROP), new FadeOut(SLOT_TIMING.BADGE_SECONDS)),
        new Hide(),
        new MoveTo(0, home.x, home.y),
      ),
    );
  }

  // ==== banners ==================================================================================

  runJackpotEffect(amount: number, done: () => void): void {
    if (this.moneySlotEffect) this.moneySlotEffect.runJackpotEffect(amount, done);
    else done();
  }

  runBigWinEffect(amount: number, done: () => void): void {
    if (this.moneySlotEffect) this.moneySlotEffect.runBigWinEffect(amount, done);
    else done();
  }

  runNormalWinEffect(amount: number, done: () => void): void {
    if (this.moneySlotEffect) this.moneySlotEffect.runNormalWinEffect(amount, done);
    else done();
  }

  startFreeSpinEffect(count: number, done: () => void): void {
    if (this.moneySlotEffect) this.moneySlotEffect.runFreeSpinEffect(count, done);
    else done();
  }

  startMiniGameEffect(count: number, done: () => void): void {
    if (this.moneySlotEffect) this.moneySlotEffect.runBonusMiniGameEffect(count, done);
    else done();
  }

  // ==== the spin answer ==========================================================================

  handleSpinResult(data: Uint8Array): void {
    const p = this.decode(this.slotWire.SpinResult_ReceivePacket, data);
    if (!p || this.TAG === NO_ROOM || p.TAG !== this.TAG) return;
    this.timer.clearAll();
    this.spinPendingTimer = null;
    this.joinTimer = null;
    this.timeoutHideHighLight = null;
    this.releaseSpinRequest();
    const seq = ++this.sequenceId;
    if (p.getError() !== 0) {
      if (this.unlockBeforeAutoOff) {
        this.unlockButtonOnSpin();
        this.setAutoSpin(false);
      } else {
        this.setAutoSpin(false);
        this.unlockButtonOnSpin();
      }
      this.openNotify(StrVl.ban_khong_du_tien, true);
      return;
    }
    this.gameState = SlotPlayState.SPINING;
    this.doSpinEffect(p.table, p.moneyWin, () => this.live(seq) && this.showResult(seq, p));
  }

  /** Whether the result sequence `seq` may go on. */
  private live(seq: number): boolean {
    return seq === this.sequenceId && !this.cleaned;
  }

  private showResult(seq: number, p: SlotSpinResultReceivePacket): void {
    this.gameState = SlotPlayState.SHOWING_RESULT;
    const tally = this.createTableInfo(p.table).calculate(this.choosedRows);
    const go = (step: () => void) => () => {
      if (this.live(seq)) step();
    };
    this.showJackpotEffect(p.jackpot, go(() =>
      this.showMoneyWinEffect(tally, p.moneyWin, go(() => {
        this.updateMoneyLabel();
        GameData.requestUpdateMoneySignal.dispatch(GameData.myPlayerInfo);
        this.showWinFigure(p.moneyWin + p.jackpot);
        this.numberFreeSpin = p.currentFreeSpin;
        if (this.numberFreeSpin === 0) this.doGiftFree();
        this.showFreeSpinEffect(tally, go(() => {
          this.numberMiniGame = p.numberMiniGame;
          this.gameState = SlotPlayState.PLAYING_MINIGAME;
          this.showMiniGameEffect(tally, go(() => {
            this.unlockButtonOnSpin();
            this.showMiniGameIfNeeded(go(() => this.endResult(tally)));
          }));
        }));
      })),
    ));
  }

  /** Starts the reels on the result; `done` when the last one has stopped. */
  doSpinEffect(table: readonly number[], _moneyWin: number, done: () => void): void {
    const cycles = this.isMaxSpeed ? SLOT_TIMING.FAST_CYCLES : SLOT_TIMING.CYCLES;
    const step = this.isMaxSpeed ? SLOT_TIMING.FAST_STEP_SECONDS : SLOT_TIMING.STEP_SECONDS;
    this.onSpinEffectStart();
    this.timer.setTimeout(() => {
      this.runSpinButtonEffect();
      this.onReelsStart();
      const last = SLOT_TIMING.REELS - 1;
      for (let c = 0; c <= last; c++) {
        const start = () => {
          const column = this.columns[c];
          const ids = table.slice(3 * c, 3 * c + 3);
          if (c < last) {
            column?.spin(ids, null, null, cycles, step);
            return;
          }
          if (!column) return done();
          column.spin(ids, done, this.lastColumnSecondCallback(), cycles, step);
          const collision = this.lastColumnCollision();
          if (collision) column.setCollisionListener?.(collision);
        };
        if (c === 0) start();
        else this.timer.setTimeout(start, c * SLOT_TIMING.REEL_GAP_MS);
      }
    }, SLOT_TIMING.REEL_START_MS);
  }

  /** Hooks of the reel start: Bingo's music and spin sound, family B's spin-button turn. */
  protected onSpinEffectStart(): void {}
  protected onReelsStart(): void {}
  runSpinButtonEffect(): void {}
  protected lastColumnSecondCallback(): (() => void) | null {
    return null;
  }
  protected lastColumnCollision(): (() => void) | null {
    return null;
  }
  /** Hooks of the bonus turns (Bingo switches its music). */
  protected onMiniGameStart(): void {}
  protected onMiniGameEnd(): void {}

  showJackpotEffect(jackpot: number, next: () => void): void {
    if (jackpot !== 0) this.runJackpotEffect(jackpot, next);
    else next();
  }

  showMoneyWinEffect(tally: SlotTableInfo, moneyWin: number, next: () => void): void {
    this.fadeInRows(tally.moneyRowsIndex);
    if (moneyWin === 0) next();
    else if (tally.money < this.bigWinThreshold) this.runNormalWinEffect(moneyWin, next);
    else this.runBigWinEffect(moneyWin, next);
  }

  showFreeSpinEffect(tally: SlotTableInfo, next: () => void): void {
    if (tally.freeSpinRowsIndex.length === 0) return next();
    this.fadeInRows(tally.freeSpinRowsIndex);
    this.timer.setTimeout(() => {
      this.startFreeSpinEffect(tally.freeSpin, () => {
        this.showFreeSpin(this.numberFreeSpin);
        next();
      });
    }, SLOT_TIMING.BANNER_AFTER_LINES_MS);
  }

  showMiniGameEffect(tally: SlotTableInfo, next: () => void): void {
    if (tally.miniGameRowsIndex.length === 0) return next();
    this.fadeInRows(tally.miniGameRowsIndex);
    this.timer.setTimeout(() => this.startMiniGameEffect(tally.miniGame, next), SLOT_TIMING.BANNER_AFTER_LINES_MS);
  }

  /** The win figure counts up to what the spin paid once its banners have closed. */
  protected showWinFigure(amount: number): void {
    if (amount > 0) this.win_money_updater?.setNumber(amount, SLOT_TIMING.WIN_COUNT_SECONDS);
  }

  /** Plays the bonus turns one after another; `noMore` once none is left. */
  showMiniGameIfNeeded(noMore: () => void): void {
    if (this.cleaned) return;
    if (this.numberMiniGame < 1) {
      if (this.minigame) {
        this.minigame.hide();
        this.onMiniGameEnd();
      }
      noMore();
      return;
    }
    if (!this.minigame) {
      this.minigame = this.createMiniGame();
      this.addChild(this.minigame, this.zOrderPopup);
    }
    this.onMiniGameStart();
    this.minigame.show(this.isRealMode() ? this.TAG : NO_ROOM, this.numberMiniGame - 1);
    this.minigame.setCompletedListener(() => {
      this.numberMiniGame -= 1;
      this.showMiniGameIfNeeded(noMore);
    });
  }

  private endResult(tally: SlotTableInfo): void {
    this.gameState = SlotPlayState.READY;
    if (this.isAutoSpin) {
      if (tally.freeSpin > 0) this.timer.setTimeout(() => this.doSpin(), SLOT_TIMING.AUTO_AFTER_FREE_SPIN_MS);
      else this.doSpin();
      return;
    }
    this.startHighLightAllRow(
      [...tally.jackpotRowsIndex, ...tally.miniGameRowsIndex, ...tally.freeSpinRowsIndex, ...tally.moneyRowsIndex],
      [...tally.jackpotRowsValue, ...tally.miniGameRowsValue, ...tally.freeSpinRowsValue, ...tally.moneyRowsValue],
    );
  }

  // ==== trial and demo results =================================================================

  /** A demo spin: the stake off the demo balance, then a made-up result (a jackpot or bonus turns now and then). */
  playDemoSpin(): void {
    if (!this.spinGenerator) return;
    this.lockButtonOnSpin();
    this.updateMoneyLabel();
    this.win_money_updater?.setNumber(0);
    const k = slotRandom();
    const bet = this.betLevels[this.betLevel] ?? 0;
    this.changeMoney(-bet * this.choosedRows.length);
    GameData.requestUpdateMoneySignal.dispatch(GameData.myPlayerInfo);
    const kind = k > DEMO_BONUS_ABOVE ? SlotGiftType.MINI_GAME : k > DEMO_JACKPOT_ABOVE ? SlotGiftType.JACKPOT : null;
    this.handleNormalResultFake(this.spinGenerator.generateFakeSpinPack(kind, bet, this.choosedRows));
  }

  /** A trial spin: at the top level, always a jackpot or bonus turns, nothing staked. */
  playTrialSpin(): void {
    if (!this.spinGenerator) return;
    this.changeMoney();
    this.lockButtonOnSpin();
    this.updateMoneyLabel();
    this.win_money_updater?.setNumber(0);
    const k = slotRandom();
    const bet = this.betLevels[this.betLevels.length - 1] ?? 0;
    const kind = k > TRIAL_BONUS_ABOVE ? SlotGiftType.MINI_GAME : SlotGiftType.JACKPOT;
    this.handleNormalResultFake(this.spinGenerator.generateFakeSpinPack(kind, bet, null));
  }

  /** Plays a made-up result: the server's sequence without tag, free spins or the balance notifier; the win is credited here. */
  handleNormalResultFake(pack: FakeSpinPack): void {
    if (this.cleaned) return;
    this.timer.clearAll();
    this.spinPendingTimer = null;
    this.joinTimer = null;
    this.timeoutHideHighLight = null;
    const seq = ++this.sequenceId;
    const go = (step: () => void) => () => {
      if (this.live(seq)) step();
    };
    this.gameState = SlotPlayState.SPINING;
    this.doSpinEffect(pack.table, pack.moneyWin, go(() => {
      this.gameState = SlotPlayState.SHOWING_RESULT;
      const tally = this.createTableInfo(pack.table).calculate(this.choosedRows);
      this.showJackpotEffect(pack.jackpot, go(() =>
        this.showMoneyWinEffect(tally, pack.moneyWin, go(() => {
          this.changeMoney(pack.jackpot + pack.moneyWin);
          this.updateMoneyLabel();
          this.showWinFigure(pack.jackpot + pack.moneyWin);
          this.numberMiniGame = pack.numberMiniGame;
          this.gameState = SlotPlayState.PLAYING_MINIGAME;
          this.showMiniGameEffect(tally, go(() => {
            this.unlockButtonOnSpin();
            this.showMiniGameIfNeeded(go(() => {
              this.gameState = SlotPlayState.READY;
              if (this.isAutoSpin) return this.doSpin();
              this.startHighLightAllRow(
                [...tally.jackpotRowsIndex, ...tally.miniGameRowsIndex, ...tally.moneyRowsIndex],
                [...tally.jackpotRowsValue, ...tally.miniGameRowsValue, ...tally.moneyRowsValue],
              );
            }));
          }));
        })),
      ));
    }));
  }

  /** The lines become visible at opacity 0 and fade in, with the line layer under the reels. */
  protected fadeInRows(lines: readonly number[]): void {
    for (const k of lines) {
      const image = this.rows[k];
      if (!image) continue;
      image.stopAllActions();
      image.setOpacity(0);
      image.setVisible(true);
      image.runAction(new FadeIn(SLOT_TIMING.LINE_FADE_SECONDS));
    }
  }

  // ==== the win-line cycle =======================================================================

  startHighLightAllRow(lines: readonly number[], values: readonly SlotRowValue[]): void {
    cclog(`startHighLightAllRow: ${lines.length}`);
    if (lines.length === 0) return;
    this._stopHighLightAllRow = false;
    let i = 0;
    const next = (): void => {
      i += 1;
      if (this._stopHighLightAllRow) return;
      if (i >= lines.length) i = 0;
      this.highLightRow(lines[i], values[i], next);
    };
    this.highLightRow(lines[0], values[0], next);
  }

  highLightRow(k: number, value: SlotRowValue | undefined, next: () => void): void {
    cclog('highLightRow');
    this._showOneRow(k);
    const cells = (this.lineRows[k] ?? []).map((i) => this.icons[i]).filter((s): s is SlotSymbolPort => !!s);
    for (const s of cells) s.showHighLight(SLOT_TIMING.HIGHLIGHT_FADE_SECONDS);
    for (const s of this.payingCells(k, value)) s.runLightEffect(this.lineLightTime);
    this.timer.clearTimeout(this.timeoutHideHighLight);
    this.timeoutHideHighLight = this.timer.setTimeout(() => {
      this.timeoutHideHighLight = null;
      if (!this.isViewAlive()) return;
      for (const s of cells) s.hideHighLight(SLOT_TIMING.HIGHLIGHT_FADE_SECONDS);
      this.timer.setTimeout(next, SLOT_TIMING.LINE_GAP_MS);
    }, this.lineShowMs);
  }

  /** The symbols of line k that light: the run from `startMax` where the value names one, else every cell showing the paying face. */
  protected payingCells(k: number, value: SlotRowValue | undefined): SlotSymbolPort[] {
    const line = this.lineRows[k];
    if (!line || !value) return [];
    const picked =
      value.startMax !== undefined
        ? line.slice(value.startMax, value.startMax + value.maxNumber)
        : line.filter((i) => this.icons[i]?.type === value.maxIcon);
    return picked.map((i) => this.icons[i]).filter((s): s is SlotSymbolPort => !!s);
  }

  /** The screen's view still stands (a removed or cleaned screen ends its cycle). */
  protected isViewAlive(): boolean {
    return !this.cleaned && this.getParent() !== null;
  }

  _showOneRow(k: number): void {
    cclog(`_showOneRow: ${k}`);
    this._takeRowsUp();
    this.rows.forEach((image, i) => {
      if (i === k) {
        image.stopAllActions();
        image.setOpacity(255);
        image.setVisible(true);
      } else {
        image.setVisible(false);
      }
    });
  }

  _hideAllRows(): void {
    for (const image of this.rows) {
      image.stopAllActions();
      image.setVisible(false);
    }
  }

  _takeRowsUp(): void {
    cclog('_takeRowsUp');
    this.row?.setLocalZOrder(2);
  }

  _takeRowsDown(): void {
    this.row?.setLocalZOrder(0);
  }

  stopHighLightAllRow(): void {
    this._stopHighLightAllRow = true;
    for (const s of this.icons) s.hideAllEffectImmediately();
  }

  // ==== leaving ==================================================================================

  /** Family A's return to the room chooser: out of the room, everything of it stopped. */
  cleanBanChoi(): void {
    this.TAG = NO_ROOM;
    this.sequenceId++;
    this.timer.clearAll();
    this.timeoutHideHighLight = null;
    this.releaseSpinRequest();
    this.gameState = SlotPlayState.READY;
    this.numberMiniGame = 0;
    this.numberFreeSpin = 0;
    this.minigame?.hide();
    this._hideAllRows();
    this.stopHighLightAllRow();
    if (this.win_money_updater) this.win_money_updater.setNumber(0);
    else this.win_money?.setString('0');
  }

  /** Every handler, timer, sound and listener of the screen goes; safe to run more than once. */
  cleanRoom(): void {
    if (this.cleaned) return;
    this.cleaned = true;
    this.sequenceId++;
    LobbyClient.removeMsgHandler(this);
    this.timer.clearAll();
    this.stopMusic();
    SoundManager.removeSoundPool(this.soundPool);
    this.removeUpdateJackpotSignals();
    if (this.moneyChangeListener) GameData.requestUpdateMoneySignal.remove(this.moneyChangeListener);
    if (this.jackpotChangeListener) GameData.requestUpdateJackpotInfo.remove(this.jackpotChangeListener);
    this.moneyChangeListener = null;
    this.jackpotChangeListener = null;
  }

  /** Whether `cleanRoom` has run. */
  isCleaned(): boolean {
    return this.cleaned;
  }

  /** Bingo stops its music handles here. */
  protected stopMusic(): void {}
  /** Family A drops its room chooser's jackpot listeners here. */
  protected removeUpdateJackpotSignals(): void {}
}
