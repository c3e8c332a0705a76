import { DAU_TRUONG_BUTTON_FRAME } from '../../Base/SlotGame/boardTexts';
import { director, FadeTo, Node, type Point, type TimerHandle } from '../../../../platform/engine';
import { ccerror, cclog } from '../../../../platform/log';
import { Button } from '../../../../platform/ui/Button';
import { ClippingNode } from '../../../../platform/ui/ClippingNode';
import { findByName } from '../../../../platform/ui/findByName';
import type { Label } from '../../../../platform/ui/Label';
import { Sprite } from '../../../../platform/ui/Sprite';
import { MyTracking } from '../../../framework/my_tracking/MyTracking';
import { ANSWER_LATE_TEXT, AnswerWait, type AnswerWaitEnd, type GameClient } from '../../../framework/network';
import { GameData } from '../../../GameData';
import { GlobalVar } from '../../../GlobalVar';
import { MainSceneConfig } from '../../../mainSceneParts/MainSceneConfig';
import { FAKE_GAME } from '../../../mainSceneParts/sceneValues';
import { KeoNgot_RecivePacket } from '../../../packet/lobbyPacket/KeoNgotPacket/KeoNgot_RecivePacket';
import { KeoNgot_SendPacket } from '../../../packet/lobbyPacket/KeoNgotPacket/KeoNgotOutPacket';
import { KEONGOT_COLUMNS } from '../../../packet/lobbyPacket/KeoNgotPacket/keoNgotGrid';
import { Dragable } from '../../../utils/Dragable';
import { GUIUtil } from '../../../utils/GUIUtil';
import { NumberLabelUpdater } from '../../../utils/NumberLabelUpdater';
import { StringUtil } from '../../../utils/StringUtil';
import { TimerManager } from '../../../utils/TimerManager';
import { DEFAULT_LANG } from '../../Base/DefaultLang';
import { Popup } from '../../Base/Popup';
import { SlotPlayState } from '../../Base/SlotGame/Machine/SlotPlayState';
import { choosedRowsOf, type ChonHangToggle } from '../../Base/SlotGame/Popups/ChonHangToggle';
import { KeoNgotChonHang } from '../../Base/SlotGame/Popups/KeoNgotChonHang';
import { Slot_LichSuPopup } from '../../Base/SlotGame/Popups/Slot_LichSuPopup';
import { SLOT_POPUP_VIEW } from '../../Base/SlotGame/Popups/slotPopupViews';
import { Slot_BangVinhDanh } from '../../Base/SlotGame/Slot_BangVinhDanh';
import { StrVl } from '../../Base/StrVl';
import { ThongBaoPopup } from '../../Base/ThongBaoPopup';
import { GAME_ID } from '../../../packet/lobbyPacket/GameId';
import type { PlayableGameRow } from '../../GameList/GameRow';
import { MINIGAME_ID } from '../MINIGAME_ID';
import { ConfigKeoNgot } from './ConfigKeoNgot';
import { KEONGOT_COLUMN_WIDTH, KEONGOT_WINDOW_HEIGHT, KEONGOT_WINDOW_WIDTH, KeoNgotColumn } from './KeoNgotColumn';
import { KeoNgotHuongDan } from './KeoNgotHuongDan';
import type { KeoNgotIcon } from './KeoNgotIcon';
import { KeoNgotWinEffect } from './KeoNgotWinEffect';
import { Slot3x3TableInfo } from './Slot3x3TableInfo';
import { KEONGOT_LINE_COUNT, ROWS } from './Slot3x3Util';

export const KEONGOT_VIEW = 'res/KeoNgot.json';

/** The timings of a spin and of the line cycle, in milliseconds unless named otherwise. */
export const KEONGOT_TIMING = Object.freeze({
  REEL_START_MS: 400,
  REEL_GAP_MS: 200,
  REEL_CYCLES: 4,
  REEL_STEP_SECONDS: 0.03,
  LINE_FADE_SECONDS: 0.2,
  LINE_SHOW_MS: 1000,
  LINE_GAP_MS: 250,
  LIGHT_SECONDS: 0.8,
  BET_JACKPOT_SECONDS: 1,
  /** A spin request that has had no answer by then no longer blocks the next one. */
  ANSWER_TIMEOUT_MS: 10000,
});

