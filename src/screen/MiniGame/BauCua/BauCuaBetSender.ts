import { cclog } from '../../../../platform/log';
import { AnswerWait, type AnswerWaitConnection, type AnswerWaitEnd } from '../../../framework/network';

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
 * after the answer that took the one before; a refusal, a time-out or a closed connection drops
 * the rest, so the player never stakes more than the answers showed.
 *
 * Each bet follows the one rule of chip-moving requests: a time-out frees the next tap and is
 * told as late (`onFree`), and the answer that comes afterwards is still matched to its bet.
 */
export class BauCuaBetSender {
  private queue: BauCuaBet[] = [];
  private readonly wait: AnswerWait<BauCuaBet>;

  constructor(
    private readonly sendOne: (bet: BauCuaBet) => void,
    owner: object,
    connection: AnswerWaitConnection,
    onFree: (end: AnswerWaitEnd) => void = () => {},
  ) {
    this.wait = new AnswerWait<BauCuaBet>({
      name: 'BauCua bet',
      timeoutMs: BET_ANSWER_TIMEOUT_MS,
      connection,
      owner,
      onFree: (end, bet) => {
        if (this.queue.length > 0) cclog('BauCua: the bet on door ' + bet.door + ' was not answered in time; the rest of the batch is dropped');
        this.queue = [];
        onFree(end);
      },
    });
  }

  /** True while a bet waits for its answer or a batch has bets left. */
  isBusy(): boolean {
    return this.wait.isWaiting() || this.queue.length > 0;
  }

  /** True while any bet may still be answered (waiting, past its time-out, or queued). */
  isOwed(): boolean {
    return this.wait.isOwed() || this.queue.length > 0;
  }

  /** Starts a batch; refused (false) while another bet is on its way. */
  send(bets: readonly BauCuaBet[]): boolean {
    if (this.isBusy() || bets.length === 0) return false;
    this.queue = bets.slice();
    this.next();
    return true;
  }

  /**
   * The server answered a bet: the bet it answers (null when none was asked in this round); the
   * next of the batch goes when it was taken on time.
   */
  answered(taken: boolean): BauCuaBet | null {
    const answer = this.wait.answer();
    if (!answer) return null;
    if (answer.late) return answer.sent;
    if (taken) this.next();
    else this.queue = [];
    return answer.sent;
  }

  /** Drops everything waiting (the betting closed, the window left for good). */
  reset(): void {
    this.wait.cancel();
    this.queue = [];
  }

  private next(): void {
    const bet = this.queue.shift();
    if (!bet) return;
    this.wait.begin(bet);
    this.sendOne(bet);
  }
}
