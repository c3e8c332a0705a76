import { ANSWER_LATE_TEXT, type AnswerWaitEnd } from '../../../../framework/network';
import { NO_ROOM, SlotMachineBase } from './SlotMachineBase';
import { cclog } from '../../../../../platform/log';
import { cancelPaintAhead, paintAhead, type Pose } from '../../../../../platform/render/paintAhead';
import type { Button } from '../../../../../platform/ui/Button';
import { GameData } from '../../../../GameData';
import { FAKE_GAME } from '../../../../mainSceneParts/sceneValues';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { StrVl } from '../../StrVl';
import { SLOT_TIMING } from './slotTiming';
import { SlotPlayState } from './SlotPlayState';
import type { SlotTableInfo } from './SlotTableInfo';
import type { SlotBonusGamePort } from './ports';
import { runSteps, type SlotResult, type SlotResultPlan, type SlotStep } from './slotResultSteps';

/** The reel machine's play: the controls, the spin request, and the spin answer's result sequence (reels, banners, bonus turns). */
/**
 * A picture first seen is painted at a resolution step, and at its own scale once that scale has
 * held: a line is drawn ahead twice, so that the bitmap its frames blit is the second.
 */
const TWICE_AS_IT_STANDS: readonly Pose[] = [() => () => {}, () => () => {}];

export abstract class SlotSpinSequence extends SlotMachineBase {
  // ---- play state: written in this layer only ---------------------------------------------------
  gameState: SlotPlayState = SlotPlayState.READY;
  isAutoSpin = false;
  isMaxSpeed = false;
  numberFreeSpin = 0;
  numberMiniGame = 0;
  minigame: SlotBonusGamePort | null = null;
  gift_size = 0;
  gift_bet_level = 0;
  gift_free_spin = 0;
  /** Bumped whenever a running result sequence must not go on (a new result, leaving the room). */
  private sequenceId = 0;

  /** A new result sequence starts: the running one, if any, goes no further. */
  protected newSequence(): number {
    return ++this.sequenceId;
  }

  /** No running result sequence goes further. */
  protected endSequences(): void {
    this.sequenceId++;
  }

  /** The join answer's gift: stored, then shown or applied as `doGiftFree` decides. */
  protected takeJoinGift(size: number, betLevel: number, freeSpins: number): void {
    if (size === 0) this.numberFreeSpin = 0;
    this.gift_size = size;
    this.gift_bet_level = betLevel;
    this.gift_free_spin = size === 0 ? 0 : freeSpins;
    this.doGiftFree();
  }

