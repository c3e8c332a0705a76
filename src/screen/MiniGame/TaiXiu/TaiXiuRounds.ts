import { TaiXiuBetting } from './TaiXiuBetting';
import { HISTORY_BUTTONS } from './TaiXiuHistoryStrip';
import type { RoundCountdown } from './TaiXiuRoundClock';
import { ROUND_STATE, type RoundState } from './TaiXiuWindowBase';
import { TAIXIU_TEXT } from './taiXiuTexts';
import { CallFunc, FadeTo, Node, Repeat, RepeatForever, RotateBy, Sequence } from '../../../../platform/engine';
import { cclog } from '../../../../platform/log';
import { TextAlignment } from '../../../../platform/ui/Label';
import { Sprite } from '../../../../platform/ui/Sprite';
import { GameData } from '../../../GameData';
import {
  TAIXIU_PHASE,
  TaiXiuCurrentChain_RecivePacket,
  TaiXiuHistory_RecivePacket,
  TaiXiuInfo_RecivePacket,
  TaiXiuMoneyChange_RecivePacket,
  TaiXiuWaiting_RecivePacket,
  type TaiXiuDice,
  type TaiXiuHistoryEntry,
} from '../../../packet/lobbyPacket/TaiXiuPacket';
import { GameUtil } from '../../../utils/GameUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { DEFAULT_LANG } from '../../Base/DefaultLang';
import { MONEY_RETURN_TYPE, PAUSE_SECONDS } from './ConfigTaiXiu';
import { badgeCountdownText, isTaiSum, sideWordOf } from './diceRounds';
import { TaiXiuGlobalSignal } from './TaiXiuGlobalSignal';

const NEW_ROUND_COLOR = { r: 0x1c, g: 0x1c, b: 0x1c };
const BETTING_COLOR = { r: 0xff, g: 0xff, b: 0xff };
const PLACEHOLDER_COLOR = { r: 0xff, g: 0xa5, b: 0x00 };
const NEW_ROUND_COUNTDOWN = '59';
const BOWL_DEPTH = 10000;
const RESULT_SCALE = 1.5;
const BLINK_TAG = 0x7a1;
const SHAKE_TAG = 0x7a3;

/** The dice window's rounds: the round messages, the phases and their countdowns, the throw and the result. */
export abstract class TaiXiuRounds extends TaiXiuBetting {
  // ---- round fields: written here only -------------------------------------------------------------
  maPhien = 0;
  tongNguoiDatTaiTov = 0;
  tongNguoiDatXiuTov = 0;
  tongTienDatTaiTov = 0;
  tongTienDatXiuTov = 0;
  objMoneyWinUpdate: { money?: number } = {};
  arrHistory25: TaiXiuHistoryEntry[] = [];
  currentDay = 0;
  animNode: Node | null = null;
  /** Where the round stands here; the betting keys work only while it is BETTING. */
  roundState: RoundState = ROUND_STATE.START;
  protected lastResult: TaiXiuDice | null = null;

  /** The peek mode, switched by the window's own button. */
  abstract readonly isNanTaiXiu: boolean;

  /** Puts the round and betting fields to their empty values. */
  initDataTaiXiu(): void {
    this.maPhien = 0;
    this.tongNguoiDatTaiTov = 0;
    this.tongNguoiDatXiuTov = 0;
    this.tongTienDatTaiTov = 0;
    this.tongTienDatXiuTov = 0;
    this.objMoneyWinUpdate = {};
    this.arrHistory25 = [];
    this.resetStakes();
  }

  /** Today, for the streak line's reset at the first round of a new day. */
  protected rememberToday(): void {
    this.currentDay = GameUtil.getCurrentDaySecond();
  }

  /** The shaking dice of the throw, in the dice frame; hidden until a round ends. */
  initDice(): void {
    const holder = this.minitaixiu_khung_chua_xucxac;
    if (!holder) return;
    const anim = new Node();
    anim.setName('anim_xucxac');
    const size = holder.getContentSize();
    anim.setPosition(size.width / 2, size.height / 2);
    // The positions are relative to the centre of the frame and form a triangle: dice 1 and 2 at
    // (-28, 18) and (28, 18), die 3 below them at (0, -26). The order of adding matters, because
    // `setupDiceResult` matches values to children by index.
    [-28, 28, 0].forEach((x, i) => {
      const die = new Sprite('xx' + (i + 1) + '.png');
      die.setName('anim_xucxac' + (i + 1));
      die.setPosition(x, i === 2 ? -26 : 18);
      anim.addChild(die);
    });
    anim.setVisible(false);
    holder.addChild(anim, 1);
    this.animNode = anim;
  }

