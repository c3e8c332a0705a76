import {
  CallFunc,
  DelayTime,
  director,
  ease,
  easing,
  FadeIn,
  FadeOut,
  Hide,
  MoveTo,
  Node,
  RemoveSelf,
  Repeat,
  RotateBy,
  ScaleTo,
  Sequence,
  Spawn,
  type Color3,
  type Point,
  type TimerHandle,
  type Touch,
} from '../../../../platform/engine';
import { Button } from '../../../../platform/ui/Button';
import { findByName } from '../../../../platform/ui/findByName';
import type { Label } from '../../../../platform/ui/Label';
import { loadLayout } from '../../../../platform/ui/layout';
import { Sprite } from '../../../../platform/ui/Sprite';
import { ANSWER_LATE_TEXT, type GameClient } from '../../../framework/network';
import { GameData } from '../../../GameData';
import { GlobalVar } from '../../../GlobalVar';
import {
  BAUCUA_BET_STATUS,
  BAUCUA_CMDID,
  BAUCUA_DOOR_COUNT,
  BAUCUA_STATE,
  BauCua_Bet_ReceivePacket,
  BauCua_Bet_SendPacket,
  BauCua_Cau_ReceivePacket,
  BauCua_Cau_SendPacket,
  BauCua_EndGame_ReceivePacket,
  BauCua_Result_ReceivePacket,
  BauCua_Session_ReceivePacket,
  isBauCuaDoor,
} from '../../../packet/lobbyPacket/BauCuaPacket';
import { LobbyClient } from '../../../SocketConnected';
import { Dragable } from '../../../utils/Dragable';
import { GUIUtil } from '../../../utils/GUIUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { DEFAULT_LANG } from '../../Base/DefaultLang';
import { SimpleNotification } from '../../Base/SimpleNotification';
import type { PlayableGameRow } from '../../GameList/GameRow';
import { MINIGAME_ID } from '../MINIGAME_ID';
import { BAUCUA, CHIP_VALUES } from './BAUCUA';
import { BauCuaBetSender, type BauCuaBet } from './BauCuaBetSender';
import { BauCuaGlobalSignal } from './BauCuaGlobalSignal';
import { BauCua_HuongDan } from './BauCua_HuongDan';

export const BAUCUA_VIEW = 'res/BauCuaScreen.json';

const HISTORY_ROWS = 6;
/** Rounds the door counts of the history view are taken over. */
const ICON_ROUNDS = 20;
const CHIP_BUTTON_NAMES: Readonly<Record<number, string>> = Object.freeze({
  1000: 'btn_1k',
  10000: 'btn_10k',
  50000: 'btn_50k',
  100000: 'btn_100k',
  500000: 'btn_500k',
});
const WHITE: Color3 = { r: 255, g: 255, b: 255 };
const GREY: Color3 = { r: 0x4d, g: 0x4d, b: 0x4d };
const CHIP_DEPTH = 100;
const POPUP_DEPTH = 500;
const NOTICE_DEPTH = 600;
const DICE_SECONDS = 2;
const NEW_ROUND_AFTER_DICE_MS = 4500;
const CHOT_PHIEN_STEP_MS = 400;
const CHIP_STAGGER_MS = 50;
const WIN_SHOWN_SECONDS = 3;
const SELECTED_CHIP_SCALE = 1.15;

/** What the screen needs besides its row; tests give their own connection. */
export interface BauCuaScreenOptions {
  lobby?: GameClient;
}

interface RaisingGate {
  showGameById?(miniGameId: number, isActive?: boolean): void;
}

