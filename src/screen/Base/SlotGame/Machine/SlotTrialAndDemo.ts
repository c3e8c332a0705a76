import { SlotSpinSequence } from './SlotSpinSequence';
import { StrVl } from '../../StrVl';
import type { FakeSpinPack } from './fakeSpinPack';
import { SlotGiftType } from './SlotGiftType';
import { slotRandom } from './slotRandom';

/** Draws above which trial and demo spins ask for bonus turns or a jackpot. */
const TRIAL_BONUS_ABOVE = 0.7;
const DEMO_BONUS_ABOVE = 0.95;
const DEMO_JACKPOT_ABOVE = 0.9;

/** The reel machine's made-up results: trial play (its own balance) and the demo (the player's record). */
export abstract class SlotTrialAndDemo extends SlotSpinSequence {
  onTrial(): void {
    if (!this.isIdle()) return;
    if (this.numberFreeSpin > 0) return this.openNotify(StrVl.ban_dang_con_luot_quay);
    if (this.numberMiniGame > 0) return this.openNotify(StrVl.ban_dang_con_minigame);
    if (this.isAutoSpin) this.setAutoSpin(false);
    if (this.isRealMode()) this.setTrialMode();
    else this.setRealMode();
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
    if (this.isCleaned()) return;
    this.clearTimers();
    const seq = this.newSequence();
    this.playResult(seq, pack, {
      credit: (win) => {
        this.changeMoney(win);
        this.updateMoneyLabel();
      },
      freeSpins: false,
    });
  }
}
