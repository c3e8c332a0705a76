import { CallFunc, DelayTime, director, RepeatForever, Sequence, type Action, type Node, type TimerHandle } from '../../../../platform/engine';
import { cclog } from '../../../../platform/log';
import type { Button } from '../../../../platform/ui/Button';
import type { Label } from '../../../../platform/ui/Label';
import type { Sprite } from '../../../../platform/ui/Sprite';
import type { GameClient } from '../../../framework/network';
import { MyTracking } from '../../../framework/my_tracking/MyTracking';
import { GameData } from '../../../GameData';
import { GlobalVar } from '../../../GlobalVar';
import type { LuckyWheelPort } from '../../../mainSceneParts/collaborators';
import { QuaDangNhap_SendPacket } from '../../../packet/lobbyPacket/QuaDangNhap_SendPacket';
import { GUIUtil } from '../../../utils/GUIUtil';
import { DEFAULT_LANG } from '../../Base/DefaultLang';
import { NativeFuntion } from '../../Base/NaviteFunction';
import { Popup } from '../../Base/Popup';
import { StrVl } from '../../Base/StrVl';
import { ThongBaoPopup } from '../../Base/ThongBaoPopup';
import { DAILY_GIFT_SERVER, DAILY_GIFT_VQMM, searchGiftIndex } from './dailyGiftTables';
import { angleOfStep, spinMoves, stepOfSegment } from './wheelMoves';
import { WheelTurnTo } from './WheelTurnTo';

export const VQMM_VIEW = 'res/whell.json';
/** The price of a paid spin, in chips. */
export const GOLD_BET = 1000;
/** The text of the free state; any other state text means a paid spin. */
export const FREE_STATE_TEXT = 'Free';
/** The analytics' game word for a paid spin. */
const TRACKED_GAME = 'VQMM';
/**
 * A spin request that no answer ends within this time ends by itself, so that the wheel never
 * stays locked; a late answer still turns the wheel and shows the prize.
 */
export const SPIN_ANSWER_TIMEOUT_MS = 15000;
/** Half a blink of the light ring. */
const LED_BLINK_SECONDS = 0.15;
/** The wheel rests this long on the prize before the prize popup. */
const RESULT_DELAY_SECONDS = 1;
const SPIN_ACTION_TAG = 0x7a11;
/** The wheel's own notice stands above the wheel's view. */
const NOTICE_DEPTH = 100;

/**
 * The daily lucky wheel: 17 prizes, spun for free when the server grants it and otherwise for
 * 1000 chips. The server draws the prize; the wheel turns to it and the main scene shows the
 * prize popup. One spin request is open at a time: the spin button takes no touch and the wheel
 * does not close itself from the tap until the answer, a failure or the time-out.
 */
export class VQMM extends Popup implements LuckyWheelPort {
  wheel_bg: Sprite | null = null;
  vong_ngoai: Sprite | null = null;
  button_spin: Button | null = null;
  free: Label | null = null;
  led1: Sprite | null = null;
  led2: Sprite | null = null;
  kim_1: Sprite | null = null;

  freeSpin = false;
  /** The step at which the wheel stands. */
  currentIndex = 0;
  goldBet = GOLD_BET;
  thongBaoPopup: ThongBaoPopup | null = null;

  /** A request was sent and its answer has not come. */
  private requestOpen = false;
  private answerTimeout: TimerHandle | null = null;
  /** The wheel is turning to a prize. */
  private turning = false;
  /** A prize that came while the wheel was still turning to another (a late answer). */
  private queuedPrize: number | null = null;

  /** The lobby connection the spin requests go through; the lobby hands on the main scene's. */
  constructor(private readonly lobby: GameClient) {
    super(VQMM_VIEW);
    this.setName('VQMM');
    this.syncChildName();
    this.freeSpin = false;
    this.autoHide = true;
    this.currentIndex = 0;
    this.goldBet = GOLD_BET;
    GUIUtil.addClickListener(this.button_spin, () => this.onClickSpin());
    // taps on the picture end there instead of counting as taps outside the wheel
    GUIUtil.addClickListenerForSprite(this.wheel_bg, null);
    this.runAction(
      new RepeatForever(
        new Sequence(
          new CallFunc(() => this.led2?.setVisible(false)),
          new DelayTime(LED_BLINK_SECONDS),
          new CallFunc(() => this.led2?.setVisible(true)),
          new DelayTime(LED_BLINK_SECONDS),
        ),
      ),
    );
  }

  /** "Free" turns the next spin free; any other text (the lobby's "1K Chip") makes it paid. */
  setState(text: string): void {
    this.free?.setString(text);
    this.freeSpin = text === FREE_STATE_TEXT;
  }