/** "mm:ss" of whole seconds. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return String(Math.floor(s / 60)).padStart(2, '0') + ':' + String(s % 60).padStart(2, '0');
}

/**
 * The six-door dice game "Bầu Cua": shared timed rounds run by the lobby server. The player
 * picks a chip and taps doors while betting is open; at the end of a round three dice show
 * doors, the doors that came up light and pay, and the history rows take the round.
 *
 * The window is built once by the gate and kept for the run, with its message handler. Its
 * effects use plain one-shot timeouts that nothing cancels; each of them first checks that the
 * window is still in use and that the round it was made for is still the one on screen, so one
 * that fires after a clean-up or a new round does nothing.
 */
export class BauCuaScreen extends Node {
  gameInfo: PlayableGameRow | null = null;
  ccsNode: Node | null = null;

  bg_baucua: Node | null = null;
  btn_close: Button | null = null;
  btn_huongdan: Button | null = null;
  btn_datlai: Button | null = null;
  btn_gapdoi: Button | null = null;
  btn_doicau: Button | null = null;
  btn_1k: Button | null = null;
  btn_10k: Button | null = null;
  btn_50k: Button | null = null;
  btn_100k: Button | null = null;
  btn_500k: Button | null = null;
  txt_time: Label | null = null;
  txt_phien: Label | null = null;
  txt_win: Label | null = null;
  chot_phien: Node | null = null;
  bg_chophienmoi: Node | null = null;
  khungxucxac: Node | null = null;
  cau_times: Node | null = null;
  cau_icons: Node | null = null;

  /** The door nodes by door number; each has a child `bg_win`. */
  doors: Node[] = [];
  /** The six bet buttons, one per door. */
  btns: Button[] = [];
  /** The player's chips on each door this round, and in the round before. */
  tienCuoc: number[] = new Array<number>(BAUCUA_DOOR_COUNT).fill(0);
  tienCuocPrev: number[] = new Array<number>(BAUCUA_DOOR_COUNT).fill(0);
  /** The history rows, oldest first, at most six: the three doors of a round each. */
  dataCauTimes: number[][] = [];
  /** The rounds the door counts of `cau_icons` are taken over, oldest first. */
  dataCauIcons: number[][] = [];
  spriteCauTimes: Sprite[][] = [];
  /** The three dice of the dice frame. */
  xucXac: Sprite[] = [];
  /** Labels of the player's chips per door, and of the door counts of the history. */
  txtCuoc: (Label | null)[] = [];
  txtCauIcons: (Label | null)[] = [];

  /** The chip value a door tap stakes. */
  mucCuoc: number = CHIP_VALUES[0];
  phien = -1;
  state: number = BAUCUA_STATE.REVEAL;
  timeLeft = 0;
  soundPool = null;

  private readonly lobby: GameClient;
  private readonly bets: BauCuaBetSender;
  private readonly notice: SimpleNotification;
  private huongDan: BauCua_HuongDan | null = null;
  private countdown: TimerHandle | null = null;
  private alive = true;
  /** Set while the dice roll: a win answered meanwhile waits for them. */
  private diceRolling = false;
  private pendingWin = 0;
  /** Each reveal's own number (a new round counts too), so a late step of an older reveal knows it is stale. */
  private revealSerial = 0;
  /** The round whose end was last shown. */
  private revealedPhien = -1;
  /** Each round's own number, for the late step of the betting-closed marker. */
  private roundSerial = 0;

  private readonly msgHandler = {
    handleMsg: (cmdId: number, data: Uint8Array): void => this.dispatchMsg(cmdId, data),
  };