/** A sum of line values from which a win shows the big banner. */
export const BIG_WIN_LINE_VALUE = 50;

const LINES_UP_DEPTH = 2;
const LINES_DOWN_DEPTH = 0;
const REEL_WINDOW_AT: Point = { x: 110, y: 78 };
const REEL_WINDOW_DEPTH = 1;
const EVENT_BUTTON_DEPTH = 2;
const EVENT_BUTTON_SIZE = { width: 136, height: 124 };
const EVENT_BUTTON_AT: Point = { x: -250, y: 110 };
const EVENT_BUTTON_SCALE = 0.8;
const EVENT_BUTTON_DEFAULT_AT: Point = { x: 80, y: 154 };
const EVENT_ANIM_JSON = 'res/event/dautruongtranhhu/anim_tranhhu.json';
const EVENT_ANIM_ATLAS = 'res/event/dautruongtranhhu/anim_tranhhu.atlas';
const AUTO_ON_FRAMES = ['dung.png', 'tu_quay.png'] as const;
const AUTO_OFF_FRAMES = ['tu_quay.png', 'tu_quay_cham.png'] as const;
const BET_BUTTON_PREFIX = 'button_bet_';
const LINE_PREFIX = 'round_';

/** The gate as the window needs it: raising itself when touched. */
interface RaisingGate {
  showGameById?(miniGameId: number, isActive?: boolean): void;
}

/**
 * The candy slot "Kẹo Ngọt": a floating, draggable 3 x 3 slot with 20 lines, three bet levels,
 * auto spin, a jackpot label, a guide, the honour board, the play history and the event button.
 * The gate builds it once and it lives for the run. Its spin answers come through the global
 * lobby handler (`handleSpinResult`), not through a handler of its own.
 *
 * The stake leaves the shown balance when the request goes; the balance labels show the
 * server's figures at the end of the result display. One spin request is pending at a time: a
 * second tap before the answer sends nothing.
 */
export class KeoNgotGUI extends Popup {
  khung_bg: Node | null = null;
  label_jackpot: Label | null = null;
  button_huongdan: Button | null = null;
  button_back: Button | null = null;
  button_vinhdanh: Button | null = null;
  button_lichsu: Button | null = null;
  button_quay: Button | null = null;
  button_tu_quay: Button | null = null;
  button_chonhang: Button | null = null;
  node_hangthang: Node | null = null;
  so_dong_chon: Label | null = null;

  betLevel = 0;
  betLevels: number[] = [];
  serverGameId: number = GAME_ID.KEO_NGOT;
  gameState: SlotPlayState = SlotPlayState.READY;
  isAutoSpin = false;
  maxLines = KEONGOT_LINE_COUNT;
  choosedRows: number[] = [];
  rows: Node[] = [];
  columns: KeoNgotColumn[] = [];
  icons: KeoNgotIcon[][] = [];
  betButtons: (Button | null)[] = [];
  timer: TimerManager = new TimerManager();
  moneySlotEffect: KeoNgotWinEffect | null = null;
  jackpot_number_updater: NumberLabelUpdater | null = null;
  jackpotChangeListener: (() => void) | null = null;
  popupChonHang: KeoNgotChonHang | null = null;
  popupHuongDan: KeoNgotHuongDan | null = null;
  popupVinhDanh: Slot_BangVinhDanh | null = null;
  popupLichSu: Slot_LichSuPopup | null = null;
  popupNotEnoughMoney: ThongBaoPopup | null = null;
  eventButton: Sprite | null = null;
  timeoutHideHighLight: TimerHandle | null = null;
  _stopHighLightAllRow = true;
  /** The spin on its way, with what it cost, under the one rule of chip-moving requests. */
  private readonly spinWait: AnswerWait<number>;
  private readonly lobby: GameClient;
  private disposed = false;

