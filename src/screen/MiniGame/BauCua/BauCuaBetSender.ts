import { director, type TimerHandle } from '../../../../platform/engine';
import { cclog } from '../../../../platform/log';

/** One bet: chips on a door. */
export interface BauCuaBet {
  money: number;
  door: number;
}

/** How long a bet waits for its answer before the next tap may send again. */
export const BET_ANSWER_TIMEOUT_MS = 5000;

/**
 * Sends the player's bets one at a time: a bet goes out only when no other waits for its
 * answer, so a double tap cannot stake twice. A batch (re-bet, double) goes door by door, each
 * after the answer that took the one before; a refusal or a time-out drops the rest, so the
 * player never stakes more than the answers showed.
 */
export class BauCuaBetSender {
  private pending: BauCuaBet | null = null;
  private queue: BauCuaBet[] = [];
  private timer: TimerHandle | null = null;

  constructor(
    private readonly sendOne: (bet: BauCuaBet) => void,
    private readonly owner: object,
  ) {}

  /** True while a bet waits for its answer or a batch has bets left. */
  isBusy(): boolean {
    return this.pending !== null || this.queue.length > 0;
  }

  /** Starts a batch; refused (false) while another bet is on its way. */
  send(bets: readonly BauCuaBet[]): boolean {
    if (this.isBusy() || bets.length === 0) return false;
    this.queue = bets.slice();
    this.next();
    return true;
  }

  /** The server answered the bet on its way: the next of the batch goes when it was taken. */
  answered(taken: boolean): void {
    this.stopTimer();
    this.pending = null;
    if (taken) this.next();
    else this.queue = [];
  }

  /** Drops everything waiting (the betting closed, the window left for good). */
  reset(): void {
    this.stopTimer();
    this.pending = null;
    this.queue = [];
  }

  private next(): void {
    const bet = this.queue.shift();
    if (!bet) return;
    this.pending = bet;
    this.timer = director.scheduler.setTimeout(() => {
      this.timer = null;
      cclog('BauCua: no answer to the bet on door ' + bet.door + '; the rest of the batch is dropped');
      this.pending = null;
      this.queue = [];
    }, BET_ANSWER_TIMEOUT_MS, this.owner);
    this.sendOne(bet);
  }

  private stopTimer(): void {
    director.scheduler.clear(this.timer);
    this.timer = null;
  }
}