  constructor(row?: PlayableGameRow | null, options: BauCuaScreenOptions = {}) {
    super();
    this.gameInfo = row ?? null;
    this.lobby = options.lobby ?? LobbyClient;
    this.bets = new BauCuaBetSender((bet) => this.sendBet(bet.money, bet.door), this, this.lobby, (end) => {
      if (end === 'late') this.showThongBao(ANSWER_LATE_TEXT);
    });
    const win = director.getWinSize();
    this.setContentSize(win.width, win.height);
    this.setName('BauCuaScreen');

    const view = loadLayout(BAUCUA_VIEW);
    view.setPosition(win.width / 2, win.height / 2);
    this.addChild(view);
    this.ccsNode = view;
    GUIUtil.syncChildName(this, view);
    this.bindDoorsAndHistory(view);

    this.notice = new SimpleNotification(200, { x: 0, y: 0 }, { width: 600, height: 60 }, 28);
    view.addChild(this.notice, NOTICE_DEPTH);

    this.wireButtons();
    this.resetDoors();
    this.setCauTimes();
    this.showCauIcons();
    this.setBtnBetActive(false);
    this.bg_chophienmoi?.setVisible(true);
    this.hideCauIcons();
    this.lobby.addMsgHandler(this.msgHandler);
  }

  // ---- showing -----------------------------------------------------------------------------

  /** Shows the window and asks for the history (the server answers with the round state too). */
  show(): void {
    this.setVisible(true);
    this.sendCau();
  }

  hide(): void {
    this.setVisible(false);
  }

  /** A new connection (a reconnect, a new login): the history request brings the running round, and its countdown. */
  rejoinRounds(): void {
    this.sendCau();
  }

  // ---- messages ----------------------------------------------------------------------------

  private dispatchMsg(cmdId: number, data: Uint8Array): void {
    switch (cmdId) {
      case BAUCUA_CMDID.BET:
        this.handleReceiveBet(data);
        break;
      case BAUCUA_CMDID.GET_CAU:
        this.handleCau(data);
        break;
      case BAUCUA_CMDID.RESULT:
        this.handleResult(data);
        break;
      case BAUCUA_CMDID.CHAT_INFO_SESSION:
        this.handleReceiveSession(data);
        break;
      case BAUCUA_CMDID.CHAT_END_GAME:
        this.handleReceiveEndGame(data);
        break;
    }
  }

  handleReceiveBet(data: Uint8Array): void {
    let packet: BauCua_Bet_ReceivePacket;
    try {
      packet = new BauCua_Bet_ReceivePacket(data);
    } catch (err) {
      // an answer that cannot be read takes nothing, but the next tap must be free again
      this.bets.answered(false);
      throw err;
    }
    if (packet.status === BAUCUA_BET_STATUS.OK) {
      GameData.balance.show();
      // a bet of this round, answered on time or late, is shown on its door; one of an earlier round is not
      if (this.bets.answered(true)) this.onReceivedUserBet(packet.door, packet.money);
      return;
    }
    if (!this.bets.answered(false)) return;
    this.showThongBao(packet.status === BAUCUA_BET_STATUS.NOT_ENOUGH_MONEY ? DEFAULT_LANG.ban_khong_du_tien : DEFAULT_LANG.dat_tien_khong_thanh_cong);
  }

  handleCau(data: Uint8Array): void {
    this.onReceivedCau(new BauCua_Cau_ReceivePacket(data));
  }

  handleResult(data: Uint8Array): void {
    const packet = new BauCua_Result_ReceivePacket(data);
    if (packet._error !== 0) return;
    this.onReceivedResult(packet.money);
  }

  handleReceiveSession(data: Uint8Array): void {
    const packet = new BauCua_Session_ReceivePacket(data);
    if (packet._error !== 0) return;
    this.onReceivedSession(packet);
  }

  handleReceiveEndGame(data: Uint8Array): void {
    const packet = new BauCua_EndGame_ReceivePacket(data);
    if (packet._error !== 0) return;
    this.onReceivedEndGame(packet);
  }

  sendCau(): void {
    this.lobby.send(new BauCua_Cau_SendPacket());
  }

  sendBet(money: number, door: number): void {
    this.lobby.send(new BauCua_Bet_SendPacket(money, door));
  }

  // ---- rounds ------------------------------------------------------------------------------