  /**
   * The catalogue row and the lobby connection are passed by the game loader; the window reads
   * the row's stakes and nothing else, and spins over the connection.
   */
  constructor(row: PlayableGameRow | null, lobby: GameClient) {
    super(KEONGOT_VIEW);
    this.lobby = lobby;
    this.syncChildName();

    this.betLevel = 0;
    this.betLevels = row?.jackpots?.length ? [...row.jackpots] : [...ConfigKeoNgot.KeoNgotBetlevel];
    this.serverGameId = GAME_ID.KEO_NGOT;
    this.gameState = SlotPlayState.READY;
    if (this.ccsNode) this.moneySlotEffect = new KeoNgotWinEffect(this.ccsNode, null);

    this.timer = new TimerManager();
    this.spinWait = new AnswerWait<number>({
      name: 'KeoNgotGUI spin',
      timeoutMs: KEONGOT_TIMING.ANSWER_TIMEOUT_MS,
      connection: lobby,
      owner: this,
      onFree: (end) => this.onSpinFreed(end),
    });
    this.initNumberLabelUpdater();

    for (let level = 0; level < this.betLevels.length; level++) {
      const button = this.khung_bg ? findByName(this.khung_bg, BET_BUTTON_PREFIX + level, Button) : null;
      this.betButtons.push(button);
      GUIUtil.addClickListener(button, () => this.onClickButtonBetLevel(level));
    }
    this.onClickButtonBetLevel(0);

    for (let k = 0; k < KEONGOT_LINE_COUNT; k++) {
      const line = this.node_hangthang?.getChildByName(LINE_PREFIX + (k + 1)) ?? new Node();
      line.setVisible(false);
      this.rows.push(line);
    }

    GUIUtil.addClickListener(this.button_back, () => this.hide());
    GUIUtil.addClickListener(this.button_huongdan, () => this.openGuide());
    GUIUtil.addClickListener(this.button_vinhdanh, () => this.openHonour());
    GUIUtil.addClickListener(this.button_lichsu, () => this.openHistory());
    GUIUtil.addClickListener(this.button_quay, () => this.onClickSpin());
    GUIUtil.addClickListener(this.button_tu_quay, () => this.onClickAutoSpin());
    this.setAutoSpin(false);

    this.maxLines = KEONGOT_LINE_COUNT;
    this.choosedRows = [];
    this.initChonHangPopup();
    GUIUtil.addClickListener(this.button_chonhang, () => this.popupChonHang?.show());

    if (this.khung_bg && this.ccsNode) {
      Dragable.enableDragable(this.khung_bg, this.ccsNode, () => this.raiseInGate());
    }
    this._initIcons();
    if (!FAKE_GAME.value) this.initEventDauTruongTranhHu(EVENT_BUTTON_AT, EVENT_BUTTON_SCALE);
  }

  // ---- showing --------------------------------------------------------------------------------

  /** The popup show; the window floats over the lobby, so nothing behind it is dimmed or blocked. */
  override show(time?: number, callback?: () => void): void {
    super.show(time, callback);
    this.fog.setVisible(false);
  }

  /** The popup hide; the machine is back at rest, auto spin off and every wait of the window cancelled. */
  override hide(time?: number): void {
    super.hide(time);
    this.gameState = SlotPlayState.READY;
    this.setAutoSpin(false);
    this.unlockButtonOnSpin();
    this.timer.clearAll();
  }

  // ---- spin -----------------------------------------------------------------------------------

  /** Asks the server for a spin at the chosen level over the chosen lines. */
  doSpin(): void {
    if (this.gameState !== SlotPlayState.READY) return;
    if (this.spinWait.isWaiting()) {
      cclog('KeoNgotGUI: a spin is already waiting for its answer');
      return;
    }
    this.refreshSpin();
    if (this.choosedRows.length === 0) {
      this.openNotify(StrVl.ban_chua_chon_hang);
      this.setAutoSpin(false);
      this.unlockButtonOnSpin();
      return;
    }
    const cost = this.choosedRows.length * (this.betLevels[this.betLevel] ?? 0);
    const info = GameData.myPlayerInfo;
    if (!info || cost > info.activeCoin) {
      this.showPopupNotEnoughMoney();
      this.setAutoSpin(false);
      return;
    }
    const lobby = this.lobby;
    if (!lobby.isOpen()) {
      // nothing could reach the server: no stake is taken
      ccerror('KeoNgotGUI: the lobby connection is not open; no spin is sent');
      this.setAutoSpin(false);
      return;
    }
    GameData.balance.stake(cost);
    this.spinWait.begin(cost);
    lobby.send(new KeoNgot_SendPacket(this.betLevel, this.choosedRows));
    this.lockButtonOnSpin();
    MyTracking.sendEventTieuTien(cost, this.serverGameId, this.isAutoSpin);
  }