  /** Out of the room: the play stops where it stands and nothing of it is left to play. */
  protected endPlay(): void {
    this.gameState = SlotPlayState.READY;
    this.numberMiniGame = 0;
    this.numberFreeSpin = 0;
    this.minigame?.hide();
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
      if (this.family.canChangeBetInRoom && this.gift_bet_level !== this.betLevel && this.setBetLevel(this.gift_bet_level)) {
        this.updateBetLabel();
        this.jackpot_number_updater?.setNumber(this.currentJackpot());
      }
    }
    if (this.numberFreeSpin > 0) this.showFreeSpin(this.numberFreeSpin);
    else this.hideFreeSpin();
  }

  /** After a spin's answer: the badge counts down to the free spins left, or gives way to a gift or goes. */
  protected showFreeSpinsLeft(): void {
    if (this.numberFreeSpin <= 0) this.doGiftFree();
    else if (this.bg_free_spin?.isVisible()) this.showFreeSpin(this.numberFreeSpin);
  }

  showFreeSpin(count: number): void {
    this.freeSpinBadge.show(count);
  }

  hideFreeSpin(): void {
    this.freeSpinBadge.hide();
  }

  initSpinButton(): void {
    GUIUtil.addClickListener(this.spin_button, () => this.onSpinButton());
  }

  setAutoSpin(enable: boolean): void {
    this.isAutoSpin = enable;
    const f = this.family.autoSpinFrames;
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

  onChangeBetLevel(up: boolean): void {
    if (!this.isIdle()) return;
    if (this.numberFreeSpin > 0) return this.openNotify(StrVl.ban_khong_the_thay_doi_muc_cuoc);
    const next = Math.max(0, Math.min(this.betLevels.length - 1, this.betLevel + (up ? 1 : -1)));
    if (next === this.betLevel || !this.setBetLevel(next)) return;
    this.updateBetLabel();
    this.jackpot_number_updater?.setNumber(this.currentJackpot());
  }

  // ==== spin request =============================================================================

  doSpin(): void {
    if (this.gameState !== SlotPlayState.READY || this.spinPending || this.isCleaned()) return;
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

  /** One spin request at a time, released by its answer, its time-out or a closed connection. */
  protected holdSpinRequest(): void {
    this.spinRequest.hold();
  }

  /** No answer in time: the controls are free and the player told the answer is late, not lost. */
  protected override spinFreed(end: AnswerWaitEnd): void {
    this.setAutoSpin(false);
    this.unlockButtonOnSpin();
    if (end === 'late' && !this.isCleaned()) this.openNotify(ANSWER_LATE_TEXT);
  }

  /** Nothing is waited for any more (a return to the room chooser, the screen's clean-up). */
  protected releaseSpinRequest(): void {
    this.spinRequest.release();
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

  /** The family's buttons stop acting while a spin runs, and take the family's locked look. */
  lockButtonOnSpin(): void {
    const dim = this.family.lockedOpacity;
    for (const b of this.family.spinLockedButtons(this)) {
      b?.setTouchEnabled(false);
      if (dim !== null) b?.setOpacity(dim);
    }
  }

  unlockButtonOnSpin(): void {
    const dim = this.family.lockedOpacity;
    for (const b of this.family.spinLockedButtons(this)) {
      b?.setTouchEnabled(true);
      if (dim !== null) b?.setOpacity(255);
    }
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
    this.clearTimers();
    // the answer to the request waiting, or to one past its time-out: applied either way
    this.spinRequest.answered();
    const seq = this.newSequence();
    if (p.getError() !== 0) {
      if (this.family.unlockBeforeAutoOff) {
        this.unlockButtonOnSpin();
        this.setAutoSpin(false);
      } else {
        this.setAutoSpin(false);
        this.unlockButtonOnSpin();
      }
      this.openNotify(StrVl.ban_khong_du_tien, true);
      return;
    }
    this.playResult(seq, p, {
      // the server has set the balance: the label shows it and every balance label hears of it
      credit: () => {
        this.updateMoneyLabel();
        GameData.balance.show();
      },
      freeSpins: true,
    });
  }

  /** Whether the result sequence `seq` may go on. */
  protected live(seq: number): boolean {
    return seq === this.sequenceId && !this.isCleaned();
  }

  /**
   * The result sequence, the server's and the made-up ones alike: the reels, the jackpot banner,
   * the win lines and banner, the credit and the win figure, the free spins (the server's only),
   * the bonus lines and turns, then automatic spinning or the line cycle.
   */
  protected playResult(seq: number, result: SlotResult, plan: SlotResultPlan): void {
    let tally: SlotTableInfo | null = null;
    const win = result.jackpot + result.moneyWin;
    const steps: SlotStep[] = [
      (next) => {
        this.gameState = SlotPlayState.SPINING;
        if (result.moneyWin > 0) this.paintWinAhead(result.table);
        this.doSpinEffect(result.table, result.moneyWin, next);
      },
      (next) => {
        this.gameState = SlotPlayState.SHOWING_RESULT;
        tally = this.createTableInfo(result.table).calculate(this.choosedRows);
        this.showJackpotEffect(result.jackpot, next);
      },
      (next) => this.showMoneyWinEffect(tally!, result.moneyWin, next),
      (next) => {
        plan.credit(win);
        this.showWinFigure(win);
        if (plan.freeSpins) {
          this.numberFreeSpin = result.currentFreeSpin ?? 0;
          this.showFreeSpinsLeft();
        }
        next();
      },
      ...(plan.freeSpins ? [(next: () => void) => this.showFreeSpinEffect(tally!, next)] : []),
      (next) => {
        this.numberMiniGame = result.numberMiniGame;
        this.gameState = SlotPlayState.PLAYING_MINIGAME;
        this.showMiniGameEffect(tally!, next);
      },
      (next) => {
        this.unlockButtonOnSpin();
        this.showMiniGameIfNeeded(next);
      },
      () => this.endResult(tally!, plan.freeSpins),
    ];
    runSteps(steps, () => this.live(seq));
  }

  /**
   * Has what the result will show painted while the reels spin to it: its lines first (each the
   * size of the reel window, they fade in with the banner's first frame), then its banner, then
   * the frames of the symbols' light.
   */
  private paintWinAhead(table: readonly number[]): void {
    const tally = this.createTableInfo(table).calculate(this.choosedRows);
    for (const k of new Set([...tally.moneyRowsIndex, ...tally.freeSpinRowsIndex, ...tally.miniGameRowsIndex])) {
      const image = this.rows[k];
      if (image) paintAhead(image, TWICE_AS_IT_STANDS);
    }
    this.moneySlotEffect?.paintWinAhead?.(tally.money >= this.bigWinThreshold);
    // the symbols' light plays after the banner: it is asked for last
    this.icons[0]?.paintLightAhead?.();
  }

  /** Drops what is left of that painting: the result will not show. */
  protected cancelWinAhead(): void {
    for (const image of this.rows) cancelPaintAhead(image);
    this.moneySlotEffect?.cancelPaintAhead?.();
    this.icons[0]?.cancelLightAhead?.();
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

  /** Hooks of the reel start: Bingo's music and spin sound, the `JoinAtOnceSlotScreen` games' spin-button turn. */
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
    if (this.isCleaned()) return;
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
      // the turn's prize came with a quiet balance push: the label shows it now, not at the next spin
      this.updateMoneyLabel();
      GameData.balance.show();
      this.showMiniGameIfNeeded(noMore);
    });
  }

  /** Ready again: the next automatic spin, or the cycle of the winning lines (free-spin lines only where free spins count). */
  protected endResult(tally: SlotTableInfo, freeSpins: boolean): void {
    this.gameState = SlotPlayState.READY;
    if (this.isAutoSpin) {
      if (freeSpins && tally.freeSpin > 0) this.timer.setTimeout(() => this.doSpin(), SLOT_TIMING.AUTO_AFTER_FREE_SPIN_MS);
      else this.doSpin();
      return;
    }
    const free = freeSpins ? tally.freeSpinRowsIndex : [];
    const freeValues = freeSpins ? tally.freeSpinRowsValue : [];
    this.startHighLightAllRow(
      [...tally.jackpotRowsIndex, ...tally.miniGameRowsIndex, ...free, ...tally.moneyRowsIndex],
      [...tally.jackpotRowsValue, ...tally.miniGameRowsValue, ...freeValues, ...tally.moneyRowsValue],
    );
  }
}