  onReceivedSession(packet: BauCua_Session_ReceivePacket): void {
    const newRound = packet.phien !== this.phien;
    if (newRound) {
      if (this.phien >= 0 && this.checkDatTien()) this.tienCuocPrev = this.tienCuoc.slice();
      this.phien = packet.phien;
      // the server's figures for a round first seen here: a window opened mid-round shows its bets
      this.tienCuoc = packet.tienCuoc.slice();
      this.bets.reset();
      this.showCuoc();
      this.txt_phien?.setString('#' + packet.phien);
    } else if (!this.bets.isOwed()) {
      // the server's figures for a round already known win (after a reconnect, say): only while
      // no bet of the window may still be answered, since its answer adds it itself
      this.tienCuoc = packet.tienCuoc.slice();
      this.showCuoc();
    }
    const wasBetting = this.state === BAUCUA_STATE.BETTING;
    this.state = packet.state;
    if (packet.state === BAUCUA_STATE.BETTING) {
      if (newRound || !wasBetting) {
        this.resetDoors();
        this.bg_chophienmoi?.setVisible(false);
        this.khungxucxac?.setVisible(false);
        this.chot_phien?.setVisible(false);
        this.revealSerial++;
        this.roundSerial++;
      }
      this.setBtnBetActive(true);
    } else {
      this.setBtnBetActive(false);
    }
    this.startCountdown(packet.time);
  }

  /** The reveal: dice frame and animation; the history takes the result at once. */
  onReceivedEndGame(packet: BauCua_EndGame_ReceivePacket): void {
    // a round ends once: a repeated end must not add a second history row or pay twice on screen
    if (this.phien >= 0 && this.revealedPhien === this.phien) return;
    this.revealedPhien = this.phien;
    const result = packet.result.slice();
    this.state = BAUCUA_STATE.REVEAL;
    this.setBtnBetActive(false);
    const serial = ++this.revealSerial;
    this.khungxucxac?.setVisible(true);
    this.diceRolling = true;
    this.hieuUngXucXac(() => this.afterDice(result, serial));
    this.updateCauTimes(result);
    this.updateCauIcons(result);
  }

  private afterDice(result: number[], serial: number): void {
    this.diceRolling = false;
    this.setXucXac(result);
    const up = new Set(result);
    for (const door of up) {
      const node = this.getDoorByDoor(door);
      if (!node) continue;
      node.setScale(1);
      node.setColor(WHITE);
      const win = node.getChildByName('bg_win');
      if (win) {
        win.stopAllActions();
        win.setVisible(true);
        win.setOpacity(255);
        win.runAction(new Repeat(new Sequence(new FadeOut(0.15), new FadeIn(0.15)), 10));
      }
    }
    for (let door = 0; door < BAUCUA_DOOR_COUNT; door++) {
      if (up.has(door)) {
        if (this.tienCuoc[door]! > 0) this.baytienWin(door);
      } else {
        const node = this.getDoorByDoor(door);
        node?.setScale(1);
        node?.setColor(GREY);
      }
    }
    // the result is on the table: the lobby's icon shows its result display until the next count
    BauCuaGlobalSignal.updateTimerBauCuaSignal.dispatch(countdownText(this.timeLeft), true);
    if (this.pendingWin > 0) {
      const money = this.pendingWin;
      this.pendingWin = 0;
      this.displayWin(money);
    }
    director.scheduler.setTimeout(() => {
      if (!this.alive || serial !== this.revealSerial) return;
      this.hieuUngChoPhienMoi();
      this.khungxucxac?.setVisible(false);
    }, NEW_ROUND_AFTER_DICE_MS);
  }

  onReceivedResult(money: number): void {
    this.showMoneyWin(money);
  }

  /** The player's win of the round; while the dice still roll it waits for them. */
  showMoneyWin(money: number): void {
    if (!(money > 0)) return;
    if (this.diceRolling) {
      this.pendingWin += money;
      return;
    }
    this.displayWin(money);
  }