  /** The throw: the dice shake until the round's dice come (`objResult`). */
  throwDice(): void {
    const anim = this.animNode;
    if (!anim) return;
    anim.setVisible(true);
    for (const die of anim.getChildren()) {
      // A throw may start while the dice still shake; without this stop a second endless shake
      // would run on top of the first.
      die.stopActionByTag(SHAKE_TAG);
      // One swing is 25 degrees out and back in 0.2 s. It never ends by itself; it is stopped by
      // its tag, normally when the result lands.
      const shake = new RepeatForever(new Sequence(new RotateBy(0.1, 25), new RotateBy(0.1, -25)));
      shake.setTag(SHAKE_TAG);
      die.runAction(shake);
    }
    if (this.isNanTaiXiu) this.coverWithBowl();
  }

  /** The round's dice land on the thrown dice. */
  setupDiceResult(dice: TaiXiuDice): void {
    const anim = this.animNode;
    if (!anim) return;
    const values = [dice.dice1Result, dice.dice2Result, dice.dice3Result];
    anim.getChildren().forEach((die, i) => {
      die.stopActionByTag(SHAKE_TAG);
      // The shake can be cut off at any angle between 0 and 25 degrees, so the die is set straight
      // before its face is shown.
      die.setRotation(0);
      // The face value picks the picture: a die of 4 takes `xx4.png`. These are the same pictures
      // the result panel uses.
      if (die instanceof Sprite) die.setSpriteFrame('xx' + values[i] + '.png');
    });
  }

  /** The dice of the last finished round, as the global lobby handler hands them over. */
  get objResult(): TaiXiuDice | null {
    return this.lastResult;
  }

  set objResult(dice: TaiXiuDice | null) {
    this.lastResult = dice;
    // In any other phase the dice are only stored. `setStateEnd` empties the stored value when it
    // starts a throw, so a result has to be set after that to land on the shaking dice.
    if (dice && this.roundState === ROUND_STATE.ENDED) this.setupDiceResult(dice);
  }

  /** Peek mode: a drag on the bowl slides it off the dice; lifted far enough, it goes away. */
  addListenerForBatNan(): void {
    const bowl = this.minitaixiu_bat_nan;
    if (!bowl) return;
    bowl.setLocalZOrder(BOWL_DEPTH);
    let start = { x: 0, y: 0 };
    bowl.addTouchListener({
      swallow: true,
      onTouchBegan: (t) => {
        // A hidden bowl must refuse the touch: the listener swallows what it accepts, and the
        // controls beneath would get nothing.
        if (!bowl.isEffectivelyVisible()) return false;
        const p = bowl.convertToNodeSpace(t.location);
        const s = bowl.getContentSize();
        // The point is in the bowl's own coordinates, so a touch counts only inside its rectangle,
        // edges included.
        if (p.x < 0 || p.y < 0 || p.x > s.width || p.y > s.height) return false;
        start = bowl.getPosition();
        return true;
      },
      // The bowl moves by the finger's step since the last event, so it doesn't jump to centre
      // itself under the finger.
      onTouchMoved: (t) => bowl.setPosition(bowl.getPositionX() + t.location.x - t.previousLocation.x, bowl.getPositionY() + t.location.y - t.previousLocation.y),
      onTouchEnded: () => {
        const moved = Math.hypot(bowl.getPositionX() - start.x, bowl.getPositionY() - start.y);
        // What counts is the straight distance from the start, not the length of the path. With a
        // bowl 200 wide, ending 101 away uncovers the dice, while 100 or a circle back to the
        // start does not.
        const uncovered = moved > bowl.getContentSize().width / 2;
        // The bowl goes back to its place in both cases, so `coverWithBowl` only has to make it
        // visible for the next throw.
        bowl.setPosition(start.x, start.y);
        if (uncovered) bowl.setVisible(false);
      },
    });
  }

  protected coverWithBowl(): void {
    const bowl = this.minitaixiu_bat_nan;
    if (!bowl) return;
    bowl.setOpacity(255);
    bowl.setVisible(true);
  }