  /** The spin answer, from the global lobby handler; played whenever it comes, also while hidden. */
  handleSpinResult(data: Uint8Array): void {
    if (this.disposed) return;
    this.timer.clearAll();
    let p: KeoNgot_RecivePacket;
    try {
      p = new KeoNgot_RecivePacket(data);
    } catch (err) {
      // whether the server took the stake is unknown: the balance shown is the server's, not a refund
      ccerror('KeoNgotGUI: a spin answer that cannot be read ends the spin:', err);
      this.spinWait.answer();
      this.unlockButtonOnSpin();
      this.setAutoSpin(false);
      GameData.balance.showServer();
      return;
    }
    if (p._error !== 0) {
      cclog('KeoNgotGUI: spin refused with error ' + p._error);
      this.endRefusedSpin(true);
      return;
    }
    this.spinWait.answer();
    this.gameState = SlotPlayState.SPINING;
    this.doSpinEffect(p.table, p.moneyWin, () => this.onReelsStopped(p));
  }

  /** The three columns start 400, 600 and 800 ms after the answer; `done` when the last one stops. */
  doSpinEffect(table: readonly (readonly number[])[], _moneyWin: number, done: () => void): void {
    this.columns.forEach((column, c) => {
      this.timer.setTimeout(
        () => {
          const last = c === this.columns.length - 1;
          column.spin(table[c]!, last ? () => !this.disposed && done() : null, null, KEONGOT_TIMING.REEL_CYCLES, KEONGOT_TIMING.REEL_STEP_SECONDS);
        },
        KEONGOT_TIMING.REEL_START_MS + c * KEONGOT_TIMING.REEL_GAP_MS,
      );
    });
  }

  private onReelsStopped(p: KeoNgot_RecivePacket): void {
    this.gameState = SlotPlayState.SHOWING_RESULT;
    const info = new Slot3x3TableInfo(p.table).calculate(this.choosedRows);
    this.showJackpotEffect(info, p.jackpot, () => this.showMoneyWinEffect(info, p.moneyWin, () => this.endResult(info)));
  }

  /** The jackpot banner when the answer pays one; the jackpot lines themselves are not shown. */
  showJackpotEffect(_tableInfo: Slot3x3TableInfo, jackpot: number, done: () => void): void {
    if (jackpot !== 0) this.runJackpotEffect(jackpot, done);
    else done();
  }

  /** The paying lines fade in; then the normal or big win banner by the sum of their values. */
  showMoneyWinEffect(tableInfo: Slot3x3TableInfo, moneyWin: number, done: () => void): void {
    for (const k of tableInfo.moneyRowsIndex) {
      const line = this.rows[k];
      if (!line) continue;
      line.stopAllActions();
      line.setVisible(true);
      line.setOpacity(0);
      line.runAction(new FadeTo(KEONGOT_TIMING.LINE_FADE_SECONDS, 255));
    }
    if (moneyWin === 0) done();
    else if (tableInfo.money < BIG_WIN_LINE_VALUE) this.runNormalWinEffect(moneyWin, done);
    else this.runBigWinEffect(moneyWin, done);
  }

  private endResult(info: Slot3x3TableInfo): void {
    if (this.disposed) return;
    GameData.balance.show();
    this.gameState = SlotPlayState.READY;
    this.unlockButtonOnSpin();
    if (this.isAutoSpin) this.doSpin();
    else this.startHighLightAllRow(info.moneyRowsIndex, info.moneyRowsValue);
  }