  private displayWin(money: number): void {
    GameData.balance.show();
    const label = this.txt_win;
    if (!label) return;
    label.stopAllActions();
    label.setString('+' + StringUtil.preprocessingMoney(money));
    label.setVisible(true);
    label.setOpacity(255);
    label.runAction(new Sequence(new DelayTime(WIN_SHOWN_SECONDS), new Hide()));
  }

  showThongBao(text: string): void {
    this.notice.show(text);
  }

  // ---- countdown ---------------------------------------------------------------------------

  private startCountdown(seconds: number): void {
    director.scheduler.clear(this.countdown);
    this.countdown = null;
    this.timeLeft = Math.max(0, Math.floor(seconds));
    this.showTime();
    if (this.timeLeft <= 0) {
      this.onCountdownEnd();
      return;
    }
    this.countdown = director.scheduler.setInterval(() => {
      this.timeLeft--;
      this.showTime();
      if (this.timeLeft <= 0) {
        director.scheduler.clear(this.countdown);
        this.countdown = null;
        this.onCountdownEnd();
      }
    }, 1000, this);
  }

  private showTime(): void {
    const text = countdownText(this.timeLeft);
    this.txt_time?.setString(text);
    BauCuaGlobalSignal.updateTimerBauCuaSignal.dispatch(text);
  }

  /** Betting closes on the client's count as well: taps stop before the server's end comes. */
  private onCountdownEnd(): void {
    if (this.state !== BAUCUA_STATE.BETTING) return;
    this.hieuUngChotPhien();
    this.setBtnBetActive(false);
  }

  private bettingOpen(): boolean {
    return this.state === BAUCUA_STATE.BETTING && this.timeLeft > 0;
  }

  // ---- betting -----------------------------------------------------------------------------

  /** A tap on a door's bet button: one chip of the chosen value on that door. */
  datCuoc(door: number): void {
    this.placeBets([{ money: this.mucCuoc, door }]);
  }

  /** Re-bet: the previous round's bets again. */
  datLai(): void {
    if (!this.checkDatTienVanTruoc()) {
      this.showThongBao(DEFAULT_LANG.ban_chua_dat_tien);
      return;
    }
    this.placeBets(betsOf(this.tienCuocPrev));
  }

  /** Double: this round's bets once more on the same doors. */
  gapDoi(): void {
    if (!this.checkDatTien()) {
      this.showThongBao(DEFAULT_LANG.ban_chua_dat_tien);
      return;
    }
    this.placeBets(betsOf(this.tienCuoc));
  }

  private placeBets(bets: BauCuaBet[]): void {
    if (!this.bettingOpen() || this.bets.isBusy()) return;
    const total = bets.reduce((sum, b) => sum + b.money, 0);
    const info = GameData.myPlayerInfo;
    if (!info || info.activeCoin < total) {
      this.showThongBao(DEFAULT_LANG.ban_khong_du_tien);
      return;
    }
    this.bets.send(bets);
  }

  /** An accepted bet: the door holds it, and its chips fly from the chip buttons. */
  onReceivedUserBet(door: number, money: number): void {
    if (!isBauCuaDoor(door) || !(money > 0)) return;
    this.tienCuoc[door] = this.tienCuoc[door]! + money;
    this.showCuoc();
    this.hieuUngBayTienUser(door, money);
  }

  checkDatTien(): boolean {
    return this.tienCuoc.some((m) => m > 0);
  }

  checkDatTienVanTruoc(): boolean {
    return this.tienCuocPrev.some((m) => m > 0);
  }

  /** Shows or hides the six bet buttons; the re-bet and double buttons stay but take no touch. */
  setBtnBetActive(active: boolean): void {
    for (const b of this.btns) b.setVisible(active);
    this.btn_datlai?.setTouchEnabled(active);
    this.btn_gapdoi?.setTouchEnabled(active);
    this.btn_datlai?.setBright(active);
    this.btn_gapdoi?.setBright(active);
  }

