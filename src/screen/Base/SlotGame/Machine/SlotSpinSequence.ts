import { ANSWER_LATE_TEXT, type AnswerWaitEnd } from '../../../../framework/network';
import { SlotFreeSpins } from './SlotFreeSpins';
import { NO_ROOM } from './SlotMachineBase';
import { cclog } from '../../../../../platform/log';
import type { Button } from '../../../../../platform/ui/Button';
import { GameData } from '../../../../GameData';
import { FAKE_GAME } from '../../../../mainSceneParts/sceneValues';
import type { SlotSpinResultReceivePacket } from '../../../../packet/lobbyPacket/SlotMachinePacket';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { StrVl } from '../../StrVl';
import { SLOT_TIMING } from './slotTiming';
import { SlotPlayState } from './SlotPlayState';
import type { SlotTableInfo } from './SlotTableInfo';

/** The reel machine's play: the controls, the spin request, and the spin answer's result sequence (reels, banners, bonus turns). */
export abstract class SlotSpinSequence extends SlotFreeSpins {
  initSpinButton(): void {
    GUIUtil.addClickListener(this.spin_button, () => this.onSpinButton());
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

  /** One spin request at a time, released by its answer, its time-out or a closed connection. */
  protected holdSpinRequest(): void {
    this.spinWait.begin(true);
  }

  /** No answer in time: the controls are free and the player told the answer is late, not lost. */
  protected override spinFreed(end: AnswerWaitEnd): void {
    this.setAutoSpin(false);
    this.unlockButtonOnSpin();
    if (end === 'late' && !this.cleaned) this.openNotify(ANSWER_LATE_TEXT);
  }

  /** Nothing is waited for any more (a return to the room chooser, the screen's clean-up). */
  protected releaseSpinRequest(): void {
    this.spinWait.cancel();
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
    this.joinTimer = null;
    this.timeoutHideHighLight = null;
    // the answer to the request waiting, or to one past its time-out: applied either way
    this.spinWait.answer();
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
  protected live(seq: number): boolean {
    return seq === this.sequenceId && !this.cleaned;
  }

  protected showResult(seq: number, p: SlotSpinResultReceivePacket): void {
    this.gameState = SlotPlayState.SHOWING_RESULT;
    const tally = this.createTableInfo(p.table).calculate(this.choosedRows);
    const go = (step: () => void) => () => {
      if (this.live(seq)) step();
    };
    this.showJackpotEffect(p.jackpot, go(() =>
      this.showMoneyWinEffect(tally, p.moneyWin, go(() => {
        this.updateMoneyLabel();
        GameData.balance.show();
        this.showWinFigure(p.moneyWin + p.jackpot);
        this.numberFreeSpin = p.currentFreeSpin;
        this.showFreeSpinsLeft();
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
      // the turn's prize came with a quiet balance push: the label shows it now, not at the next spin
      this.updateMoneyLabel();
      GameData.balance.show();
      this.showMiniGameIfNeeded(noMore);
    });
  }

  protected endResult(tally: SlotTableInfo): void {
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
}
