import type { TimerHandle } from '../../../../../platform/engine';
import { cclog } from '../../../../../platform/log';
import { GlobalVar } from '../../../../GlobalVar';
import type { TimerManager } from '../../../../utils/TimerManager';
import { SLOT_TIMING } from './slotTiming';

/**
 * The join indicator: the scene's loading effect from the join request until its answer. A join
 * that is never answered must not leave the screen covered, so the indicator gives up after a
 * while through `giveUp` (the machine takes it down the way an answer would).
 */
export class SlotJoinIndicator {
  /** The give-up wait; null while the indicator is down. */
  private giveUpWait: TimerHandle | null = null;
  /** Shown and not yet taken down (by an answer or by giving up). */
  private waiting = false;

  constructor(
    private readonly timer: TimerManager,
    private readonly name: () => string,
    private readonly giveUp: () => void,
  ) {}

  /** Up until an answer or the give-up; shown again, its wait starts over. */
  show(): void {
    this.waiting = true;
    GlobalVar.mainScene?.showLoadingEffect();
    this.timer.clearTimeout(this.giveUpWait);
    this.giveUpWait = this.timer.setTimeout(() => {
      this.giveUpWait = null;
      cclog(`${this.name()}: no join answer`);
      this.giveUp();
    }, SLOT_TIMING.JOIN_TIMEOUT_MS);
  }

  hide(): void {
    this.waiting = false;
    this.timer.clearTimeout(this.giveUpWait);
    this.giveUpWait = null;
    GlobalVar.mainScene?.hideLoadingEffect();
  }

  /** The indicator was shown and nothing has taken it down. */
  isWaiting(): boolean {
    return this.waiting;
  }

  /** Its give-up wait runs: the scene's effect is the indicator's. */
  isUp(): boolean {
    return this.giveUpWait !== null;
  }

  /** The machine's timer was cleared: the wait it held is gone. */
  timersCleared(): void {
    this.giveUpWait = null;
  }
}