  private selectChip(value: number): void {
    this.mucCuoc = value;
    for (const v of CHIP_VALUES) this.chipButton(v)?.setScale(v === value ? SELECTED_CHIP_SCALE : 1);
  }

  private chipButton(value: number): Button | null {
    const name = CHIP_BUTTON_NAMES[value];
    const node = name ? (this as unknown as Record<string, unknown>)[name] : null;
    return node instanceof Button ? node : null;
  }

  private showCuoc(): void {
    this.tienCuoc.forEach((m, door) => this.txtCuoc[door]?.setString(m > 0 ? StringUtil.preprocessingMoney(m) : ''));
  }

  // ---- chip flights ------------------------------------------------------------------------

  getPositionDoor(door: number): Point {
    return this.positionInView(this.getDoorByDoor(door));
  }

  getDoorByDoor(door: number): Node | null {
    return isBauCuaDoor(door) ? (this.doors[door] ?? null) : null;
  }

  /** Where the chip button of a value stands, in the view's space. */
  getPositionMucCuoc(value: number): Point {
    return this.positionInView(this.chipButton(value));
  }

  /** The chips of a placed bet fly from their buttons to the door, a chip every 50 ms per value. */
  hieuUngBayTienUser(door: number, money: number): void {
    const root = this.ccsNode;
    if (!root || !isBauCuaDoor(door)) return;
    const split = BAUCUA.splitMoney(money, 5);
    const doorAt = this.getPositionDoor(door);
    const values = Object.keys(split).map(Number).sort((a, b) => a - b);
    for (const value of values) {
      const start = this.getPositionMucCuoc(value);
      for (let k = 0; k < split[String(value)]!; k++) {
        const target = BAUCUA.randomPointSurround(doorAt);
        const chip = BAUCUA.getNewChip(value);
        chip.setVisible(false);
        root.addChild(chip, CHIP_DEPTH);
        director.scheduler.setTimeout(() => {
          if (!this.alive || chip.getParent() !== root) return;
          chip.setVisible(true);
          chip.setPosition(start);
          chip.stopAllActions();
          chip.runAction(
            new Sequence(ease(new MoveTo(0.2, target), easing.inOut(1.5)), new DelayTime(1), new FadeOut(0.5), new RemoveSelf()),
          );
        }, k * CHIP_STAGGER_MS);
      }
    }
  }

  /** The chips won on a door gather there, then fly to the 100K chip button together. */
  baytienWin(door: number): void {
    const root = this.ccsNode;
    const staked = this.tienCuoc[door] ?? 0;
    if (!root || !(staked > 0)) return;
    const split = BAUCUA.splitMoney(Math.max(1000, staked), 10);
    const doorAt = this.getPositionDoor(door);
    const home = this.positionInView(this.btn_100k);
    for (const [value, count] of Object.entries(split)) {
      for (let k = 0; k < count; k++) {
        const chip = BAUCUA.getNewChip(Number(value));
        chip.setPosition(BAUCUA.randomPointSurround(doorAt));
        root.addChild(chip, CHIP_DEPTH);
        chip.runAction(
          new Sequence(new DelayTime(3), ease(new MoveTo(0.5, home), easing.inOut(1.5)), new DelayTime(0.5), new FadeOut(0.5), new RemoveSelf()),
        );
      }
    }
  }

  // ---- markers and dice --------------------------------------------------------------------

  hieuUngChotPhien(): void {
    const marker = this.chot_phien;
    if (!marker) return;
    marker.setVisible(true);
    marker.setOpacity(255);
    marker.setScale(2);
    marker.stopAllActions();
    marker.runAction(new ScaleTo(0.2, 1));
    const serial = this.roundSerial;
    director.scheduler.setTimeout(() => {
      if (!this.alive || serial !== this.roundSerial) return;
      marker.runAction(new Spawn(new ScaleTo(0.5, 3), new FadeOut(0.4)));
    }, CHOT_PHIEN_STEP_MS);
  }