  /**
   * A refused answer: the spin ends at rest with the line button back and auto spin off. The
   * stake taken off the shown balance is put back, since the server did not take it.
   */
  private endRefusedSpin(notify: boolean): void {
    const answered = this.spinWait.answer();
    this.unlockButtonOnSpin();
    this.setAutoSpin(false);
    if (answered) GameData.balance.giveBack(answered.sent);
    if (notify) this.showPopupNotEnoughMoney();
  }

  /** No answer in time (told as late: it may still come and is then played), or the connection closed. */
  private onSpinFreed(end: AnswerWaitEnd): void {
    if (this.disposed) return;
    this.setAutoSpin(false);
    if (this.gameState === SlotPlayState.READY) this.unlockButtonOnSpin();
    if (end === 'late') GUIUtil.showSimpleNotify(ANSWER_LATE_TEXT);
  }

  runJackpotEffect(amount: number, done?: () => void): void {
    if (this.moneySlotEffect) this.moneySlotEffect.runJackpotEffect(amount, done);
    else done?.();
  }

  runBigWinEffect(amount: number, done?: () => void): void {
    if (this.moneySlotEffect) this.moneySlotEffect.runBigWinEffect(amount, done);
    else done?.();
  }

  runNormalWinEffect(amount: number, done?: () => void): void {
    if (this.moneySlotEffect) this.moneySlotEffect.runNormalWinEffect(amount, done);
    else done?.();
  }

  // ---- auto spin and buttons --------------------------------------------------------------------

  setAutoSpin(enable: boolean): void {
    this.isAutoSpin = enable;
    const [normal, pressed] = enable ? AUTO_ON_FRAMES : AUTO_OFF_FRAMES;
    this.button_tu_quay?.loadTextures(normal, pressed);
  }

  /** With auto spin on the spin button only stops it. */
  private onClickSpin(): void {
    if (this.isAutoSpin) this.setAutoSpin(false);
    else this.doSpin();
  }

  private onClickAutoSpin(): void {
    if (this.isAutoSpin) {
      this.setAutoSpin(false);
      return;
    }
    this.setAutoSpin(true);
    if (this.gameState === SlotPlayState.READY) this.doSpin();
  }

  lockButtonOnSpin(): void {
    this.button_chonhang?.setEnabled(false);
  }

  unlockButtonOnSpin(): void {
    this.button_chonhang?.setEnabled(true);
  }

  /** The chosen level's button is dimmed and takes no touch; the jackpot label counts to its figure. */
  onClickButtonBetLevel(level: number): void {
    if (!Number.isInteger(level) || level < 0 || level >= this.betLevels.length) return;
    this.betLevel = level;
    this.betButtons.forEach((button, k) => button?.setEnabled(k !== level));
    this.updateJackpot(KEONGOT_TIMING.BET_JACKPOT_SECONDS);
  }

  /** Shows the number of chosen lines. */
  updateBetLabel(): void {
    this.so_dong_chon?.setString(String(this.choosedRows.length));
  }

  // ---- jackpot label ----------------------------------------------------------------------------

  initNumberLabelUpdater(): void {
    if (this.label_jackpot) {
      this.jackpot_number_updater = new NumberLabelUpdater(this.label_jackpot);
      this.jackpot_number_updater.setFormatFunction((n) => StringUtil.preprocessingMoney(n));
    }
    this.updateJackpot(0);
    this.jackpotChangeListener = () => this.updateJackpot(ConfigKeoNgot.TIME_UPDATE_JACKPOT_KEO_NGOT);
    GameData.requestUpdateJackpotInfo.add(this.jackpotChangeListener);
  }

  /** The chosen level's jackpot, counted over the seconds; without a figure the label keeps its value. */
  updateJackpot(seconds: number): void {
    const figure = GameData.getJackpot(this.serverGameId)?.[this.betLevel];
    if (typeof figure !== 'number' || !Number.isFinite(figure)) return;
    this.jackpot_number_updater?.setNumber(figure, seconds);
  }

  // ---- lines ------------------------------------------------------------------------------------