  /** The current round: its number, counts and totals, and the phase it is in. */
  _handleGetTaiXiuUpdateInfo(data: Uint8Array): void {
    const p = new TaiXiuInfo_RecivePacket(data);
    if (p._error !== 0) {
      cclog(`dice round refused with error ${p._error}`);
      return;
    }
    if (p.sessionId !== this.maPhien) this.startRoundStakes(p.sessionId);
    this.maPhien = p.sessionId;
    this.tongNguoiDatTaiTov = p.playersTai;
    this.tongNguoiDatXiuTov = p.playersXiu;
    this.tongTienDatTaiTov = p.totalTai;
    this.tongTienDatXiuTov = p.totalXiu;
    this.showRoundFigures();
    if (p.phase === TAIXIU_PHASE.BETTING) this.setStateDangChoi(p.secondsLeft);
    else if (p.phase === TAIXIU_PHASE.BALANCING) this.setStateCanCua(p.secondsLeft);
    else if (this.roundState !== ROUND_STATE.ENDED && this.roundState !== ROUND_STATE.PAUSE) this.setStateEnd(p);
  }

  protected showRoundFigures(): void {
    this.minitaixiu_ma_phien_txt?.setString('#' + this.maPhien);
    this.txt_so_nguoi_tai?.setString(String(this.tongNguoiDatTaiTov));
    this.txt_so_nguoi_xiu?.setString(String(this.tongNguoiDatXiuTov));
    this.tong_tien_dat_tai?.setString(StringUtil.preprocessingMoney(this.tongTienDatTaiTov));
    this.tong_tien_dat_xiu?.setString(StringUtil.preprocessingMoney(this.tongTienDatXiuTov));
  }

  /** The last rounds, oldest first; only the newest 25 are kept. */
  _handleGetTaiXiuHistory(data: Uint8Array): void {
    const p = new TaiXiuHistory_RecivePacket(data);
    if (p._error !== 0) {
      cclog(`dice history refused with error ${p._error}`);
      return;
    }
    this.arrHistory25 = p.list.slice(-HISTORY_BUTTONS);
    this._showHistory25(this.arrHistory25);
  }

  /** Chips after a round: a win waits for the result animation; chips given back show at once. */
  _handleUpdateTaiXiuMoney(data: Uint8Array): void {
    const p = new TaiXiuMoneyChange_RecivePacket(data);
    if (p._error !== 0 || !(p.money > 0)) return;
    if (p.type === MONEY_RETURN_TYPE.CAN_KEO) {
      this.createLabelWinGame(DEFAULT_LANG.tra_lai_cong, p.money);
      GameData.balance.show();
      return;
    }
    this.objMoneyWinUpdate = { money: (this.objMoneyWinUpdate.money ?? 0) + p.money };
  }

  /** The player's streak: a winning or losing run of rounds. */
  _handleGetCurrentChainTx(data: Uint8Array): void {
    const p = new TaiXiuCurrentChain_RecivePacket(data);
    if (p._error !== 0) return;
    const run = p.isWin ? TAIXIU_TEXT.day_thang_tx : TAIXIU_TEXT.day_thua_tx;
    // no run yet still reads as the streak bar it is
    this.text_du_day?.setString(p.count > 0 ? `${run}: ${p.count}` : `${TAIXIU_TEXT.day_thang_tx}: 0`);
  }

  /** The pause between two rounds, with the last dice, the result animation and a 10 s countdown. */
  _handleWaitingTaiXiu(data: Uint8Array): void {
    const p = new TaiXiuWaiting_RecivePacket(data);
    if (p._error !== 0) return;
    const w = p.objW;
    // The reset has to come first. It hides the result nodes, stops the label actions and sets the
    // state to START, so run later it would undo the steps below.
    this.setStateStart();
    this.roundState = ROUND_STATE.PAUSE;
    // The reset has just made the amount fields visible, but no stake can be placed during the
    // pause.
    for (const n of [this.tap_chon_tai, this.tap_chon_xiu, this.txf_nhaptien_tai, this.txf_nhaptien_xiu]) n?.setVisible(false);
    this.node_xucxac_result?.setScale(RESULT_SCALE);
    this.node_xucxac_result?.setVisible(true);
    this.xucxac_result_bg?.setVisible(true);
    const faces = [this.image_xucxac1, this.image_xucxac2, this.image_xucxac3];
    [w.dice1Result, w.dice2Result, w.dice3Result].forEach((v, i) => {
      faces[i]?.setSpriteFrame('xx' + v + '.png');
      faces[i]?.setVisible(true);
    });
    this._runAnimationWinGame(w.dice1Result + w.dice2Result + w.dice3Result);
    this.maPhien = w.sessionID;
    this.minitaixiu_ma_phien_txt?.setString('#' + w.sessionID);
    // These figures go to the labels only; the total and count fields keep their values until the
    // next info message.
    this.tong_tien_dat_tai?.setString(StringUtil.preprocessingMoney(w.totalTovTai));
    this.tong_tien_dat_xiu?.setString(StringUtil.preprocessingMoney(w.totalTovXiu));
    this.txt_so_nguoi_tai?.setString('(' + w.BetTaiByTov + ')');
    this.txt_so_nguoi_xiu?.setString('(' + w.BetXiuByTov + ')');
    this.startPauseCountdown();
  }