  hieuUngChoPhienMoi(): void {
    const banner = this.bg_chophienmoi;
    if (!banner) return;
    banner.setVisible(true);
    banner.setOpacity(255);
    banner.setScale(2);
    banner.stopAllActions();
    banner.runAction(new ScaleTo(0.2, 1));
  }

  /** The dice roll in their frame for two seconds, then `callback`. */
  hieuUngXucXac(callback: () => void): void {
    const frame = this.khungxucxac;
    if (!frame) {
      callback();
      return;
    }
    frame.stopAllActions();
    for (const die of this.xucXac) {
      die.stopAllActions();
      die.setRotation(0);
      die.runAction(new RotateBy(DICE_SECONDS, 720));
    }
    frame.runAction(new Sequence(new DelayTime(DICE_SECONDS), new CallFunc(() => callback())));
  }

  setXucXac(result: readonly number[]): void {
    this.xucXac.forEach((die, i) => {
      die.stopAllActions();
      die.setRotation(0);
      const frame = BAUCUA.getIconNameById(result[i] ?? -1);
      if (frame) die.setSpriteFrame(frame);
    });
  }

  private resetDoors(): void {
    for (const door of this.doors) {
      door.setScale(1);
      door.setColor(WHITE);
      const win = door.getChildByName('bg_win');
      win?.stopAllActions();
      win?.setVisible(false);
    }
  }

  // ---- history -----------------------------------------------------------------------------

  onReceivedCau(packet: BauCua_Cau_ReceivePacket): void {
    if (packet._error !== 0) return;
    this.dataCauTimes = packet.listCau.slice(-HISTORY_ROWS).map((r) => r.slice());
    this.dataCauIcons = packet.listCau.slice(-ICON_ROUNDS).map((r) => r.slice());
    this.setCauTimes();
    this.showCauIcons();
  }

  /** A new round at the end of the rows; the oldest row leaves when there are more than six. */
  updateCauTimes(result: readonly number[]): void {
    this.dataCauTimes.push(result.slice());
    while (this.dataCauTimes.length > HISTORY_ROWS) this.dataCauTimes.shift();
    this.setCauTimes();
  }

  updateCauIcons(result: readonly number[]): void {
    this.dataCauIcons.push(result.slice());
    while (this.dataCauIcons.length > ICON_ROUNDS) this.dataCauIcons.shift();
    this.showCauIcons();
  }

  setCauTimes(): void {
    for (let i = 0; i < HISTORY_ROWS; i++) {
      const row = this.dataCauTimes[i];
      (this.spriteCauTimes[i] ?? []).forEach((sprite, j) => {
        const frame = row ? BAUCUA.getIconNameById(row[j] ?? -1) : '';
        sprite.setVisible(frame !== '');
        if (frame) sprite.setSpriteFrame(frame);
      });
    }
  }

  /** How often each door came up over the counted rounds. */
  private showCauIcons(): void {
    const counts = new Array<number>(BAUCUA_DOOR_COUNT).fill(0);
    for (const row of this.dataCauIcons) for (const door of row) if (isBauCuaDoor(door)) counts[door]!++;
    counts.forEach((n, door) => this.txtCauIcons[door]?.setString(String(n)));
  }

  hideCauIcons(): void {
    this.cau_icons?.setVisible(false);
  }

  hideCauTimes(): void {
    this.cau_times?.setVisible(false);
  }

  private switchCau(): void {
    if (this.cau_times?.isVisible()) {
      this.hideCauTimes();
      this.cau_icons?.setVisible(true);
    } else {
      this.hideCauIcons();
      this.cau_times?.setVisible(true);
    }
  }

  // ---- building ----------------------------------------------------------------------------

