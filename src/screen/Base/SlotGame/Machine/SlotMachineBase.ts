import { DAU_TRUONG_BUTTON_FRAME } from '../boardTexts';
import { Node, type Point } from '../../../../../platform/engine';
import { ccerror } from '../../../../../platform/log';
import type { Button } from '../../../../../platform/ui/Button';
import type { Label } from '../../../../../platform/ui/Label';
import { Sprite } from '../../../../../platform/ui/Sprite';
import type { AnswerWaitEnd } from '../../../../framework/network';
import { GameData } from '../../../../GameData';
import { GlobalVar } from '../../../../GlobalVar';
import { FAKE_GAME } from '../../../../mainSceneParts/sceneValues';
import type { SlotWire } from '../../../../packet/lobbyPacket/SlotMachinePacket';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { NumberLabelUpdater } from '../../../../utils/NumberLabelUpdater';
import { SoundManager, type SoundPool } from '../../../../utils/SoundManager';
import { StringUtil } from '../../../../utils/StringUtil';
import { TimerManager } from '../../../../utils/TimerManager';
import type {
  SlotBonusGamePort,
  SlotColumnPort,
  SlotPopupPort,
  SlotRowChooserPort,
  SlotSymbolPort,
  SlotWinEffectPort,
} from './ports';
import { SLOT_TIMING } from './slotTiming';
import { SlotMode } from './SlotMode';
import type { SlotTableInfo } from './SlotTableInfo';
import { BASE_SLOT_FAMILY, type SlotFamily } from './SlotFamily';
import { takeQuestStake } from '../../../LobbyScreen/DailyQuest/questStake';
import { SlotLineCycle } from './SlotLineCycle';
import { SlidingFreeSpinBadge, type SlotFreeSpinBadge } from './SlotFreeSpinBadge';
import { SlotSpinRequest, type SlotLobby } from './SlotSpinRequest';
import { SlotTrialBank } from './SlotTrialBank';
import { SlotSeat } from './SlotSeat';
import { SlotJoinIndicator } from './SlotJoinIndicator';
import type { SlotRowValue } from './slotRecords';

export type { SlotAutoSpinFrames, SlotSpinGenerator } from './SlotFamily';

export { NO_ROOM } from './SlotSeat';

export { TRIAL_CHIPS } from './SlotTrialBank';

/**
 * The reel machine's screen-facing state and view nodes, the family it was given, the
 * collaborators that own the rest (the seat, requests, line cycle, free-spin badge, trial bank),
 * the set-up steps a screen runs in its constructor, and the labels (balance, stake, jackpot). `SlotSpinSequence` (the play and the
 * result steps), `SlotTrialAndDemo` and `SlotGameInterface` are built on it.
 */
export abstract class SlotMachineBase extends Node {
  // ---- machine ----------------------------------------------------------------------------------
  readonly serverGameId: number;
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
  /** `JoinAtOnceSlotScreen`: the free-spin badge's place in the layout. */
  posFreeSpin: Point | null = null;

  // ---- how the screen's family differs, given at construction -------------------------------------
  protected readonly family: SlotFamily;

  /** `cleanRoom` has run: nothing of the screen may act any more. */
  private cleaned = false;

  /** The machine's command table and packets. */
  protected abstract readonly slotWire: SlotWire;
  /** The game's tally of a 15-symbol result. */
  protected abstract createTableInfo(table: readonly number[]): SlotTableInfo;
  /** The game's bonus pick game, made on the first bonus turn. */
  protected abstract createMiniGame(): SlotBonusGamePort;

  // ---- collaborators: each owns its state --------------------------------------------------------
  /** The room, the bet level, the chosen lines and the play mode. */
  protected readonly seat: SlotSeat;
  /** The machine's requests to the lobby server and the spin waiting for its answer. */
  protected readonly spinRequest: SlotSpinRequest;
  /** The winning lines of the last result, shown one after another. */
  protected readonly lineCycle: SlotLineCycle;
  /** Trial play's own chips; real play and the demo show the player's. */
  protected readonly trialBank = new SlotTrialBank();
  /** The scene's loading effect while the join awaits its answer. */
  protected readonly joinIndicator: SlotJoinIndicator;
  /** The free-spin badge; a family may bring its own way of showing it. */
  protected readonly freeSpinBadge: SlotFreeSpinBadge;

