import { AnswerWait, type AnswerWaitConnection, type AnswerWaitEnd } from '../../../framework/network';
import { BET_ANSWER_TIMEOUT_MS } from './ConfigTaiXiu';

/** A stake: chips on a side, in the round it was placed in. */
export interface PendingBet {
  isTai: boolean;
  amount: number;
  /** The round it was placed in: a late answer for an earlier round changes this round's figures not. */
  round: number;
}

/**
 * Sends the player's stakes one at a time: a stake goes out only when no other waits for its
 * answer, so a double tap cannot stake twice. Each follows the one rule of chip-moving requests:
 * a time-out or a closed connection frees the next tap and is told through `onFree`, and the
 * answer that comes afterwards is still matched to its stake.
 */
export class TaiXiuStakeSender {
  private readonly wait: AnswerWait<PendingBet>;

  constructor(
    private readonly sendOne: (bet: PendingBet) => void,
    owner: object,
    connection: AnswerWaitConnection,
    onFree: (end: AnswerWaitEnd) => void = () => {},
  ) {
    this.wait = new AnswerWait<PendingBet>({
      name: 'dice stake',
      timeoutMs: BET_ANSWER_TIMEOUT_MS,
      connection,
      owner,
      onFree: (end) => onFree(end),
    });
  }

  /** True while a stake waits for its answer. */
  isBusy(): boolean {
    return this.wait.isWaiting();
  }

  /** Sends a stake; refused (false) while another is on its way. */
  send(bet: PendingBet): boolean {
    if (!this.wait.begin(bet)) return false;
    this.sendOne(bet);
    return true;
  }

  /** The stake an answer is for, and whether it came after its time-out; null when none was sent. */
  answer(): { sent: PendingBet; late: boolean } | null {
    return this.wait.answer();
  }

  /** Nothing is waited for any more (the window goes). */
  cancel(): void {
    this.wait.cancel();
  }
}