  protected startPauseCountdown(): void {
    const label = this.txt_countdown_prepare;
    label?.setString(String(PAUSE_SECONDS));
    label?.setVisible(true);
    this.roundClock.start('pause', PAUSE_SECONDS, (left) => {
      label?.setString(String(left));
      if (left <= 0) label?.setVisible(false);
    });
  }

  // ---- round states -----------------------------------------------------------------------------

  /** The display of a new round: nothing chosen, nothing shown of the last round. */
  setStateStart(): void {
    for (const side of [this.label_tai, this.label_xiu]) {
      if (!side) continue;
      // A blink stopped halfway leaves the label partly transparent, so the opacity is restored
      // right after.
      side.stopAllActions();
      side.setOpacity(255);
      side.setVisible(true);
      side.setScale(1);
    }
    this.minitaixiu_bat_nan?.setLocalZOrder(BOWL_DEPTH);
    this.minitaixiu_bat_nan?.setOpacity(255);
    this.setStateTatTay(false);
    // No countdown of the last round may go on, or its next tick would overwrite the texts set
    // below.
    this.stopTimers();
    this.unlockBtnDongY();
    this.minitaixiu_ma_phien_txt?.setString('#' + this.maPhien);
    this.vonghiendiem_tai?.setVisible(false);
    this.vonghiendiem_xiu?.setVisible(false);
    this.txt_so_nguoi_tai?.setString(String(this.tongNguoiDatTaiTov));
    this.txt_so_nguoi_xiu?.setString(String(this.tongNguoiDatXiuTov));
    this.tong_tien_dat_tai?.setString(StringUtil.preprocessingMoney(this.tongTienDatTaiTov));
    this.tong_tien_dat_xiu?.setString(StringUtil.preprocessingMoney(this.tongTienDatXiuTov));
    for (const n of [this.khungnhaptien_tai, this.khungnhaptien_xiu]) n?.setVisible(true);
    this.txt_tien_da_dat_tai?.setString('0');
    this.txt_tien_da_dat_xiu?.setString('0');
    this.tap_chon_tai?.setVisible(false);
    this.tap_chon_xiu?.setVisible(false);
    for (const n of [this.btn_exit_taixiu, this.btn_soikeo, this.history_sprite]) n?.setVisible(true);
    this.minitaixiu_bat_nan?.setVisible(false);
    this.banphim_chonnhanh_bg?.setVisible(false);
    this.txt_countdown_prepare?.setVisible(false);
    this.showState(DEFAULT_LANG.doi_phien_moi, NEW_ROUND_COUNTDOWN, NEW_ROUND_COLOR);
    this.xucxac_result_bg?.setVisible(false);
    this.animNode?.setVisible(false);
    for (const box of [this.txf_nhaptien_tai, this.txf_nhaptien_xiu]) {
      if (!box) continue;
      box.setPlaceholderFontColor(PLACEHOLDER_COLOR);
      box.setTextHorizontalAlignment(TextAlignment.CENTER);
      box.setVisible(true);
      box.setString('');
    }
    this.node_xucxac_result?.setVisible(false);
    // Set at the end, so a caller that needs another state, such as the pause or betting, must
    // assign it after this call.
    this.roundState = ROUND_STATE.START;
  }

  /** Betting: the stake fields open and the countdown runs to the end of the phase. */
  setStateDangChoi(secondsLeft: number): void {
    const fresh = this.roundState !== ROUND_STATE.BETTING;
    this.roundClock.stop('betting');
    if (fresh) this.openBetting();
    this.runStateCountdown('betting', secondsLeft, DEFAULT_LANG.dat_cuoc);
  }

