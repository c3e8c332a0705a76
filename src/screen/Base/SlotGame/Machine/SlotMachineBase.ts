import { DAU_TRUONG_BUTTON_FRAME } from '../boardTexts';
import { Node, type Point, type TimerHandle } from '../../../../../platform/engine';
import { ccerror } from '../../../../../platform/log';
import type { Button } from '../../../../../platform/ui/Button';
import type { Label } from '../../../../../platform/ui/Label';
import { Sprite } from '../../../../../platform/ui/Sprite';
import { AnswerWait, type AnswerWaitConnection, type AnswerWaitEnd, type OutPacket } from '../../../../framework/network';
import { GameData } from '../../../../GameData';
import { GlobalVar } from '../../../../GlobalVar';
import { FAKE_GAME } from '../../../../mainSceneParts/sceneValues';
import type { SlotWire } from '../../../../packet/lobbyPacket/SlotMachinePacket';
import { LobbyClient } from '../../../../SocketConnected';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { NumberLabelUpdater } from '../../../../utils/NumberLabelUpdater';
import { SoundManager, type SoundPool } from '../../../../utils/SoundManager';
import { StringUtil } from '../../../../utils/StringUtil';
import { TimerManager } from '../../../../utils/TimerManager';
import { lineCells, SLOT_LINE_COUNT } from './linePatterns';
import type {
  SlotBonusGamePort,
  SlotColumnPort,
  SlotLeaveConfirmPort,
  SlotPopupPort,
  SlotRowChooserPort,
  SlotSymbolPort,
  SlotWinEffectPort,
} from './ports';
import { SLOT_TIMING } from './slotTiming';
import { SlotMode } from './SlotMode';
import { SlotPlayState } from './SlotPlayState';
import type { SlotTableInfo } from './SlotTableInfo';
import type { FakeSpinPack } from './fakeSpinPack';
import { SlotGiftType } from './SlotGiftType';
import { takeQuestStake } from '../../../LobbyScreen/DailyQuest/questStake';

/** The frames `setAutoSpin` shows; Fish Island and Four-spirits have no pressed frame. */
export interface SlotAutoSpinFrames {
  spinOn: string;
  spinOff: string;
  autoOn: readonly [string, string?];
  autoOff: readonly [string, string?];
}

/** No room: the tag before the join answer and after a return to the room chooser. */
export const NO_ROOM = -1;

/** The slot event button's picture. */

/** The balance trial play starts with. */
export const TRIAL_CHIPS = 100000000;

/** What makes up trial and demo results: the game's line utility. */
export interface SlotSpinGenerator {
  generateFakeSpinPack(kind: SlotGiftType | null | undefined, bet: number, lines?: readonly number[] | null): FakeSpinPack;
}

/**
 * The reel machine's state, view nodes and settings, its packets out, the set-up steps a screen
 * runs in its constructor, and the labels (balance, stake, jackpot). The concerns built on it:
 * `SlotWinLines`, `SlotFreeSpins`, `SlotSpinSequence`, `SlotTrialAndDemo`, then `SlotGameInterface`.
 */
export abstract class SlotMachineBase extends Node {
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
  /** The spin request on its way, under the one rule of chip-moving requests. */
  protected readonly spinWait: AnswerWait<true>;
  protected joinTimer: TimerHandle | null = null;
  /** Bumped whenever a running result sequence must not go on (a new result, leaving the room). */
  protected sequenceId = 0;
  protected cleaned = false;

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
    this.spinWait = new AnswerWait<true>({
      name: 'slot spin',
      timeoutMs: SLOT_TIMING.SPIN_ANSWER_TIMEOUT_MS,
      connection: () => this.lobbyConnection(),
      onFree: (end) => this.spinFreed(end),
    });
  }

  /** A spin request awaits its answer: a second one is not sent. */
  protected get spinPending(): boolean {
    return this.spinWait.isWaiting();
  }

  /** The spin request stopped waiting without its answer (late, or the connection closed). */
  protected abstract spinFreed(end: AnswerWaitEnd): void;


  /** Reads an answer; an unreadable one is logged and changes nothing. */
  protected decode<T>(ctor: new (data: Uint8Array) => T, data: Uint8Array): T | null {
    try {
      return new ctor(data);
    } catch (err) {
      ccerror(`${this.slotWire.name}: unreadable answer: ${String(err)}`);
      return null;
    }
  }

  // ==== sending ==================================================================================

  /** The connection the machine's requests go out on: its close ends a spin waiting on it. */
  protected lobbyConnection(): AnswerWaitConnection {
    return LobbyClient;
  }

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

  /** The slot event's button; a tap opens the event leaderboard of the main scene. */
  initEventDauTruongTranhHu(position: Point = { x: 80, y: 560 }, scale = 1): void {
    if (this.eventButton) return;
    const button = new Sprite(DAU_TRUONG_BUTTON_FRAME);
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

  /** Adds chips to the balance the game shows: trial play's own, else the player's (both figures of the demo's bank). */
  changeMoney(delta?: number): void {
    if (typeof delta !== 'number' || !Number.isFinite(delta)) return;
    if (this.usesTrialMoney()) this.trialMoney += delta;
    else GameData.balance.move(delta, { spendable: FAKE_GAME.value });
  }

  /** A notice: with the flag, the notice popup (the refused spin); without, the one-line band. */
  openNotify(text: string, flag = false): void {
    const scene = GlobalVar.mainScene;
    if (flag && scene) scene.showThongBao(text);
    else GUIUtil.showSimpleNotify(text);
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
}
