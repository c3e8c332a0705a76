import { director, type TimerHandle } from '../../../../platform/engine';
import { cclog } from '../../../../platform/log';

/** One social flow as its steps see it. */
export interface SocialFlow {
  /** False once the flow has ended or a newer one has taken its place: its late answers are dropped. */
  isCurrent(): boolean;
  /** The flow has reached its end (its caller's callback, or a silent end); a new one may start. */
  end(): void;
  /** The step that may never report is over (an HTTP request always answers once): no time limit from now on. */
  stopWaiting(): void;
}

/**
 * Lets one social flow run at a time, so that a double tap on the social button starts one
 * login, not two logins and two lobby logins. A tap while a flow runs is ignored. The flow ends
 * when it reaches its caller, when it ends without a word (a declined dialog), or when the
 * network's dialog has not reported within the wait: a dialog that never answers must not lock
 * the button for the rest of the run.
 */
export class SocialFlowGuard {
  private currentId = 0;
  private running = false;
  private timer: TimerHandle | null = null;

  constructor(
    private readonly what: string,
    private readonly waitMs: number,
  ) {}

  isBusy(): boolean {
    return this.running;
  }

  /** A new flow, or null (and a log line) while another one runs. */
  begin(): SocialFlow | null {
    if (this.running) {
      cclog(`${this.what}: one is already running, the tap is ignored`);
      return null;
    }
    this.running = true;
    const id = ++this.currentId;
    this.timer = director.scheduler.setTimeout(() => {
      if (this.currentId !== id || !this.running) return;
      cclog(`${this.what}: no answer in time, a new tap may start again`);
      this.finish();
    }, this.waitMs);
    return {
      isCurrent: () => this.running && this.currentId === id,
      end: () => {
        if (this.running && this.currentId === id) this.finish();
      },
      stopWaiting: () => {
        if (this.running && this.currentId === id) this.cancelTimer();
      },
    };
  }

  /** Forgets any running flow (tests). */
  reset(): void {
    this.finish();
    this.currentId++;
  }

  private finish(): void {
    this.running = false;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    director.scheduler.clear(this.timer);
    this.timer = null;
  }
}