  /** The server's prize: the wheel turns to its segment; a prize not on the wheel ends the request. */
  spin(value: number, gameId: number): void {
    this.clearAnswerTimeout();
    this.requestOpen = false;
    const k = this.searchIndex(value, gameId);
    if (k < 0) {
      cclog(`VQMM: the prize ${value} of game ${gameId} is not on the wheel`);
      this.endSpinRequest();
      return;
    }
    if (this.turning) {
      this.queuedPrize = k;
      return;
    }
    this.spinVQMM(k);
  }

  /** A daily-gift answer without a gift, or no answer in time: the wheel can be spun and closed again. */
  endSpinRequest(): void {
    this.clearAnswerTimeout();
    this.requestOpen = false;
    // a turning wheel gives the button back when it stops
    if (this.turning) return;
    this.unlockSpin();
  }

  searchIndex(value: number, gameId: number): number {
    return searchGiftIndex(value, gameId);
  }

  /** Turns the wheel from where it stands to segment p, then shows the prize. */
  spinVQMM(p: number): void {
    const target: Node = this.wheel_bg ?? this;
    this.turning = true;
    this.lockSpin();
    cclog('VQMM: ' + DAILY_GIFT_VQMM[p]);
    const actions: Action[] = spinMoves(this.currentIndex, p).map((m) => new WheelTurnTo(m.seconds, angleOfStep(m.step)));
    actions.push(new DelayTime(RESULT_DELAY_SECONDS), new CallFunc(() => this.showResult(p)));
    target.stopActionByTag(SPIN_ACTION_TAG);
    target.runAction(new Sequence(...actions).setTag(SPIN_ACTION_TAG));
  }

  /** The prize popup, the button back, and the wheel's new resting step. */
  showResult(p: number): void {
    this.turning = false;
    this.currentIndex = stepOfSegment(p);
    this.wheel_bg?.setRotation(angleOfStep(this.currentIndex));
    const gift = DAILY_GIFT_SERVER[p]!;
    GlobalVar.mainScene?.showDailyBonusPopup(gift.gameID, gift.value);
    const next = this.queuedPrize;
    this.queuedPrize = null;
    if (next !== null) {
      this.spinVQMM(next);
      return;
    }
    if (!this.requestOpen) this.unlockSpin();
  }

  /** The wheel's notice; its OK button opens the store. */
  showThongBao(text: string): void {
    if (!this.thongBaoPopup) {
      const notice = new ThongBaoPopup();
      notice.ok_button?.setTitleText(StrVl.txt_nap_ngay);
      notice.setOnClickCallback(() => {
        notice.hide();
        GlobalVar.mainScene?.showStorePopup();
      });
      this.addChild(notice, NOTICE_DEPTH);
      this.thongBaoPopup = notice;
    }
    this.thongBaoPopup.show(text);
  }

  /** True from a spin request until its answer, a failure or the time-out, and while the wheel turns. */
  isSpinning(): boolean {
    return this.requestOpen || this.turning;
  }

  // ---- inner workings ----------------------------------------------------------------------

  private onClickSpin(): void {
    if (this.isSpinning()) return;
    if (!this.freeSpin) {
      const info = GameData.myPlayerInfo;
      if (!info || !(info.activeCoin >= this.goldBet)) {
        this.showThongBao(StrVl.ban_khong_du_tien);
        return;
      }
    }
    const lobby = this.lobby;
    if (!lobby.isOpen()) {
      // nothing would reach the server: say so now instead of waiting for the time-out
      GUIUtil.showSimpleNotify(DEFAULT_LANG.ketnoikhongthanhcong);
      return;
    }
    this.lockSpin();
    this.requestOpen = true;
    this.answerTimeout = director.scheduler.setTimeout(
      () => {
        this.answerTimeout = null;
        cclog('VQMM: no answer to the spin request in time');
        this.endSpinRequest();
      },
      SPIN_ANSWER_TIMEOUT_MS,
      this,
    );
    lobby.send(new QuaDangNhap_SendPacket(NativeFuntion.getDeviceID()));
    if (!this.freeSpin) MyTracking.sendEventTieuTien(this.goldBet, TRACKED_GAME);
  }

  private lockSpin(): void {
    this.button_spin?.setTouchEnabled(false);
    this.autoHide = false;
  }

  private unlockSpin(): void {
    this.button_spin?.setTouchEnabled(true);
    this.autoHide = true;
  }

  private clearAnswerTimeout(): void {
    if (this.answerTimeout === null) return;
    director.scheduler.clear(this.answerTimeout);
    this.answerTimeout = null;
  }
}