  protected openBetting(): void {
    if (this.roundState === ROUND_STATE.PAUSE || this.roundState === ROUND_STATE.ENDED) this.setStateStart();
    this.roundClock.stop('pause');
    this.txt_countdown_prepare?.setVisible(false);
    this.node_xucxac_result?.setVisible(false);
    this.animNode?.setVisible(false);
    this.minitaixiu_bat_nan?.setVisible(false);
    this.roundState = ROUND_STATE.BETTING;
    this.unlockBtnDongY();
    this.showStakeFields();
  }

  /** Balancing: no more stakes; the countdown runs to the throw. */
  setStateCanCua(secondsLeft: number): void {
    this.roundClock.stop('betting');
    if (this.roundState !== ROUND_STATE.BALANCING) {
      this.roundState = ROUND_STATE.BALANCING;
      this.hideKeyboard();
      this.tap_chon_tai?.setVisible(false);
      this.tap_chon_xiu?.setVisible(false);
    }
    this.runStateCountdown('balancing', secondsLeft, DEFAULT_LANG.can_cua);
  }

  /** The end of betting: the dice are thrown and the window waits for them. */
  setStateEnd(_data?: unknown): void {
    this.roundClock.stop('balancing');
    this.roundClock.stop('betting');
    this.txt_title_state?.setVisible(false);
    this.txt_time_countdown?.setVisible(false);
    const today = GameUtil.getCurrentDaySecond();
    if (today !== this.currentDay) {
      this.currentDay = today;
      this.text_du_day?.setString('');
    }
    this.roundState = ROUND_STATE.ENDED;
    this.hideKeyboard();
    this.tap_chon_tai?.setVisible(false);
    this.tap_chon_xiu?.setVisible(false);
    TaiXiuGlobalSignal.updateTimerTXSignal.dispatch(DEFAULT_LANG.doi);
    this.lastResult = null;
    this.throwDice();
  }

  /** The result animation asks for the state after a round: the side goes out to the gate and the lobby. */
  setStateEndTimmerTaiXiu(sum: number): void {
    TaiXiuGlobalSignal.updateTimerTXSignal.dispatch(sideWordOf(sum), false);
  }

  protected showState(title: string, countdown: string, color: { r: number; g: number; b: number }): void {
    this.txt_title_state?.setString(title);
    this.txt_title_state?.setTextColor(color);
    this.txt_title_state?.setVisible(true);
    this.txt_time_countdown?.setString(countdown);
    this.txt_time_countdown?.setTextColor(color);
    this.txt_time_countdown?.setVisible(true);
  }

  /** A state countdown of whole seconds on the window and the gate's badge. */
  protected runStateCountdown(kind: RoundCountdown, seconds: number, title: string): void {
    this.showState(title, String(Math.max(0, Math.floor(seconds))), BETTING_COLOR);
    this.roundClock.start(kind, seconds, (left) => {
      this.txt_time_countdown?.setString(String(left));
      TaiXiuGlobalSignal.updateTimerTXSignal.dispatch(badgeCountdownText(left));
    });
  }

  protected stopTimers(): void {
    this.roundClock.stopAll();
  }

  /** The result: the win notice, the winning side's ring and its blinking label. */
  _runAnimationWinGame(sum: number): void {
    this.minitaixiu_bat_nan?.setVisible(false);
    this.animNode?.setVisible(false);
    GameData.balance.show();
    const win = this.objMoneyWinUpdate.money;
    if (win !== undefined && win !== 0) this.createLabelWinGame(DEFAULT_LANG.thang_cong, win);
    this.objMoneyWinUpdate = {};
    this.setStateEndTimmerTaiXiu(sum);
    const tai = isTaiSum(sum);
    this.vonghiendiem_tai?.setVisible(tai);
    this.vonghiendiem_xiu?.setVisible(!tai);
    (tai ? this.txt_diem_tai : this.txt_diem_xiu)?.setString(String(sum));
    const label = tai ? this.label_tai : this.label_xiu;
    if (label) {
      label.stopActionByTag(BLINK_TAG);
      const blink = new Sequence(new Repeat(new Sequence(new FadeTo(0.1, 0), new FadeTo(0.1, 255)), 10), new CallFunc(() => label.setOpacity(255)));
      blink.setTag(BLINK_TAG);
      label.runAction(blink);
    }
  }
}