  private bindDoorsAndHistory(view: Node): void {
    for (let d = 0; d < BAUCUA_DOOR_COUNT; d++) {
      const door = findByName(view, 'door_' + d);
      const btn = findByName(view, 'btn_door_' + d, Button);
      if (!door || !btn) throw new Error(BAUCUA_VIEW + ': door ' + d + ' is missing');
      this.doors.push(door);
      this.btns.push(btn);
      this.txtCuoc.push(findByName(view, 'txt_cuoc_' + d) as Label | null);
      this.txtCauIcons.push(findByName(view, 'txt_cau_icon_' + d) as Label | null);
    }
    for (let i = 0; i < HISTORY_ROWS; i++) {
      const row: Sprite[] = [];
      for (let j = 0; j < 3; j++) {
        const s = findByName(view, `cau_time_${i}_${j}`, Sprite);
        if (s) row.push(s);
      }
      this.spriteCauTimes.push(row);
    }
    for (let i = 0; i < 3; i++) {
      const die = findByName(view, 'xucxac_' + i, Sprite);
      if (die) this.xucXac.push(die);
    }
  }

  private wireButtons(): void {
    GUIUtil.addClickListener(this.btn_close, () => this.hide());
    GUIUtil.addClickListener(this.btn_huongdan, () => this.openHuongDan());
    GUIUtil.addClickListener(this.btn_datlai, () => this.datLai());
    GUIUtil.addClickListener(this.btn_gapdoi, () => this.gapDoi());
    GUIUtil.addClickListener(this.btn_doicau, () => this.switchCau());
    this.btn_datlai?.setTitleText(DEFAULT_LANG.dat_lai_baucua);
    this.btn_gapdoi?.setTitleText(DEFAULT_LANG.gap_doi_baucua);
    this.btn_doicau?.setTitleText(DEFAULT_LANG.doi_cau);
    this.btns.forEach((b, door) => GUIUtil.addClickListener(b, () => this.datCuoc(door)));
    for (const value of CHIP_VALUES) GUIUtil.addClickListener(this.chipButton(value), () => this.selectChip(value));
    this.selectChip(this.mucCuoc);
    if (this.bg_baucua) Dragable.enableDragable(this.bg_baucua, this, () => this.raiseInGate());
    // touches on the window's frame stay with the window
    this.addTouchListener({
      swallow: true,
      onTouchBegan: (t: Touch) => !!this.bg_baucua && this.bg_baucua.isEffectivelyVisible() && this.bg_baucua.hitTest(t.location),
    });
  }

  private openHuongDan(): void {
    if (!this.huongDan) {
      this.huongDan = new BauCua_HuongDan();
      this.addChild(this.huongDan, POPUP_DEPTH);
    }
    this.huongDan.show();
  }

  private raiseInGate(): void {
    const gate = GlobalVar.mainScene?.minigameGateScreen as RaisingGate | null | undefined;
    gate?.showGameById?.(MINIGAME_ID.BAUCUA, true);
  }

  private positionInView(node: Node | null): Point {
    const root = this.ccsNode;
    if (!node || !root) return { x: 0, y: 0 };
    const s = node.getContentSize();
    const a = node.getAnchorPoint();
    return root.convertToNodeSpace(node.convertToWorldSpace({ x: s.width * a.x, y: s.height * a.y }));
  }

  /** Leaving for good: the handler, the count-down and every effect still waiting go with it. */
  override cleanup(): void {
    this.alive = false;
    this.lobby.removeMsgHandler(this.msgHandler);
    director.scheduler.clear(this.countdown);
    this.countdown = null;
    this.bets.reset();
    super.cleanup();
  }
}

function betsOf(perDoor: readonly number[]): BauCuaBet[] {
  const out: BauCuaBet[] = [];
  perDoor.forEach((money, door) => {
    if (money > 0) out.push({ money, door });
  });
  return out;
}

// the round notifier is reached through the window's module as well
export { BauCuaGlobalSignal } from './BauCuaGlobalSignal';