  /**
   * `lobby` is the connection every request of the machine and of its bonus game goes out on, and
   * the one its screen registers with: the one the game was built on. `family` is how the
   * screen's family of games differs from the machine's own ways.
   */
  constructor(serverGameId: number, maxRow: number, betLevels: readonly number[], lobby: SlotLobby, family: SlotFamily = BASE_SLOT_FAMILY) {
    super();
    this.family = family;
    this.serverGameId = serverGameId;
    // opened from a quest: start at the stake the quest counts
    this.seat = new SlotSeat(maxRow, betLevels, takeQuestStake(serverGameId, betLevels));
    this.soundPool = SoundManager.createSoundPool();
    this.timer = new TimerManager();
    this.spinRequest = new SlotSpinRequest(lobby, () => this.slotWire, (end) => this.spinFreed(end));
    this.joinIndicator = new SlotJoinIndicator(this.timer, () => this.slotWire?.name ?? 'slot', () => this.hideLoadingJoinRoom());
    this.lineCycle = new SlotLineCycle({
      rows: () => this.rows,
      rowLayer: () => this.row,
      icons: () => this.icons,
      lineRows: () => this.family.lineRows,
      lineShowMs: () => this.family.lineShowMs,
      lineLightSeconds: () => this.family.lineLightSeconds,
      timer: this.timer,
      isViewAlive: () => this.isViewAlive(),
    });
    this.freeSpinBadge =
      family.freeSpinBadge?.(this) ??
      new SlidingFreeSpinBadge({
        badge: () => this.bg_free_spin,
        count: () => this.number_free_spin,
        home: () => this.posFreeSpin,
      });
  }

  /** The family's threshold of the big-win banner, in summed multiples. */
  protected get bigWinThreshold(): number {
    return this.family.bigWinThreshold;
  }

  // ---- the seat's figures, as the screens name them ------------------------------------------------

  get betLevels(): readonly number[] {
    return this.seat.betLevels;
  }
  get maxRow(): number {
    return this.seat.maxRow;
  }
  /** A level outside the list is refused, as by `setBetLevel`. */
  get betLevel(): number {
    return this.seat.betLevel;
  }
  set betLevel(level: number) {
    this.seat.setBetLevel(level);
  }
  /** Taken as by `setChoosedRows`, without the label. */
  get choosedRows(): number[] {
    return this.seat.choosedRows;
  }
  set choosedRows(rows: readonly number[]) {
    this.seat.setChoosedRows(rows);
  }
  get TAG(): number {
    return this.seat.room;
  }
  set TAG(tag: number) {
    this.seat.setRoom(tag);
  }
  get mode(): SlotMode {
    return this.seat.mode;
  }
  set mode(mode: SlotMode) {
    this.seat.setMode(mode);
  }

  /** The lobby connection the machine was given. */
  get lobby(): SlotLobby {
    return this.spinRequest.lobby;
  }

  /** A spin request awaits its answer: a second one is not sent. */
  protected get spinPending(): boolean {
    return this.spinRequest.isPending();
  }

  /** Trial play's balance. */
  get trialMoney(): number {
    return this.trialBank.balance();
  }

  set trialMoney(chips: number) {
    this.trialBank.credit(chips - this.trialBank.balance());
  }

  /** Takes the join indicator down (an answer came, or none will). */
  abstract hideLoadingJoinRoom(): void;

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

  sendJoinRoomPacket(): void {
    this.spinRequest.join();
  }

  sendSpinPacket(tag: number, level: number, rows: readonly number[]): void {
    this.spinRequest.spin(tag, level, rows);
  }

  sendFreeSpinPacket(tag: number): void {
    this.spinRequest.freeSpin(tag);
  }