  /** The chooser, made once; every change rebuilds the chosen lines, and it starts with all 20. */
  initChonHangPopup(): void {
    if (this.popupChonHang) return;
    const chooser = new KeoNgotChonHang();
    this.popupChonHang = chooser;
    this.addChild(chooser);
    chooser.setChangeRowsListener((toggles: readonly ChonHangToggle[]) => {
      this.choosedRows = choosedRowsOf(toggles);
      this.updateBetLabel();
    });
    chooser.chooseAllToMaxBet();
  }

  refreshSpin(): void {
    this._hideAllRows();
    this._takeRowsDown();
    this.stopHighLightAllRow();
  }

  _hideAllRows(): void {
    for (const line of this.rows) {
      line.stopAllActions();
      line.setVisible(false);
    }
  }

  /** The line layer above the reel window. */
  _takeRowsUp(): void {
    cclog('_takeRowsUp');
    this.node_hangthang?.setLocalZOrder(LINES_UP_DEPTH);
  }

  /** The line layer below the reel window. */
  _takeRowsDown(): void {
    this.node_hangthang?.setLocalZOrder(LINES_DOWN_DEPTH);
  }

  /** Shows the winning lines one at a time, over and over, until a stop. */
  startHighLightAllRow(lines: readonly number[], values: readonly number[]): void {
    cclog('startHighLightAllRow: ' + lines.length);
    if (lines.length === 0) return;
    this._stopHighLightAllRow = false;
    let i = 0;
    const next = (): void => {
      i++;
      if (this._stopHighLightAllRow) return;
      if (i >= lines.length) i = 0;
      this.highLightRow(lines[i]!, values[i]!, next);
    };
    this.highLightRow(lines[0]!, values[0]!, next);
  }

  /** The line layer up and line k alone visible at full opacity. */
  _showOneRow(k: number): void {
    cclog('_showOneRow: ' + k);
    this._takeRowsUp();
    this.rows.forEach((line, j) => {
      line.stopAllActions();
      line.setVisible(j === k);
      if (j === k) line.setOpacity(255);
    });
  }

  /** One turn of the cycle: line k shows, its three symbols wobble, and `next` runs 1250 ms later. */
  highLightRow(k: number, _value: number, next: () => void): void {
    cclog('highLightRow: ' + k);
    this._showOneRow(k);
    const shape = ROWS[k];
    if (shape) {
      for (let c = 0; c < KEONGOT_COLUMNS; c++) this.icons[c]?.[shape[c]!]?.runLightEffect(KEONGOT_TIMING.LIGHT_SECONDS);
    }
    if (this.timeoutHideHighLight !== null) director.scheduler.clear(this.timeoutHideHighLight);
    this.timeoutHideHighLight = director.scheduler.setTimeout(() => {
      this.timeoutHideHighLight = null;
      if (this.disposed) return;
      this.timer.setTimeout(next, KEONGOT_TIMING.LINE_GAP_MS);
    }, KEONGOT_TIMING.LINE_SHOW_MS);
  }

  stopHighLightAllRow(): void {
    this._stopHighLightAllRow = true;
    for (const column of this.icons) for (const icon of column) icon.hideAllEffectImmediately();
  }

  // ---- reels ------------------------------------------------------------------------------------

  /** The reel window on the frame, with its three columns; `icons` keeps each column's symbols. */
  _initIcons(): void {
    const clip = new ClippingNode();
    clip.setName('reel_window');
    clip.setStencilRect({ x: 0, y: 0, width: KEONGOT_WINDOW_WIDTH, height: KEONGOT_WINDOW_HEIGHT });
    clip.setContentSize(KEONGOT_WINDOW_WIDTH, KEONGOT_WINDOW_HEIGHT);
    clip.setPosition(REEL_WINDOW_AT.x, REEL_WINDOW_AT.y);
    this.khung_bg?.addChild(clip, REEL_WINDOW_DEPTH);
    this.columns = [];
    this.icons = [];
    for (let c = 0; c < KEONGOT_COLUMNS; c++) {
      const column = new KeoNgotColumn();
      column.setPosition(c * KEONGOT_COLUMN_WIDTH, 0);
      clip.addChild(column, 1);
      this.columns.push(column);
      this.icons.push(column.icons);
    }
  }

