import { director, type TimerHandle } from '../../../platform/engine';
import { cclog } from '../../../platform/log';

/** Said when a request that moves chips has had no answer in time: the answer may still come. */
export const ANSWER_LATE_TEXT = 'Kết quả đang về chậm, vui lòng chờ';

/** Why a request stopped waiting without its answer. */
export type AnswerWaitEnd = 'late' | 'dropped';

/** The connection a request went out on: it ends every wait on it when it closes. */
export interface AnswerWaitConnection {
  trackAnswerWait(wait: { drop(): void }): void;
  untrackAnswerWait(wait: { drop(): void }): void;
}

export interface AnswerWaitOptions<T> {
  /** For log lines. */
  name: string;
  timeoutMs: number;
  /** The connection the request goes out on, or how to find it when a request starts. */
  connection: AnswerWaitConnection | (() => AnswerWaitConnection);
  /** The request stopped waiting (its time-out, or its connection closed): free the controls it held. */
  onFree: (end: AnswerWaitEnd, sent: T) => void;
  /** The scheduler owner of the time-out, so that a screen's `cancelOwner` ends it too. */
  owner?: object;
}

/** What an answer belongs to: the request sent, and whether it came after that request's time-out. */
export interface AnsweredRequest<T> {
  sent: T;
  late: boolean;
}

/**
 * The one rule for a request that moves chips (a stake, a spin, a roll, a pick, a claim).
 *
 * One request waits at a time, so a double tap sends once. Its time-out frees the controls and
 * is told as late, not failed: the request may have gone through, so it stays owed, and an answer
 * that comes afterwards is still matched to it (answers come in the order asked) and applied.
 * A closed connection ends every request waiting on it at once: nothing is owed any more, the
 * controls are freed, and the screens take the server's figures after the reconnect.
 */
export class AnswerWait<T> {
  private waiting: T | null = null;
  private timer: TimerHandle | null = null;
  /** Requests past their time-out whose answers may still come, oldest first. */
  private owed: T[] = [];
  private tracked: AnswerWaitConnection | null = null;

  constructor(private readonly o: AnswerWaitOptions<T>) {}

  /** A request waits for its answer: a new one is not sent. */
  isWaiting(): boolean {
    return this.waiting !== null;
  }

  /** Whether any request (waiting, or past its time-out) may still be answered. */
  isOwed(): boolean {
    return this.waiting !== null || this.owed.length > 0;
  }

  /** The request now waiting, if any. */
  current(): T | null {
    return this.waiting;
  }

  /** Starts waiting for `sent`; false (and nothing changes) while another request waits. */
  begin(sent: T): boolean {
    if (this.waiting !== null) return false;
    this.waiting = sent;
    this.timer = director.scheduler.setTimeout(() => this.timedOut(), this.o.timeoutMs, this.o.owner);
    this.track();
    return true;
  }

  /** An answer came: the request it answers (an owed one first), or null when nothing was asked. */
  answer(): AnsweredRequest<T> | null {
    const owed = this.owed.shift();
    if (owed !== undefined) {
      this.untrackIfDone();
      return { sent: owed, late: true };
    }
    const sent = this.waiting;
    if (sent === null) return null;
    this.stopTimer();
    this.waiting = null;
    this.untrackIfDone();
    return { sent, late: false };
  }

  /** The connection closed: nothing will be answered; the waiting request's controls are freed. */
  drop(): void {
    const sent = this.waiting;
    this.stopTimer();
    this.waiting = null;
    this.owed = [];
    this.untrackIfDone();
    if (sent !== null) {
      cclog(`${this.o.name}: the connection closed before the answer`);
      this.o.onFree('dropped', sent);
    }
  }

  /** The screen goes for good: everything is forgotten, nothing is called. */
  cancel(): void {
    this.stopTimer();
    this.waiting = null;
    this.owed = [];
    this.untrackIfDone();
  }

  private timedOut(): void {
    this.timer = null;
    const sent = this.waiting;
    if (sent === null) return;
    this.waiting = null;
    this.owed.push(sent);
    cclog(`${this.o.name}: no answer in ${this.o.timeoutMs} ms; a later one is still applied`);
    this.o.onFree('late', sent);
  }

  private stopTimer(): void {
    director.scheduler.clear(this.timer);
    this.timer = null;
  }

  private track(): void {
    if (this.tracked) return;
    const c = this.o.connection;
    this.tracked = typeof c === 'function' ? c() : c;
    this.tracked.trackAnswerWait(this);
  }

  private untrackIfDone(): void {
    if (!this.tracked || this.isOwed()) return;
    this.tracked.untrackAnswerWait(this);
    this.tracked = null;
  }
}