  sendLeaveRoomPacket(tag: number): void {
    this.spinRequest.leave(tag);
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

  /** The balance and jackpot labels stop listening (the screen's clean-up). */
  protected removeLabelListeners(): void {
    if (this.moneyChangeListener) GameData.requestUpdateMoneySignal.remove(this.moneyChangeListener);
    if (this.jackpotChangeListener) GameData.requestUpdateJackpotInfo.remove(this.jackpotChangeListener);
    this.moneyChangeListener = null;
    this.jackpotChangeListener = null;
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
    // in the game view, as every other button of the game: whatever covers the view covers it too
    this.gameView().addChild(button, this.zOrderEffect - 2);
    GUIUtil.addSimpleScaleListenerForSprite(button, () => GlobalVar.mainScene?.showEventDauTruongTranhHu(), 1.1);
    this.eventButton = button;
  }

  /** The node the game's view was loaded into; the screen itself until the screen says. */
  protected gameView(): Node {
    return this;
  }

  // ==== labels ===================================================================================

  /** Trial play outside the demo moves a balance of its own; the demo moves the player's record. */
  protected usesTrialMoney(): boolean {
    return this.mode === SlotMode.TRIAL && !FAKE_GAME.value;
  }

  updateMoneyLabel(): void {
    const shown = this.usesTrialMoney() ? this.trialBank.balance() : GameData.myPlayerInfo?.coin ?? 0;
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
    return this.seat.totalBet();
  }

  /** Adds chips to the balance the game shows: trial play's own, else the player's (both figures of the demo's bank). */
  changeMoney(delta?: number): void {
    if (typeof delta !== 'number' || !Number.isFinite(delta)) return;
    if (this.usesTrialMoney()) this.trialBank.credit(delta);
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
    this.seat.setMode(SlotMode.TRIAL);
    if (typeof level === 'number') this.setBetLevel(level);
    this.updateMoneyLabel();
  }

  setRealMode(): void {
    this.seat.setMode(SlotMode.REAL);
    this.updateMoneyLabel();
  }

  /** The one way to a new bet level: a level outside the list is refused (false). */
  protected setBetLevel(level: number): boolean {
    return this.seat.setBetLevel(level);
  }

  /** Takes a new line choice: valid line indexes, each once, in rising order. */
  setChoosedRows(rows: readonly number[]): void {
    this.seat.setChoosedRows(rows);
    this.updateBetLabel();
  }

  protected isLevel(level: number): boolean {
    return this.seat.isLevel(level);
  }

  // ==== the win lines ============================================================================

  /** True unless the win-line cycle runs. */
  get _stopHighLightAllRow(): boolean {
    return this.lineCycle.isStopped();
  }

  set _stopHighLightAllRow(stopped: boolean) {
    this.lineCycle.setStopped(stopped);
  }

  /** The wait of the line on show, or null. */
  get timeoutHideHighLight(): ReturnType<SlotLineCycle['pendingHide']> {
    return this.lineCycle.pendingHide();
  }

  /** The screen's view still stands (a removed or cleaned screen ends its cycle). */
  protected isViewAlive(): boolean {
    return !this.cleaned && this.getParent() !== null;
  }

  /** Whether `cleanRoom` has run. */
  isCleaned(): boolean {
    return this.cleaned;
  }

  /** The screen's clean-up begins; false when it has run already. */
  protected markCleaned(): boolean {
    if (this.cleaned) return false;
    this.cleaned = true;
    return true;
  }

  /** The room the join answer names, or none (`NO_ROOM`). */
  protected setRoom(tag: number): void {
    this.seat.setRoom(tag);
  }

  /** Every pending step of the screen is cancelled at once. */
  protected clearTimers(): void {
    this.timer.clearAll();
    this.joinIndicator.timersCleared();
    this.lineCycle.timersCleared();
  }

  /** The lines become visible at opacity 0 and fade in, with the line layer under the reels. */
  protected fadeInRows(lines: readonly number[]): void {
    this.lineCycle.fadeIn(lines);
  }

  startHighLightAllRow(lines: readonly number[], values: readonly SlotRowValue[]): void {
    this.lineCycle.start(lines, values, (k, v, next) => this.highLightRow(k, v, next));
  }

  highLightRow(k: number, value: SlotRowValue | undefined, next: () => void): void {
    this.lineCycle.showLine(k, value, next);
  }

  _showOneRow(k: number): void {
    this.lineCycle.showOne(k);
  }

  _hideAllRows(): void {
    this.lineCycle.hideAll();
  }

  _takeRowsUp(): void {
    this.lineCycle.takeUp();
  }

  _takeRowsDown(): void {
    this.lineCycle.takeDown();
  }

  stopHighLightAllRow(): void {
    this.lineCycle.stop();
  }
}