  // ---- notices and popups -----------------------------------------------------------------------

  /** Writes the text to the log only. */
  openNotify(text: string): void {
    cclog('openNotify: ' + text);
  }

  /** "Bạn không đủ Chip", with "Nạp Ngay" opening the store. */
  showPopupNotEnoughMoney(): void {
    if (!this.popupNotEnoughMoney) {
      const notice = new ThongBaoPopup();
      const label = notice.ok_button?.getChildByName('text') as Label | null | undefined;
      label?.setString(StrVl.txt_nap_ngay);
      notice.setOnClickCallback(() => GlobalVar.mainScene?.showStorePopup());
      this.addChild(notice, MainSceneConfig.POPUP);
      this.popupNotEnoughMoney = notice;
    }
    this.popupNotEnoughMoney.show(DEFAULT_LANG.notEnoughMoney);
  }

  /** The jackpot-arena event button, in the view at depth 2. */
  initEventDauTruongTranhHu(position: Point = EVENT_BUTTON_DEFAULT_AT, scale = 1): void {
    if (this.eventButton || !this.ccsNode) return;
    // the button the reel games carry, so it reads as a button here too
    const button = new Sprite(DAU_TRUONG_BUTTON_FRAME);
    button.setName('event_dau_truong');
    button.setContentSize(EVENT_BUTTON_SIZE.width * scale, EVENT_BUTTON_SIZE.height * scale);
    button.setAnchorPoint(0.5, 0);
    button.setPosition(position.x, position.y);
    this.ccsNode.addChild(button, EVENT_BUTTON_DEPTH);
    const effect = GUIUtil.setAnimForButton(button, EVENT_ANIM_JSON, EVENT_ANIM_ATLAS, 'show', 0, 5);
    effect?.setScale(scale);
    GUIUtil.addSimpleScaleListenerForSprite(button, () => GlobalVar.mainScene?.showEventDauTruongTranhHu(), 1.1);
    this.eventButton = button;
  }

  private openGuide(): void {
    if (!this.popupHuongDan) {
      this.popupHuongDan = new KeoNgotHuongDan();
      this.addChild(this.popupHuongDan);
    }
    this.popupHuongDan.show();
  }

  private openHonour(): void {
    if (!this.popupVinhDanh) {
      this.popupVinhDanh = new Slot_BangVinhDanh(GAME_ID.KEO_NGOT, this.betLevels);
      this.addChild(this.popupVinhDanh);
    }
    this.popupVinhDanh.show();
  }

  private openHistory(): void {
    if (!this.popupLichSu) {
      this.popupLichSu = new Slot_LichSuPopup(
        SLOT_POPUP_VIEW.KEO_NGOT_LICH_SU,
        SLOT_POPUP_VIEW.KEO_NGOT_LICH_SU_CELL,
        ConfigKeoNgot.KEONGOT_HISTORY_API_PATH,
        ConfigKeoNgot.KeoNgotBetlevel,
      );
      this.addChild(this.popupLichSu);
    }
    this.popupLichSu.show();
  }

  /** A touch on the frame raises the window above the other mini games. */
  private raiseInGate(): void {
    const gate = GlobalVar.mainScene?.minigameGateScreen as RaisingGate | null | undefined;
    gate?.showGameById?.(MINIGAME_ID.KEO_NGOT, true);
  }

  /** Leaving for good: every wait, counter and listener of the window goes with it. */
  override cleanup(): void {
    this.disposed = true;
    this.timer.clearAll();
    if (this.timeoutHideHighLight !== null) director.scheduler.clear(this.timeoutHideHighLight);
    this.timeoutHideHighLight = null;
    this.spinWait.cancel();
    director.scheduler.cancelOwner(this);
    if (this.jackpotChangeListener) GameData.requestUpdateJackpotInfo.remove(this.jackpotChangeListener);
    this.jackpot_number_updater?.stop();
    this.moneySlotEffect?.moneyUpdater.stop();
    super.cleanup();
  }
}
