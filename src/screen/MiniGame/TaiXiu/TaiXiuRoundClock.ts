import { director, type TimerHandle } from '../../../../platform/engine';

const SECOND_MS = 1000;

/** The countdowns of a round, one at most of each kind. */
export type RoundCountdown = 'betting' | 'balancing' | 'pause' | 'between';

/**
 * The dice window's countdowns of whole seconds: betting, balancing, the pause before the next
 * round (and the wait between two rounds, which nothing starts now but a stop still clears).
 * Starting one of a kind replaces the one running; each tells `tick` the seconds left, down to 0,
 * then stops by itself.
 */
export class TaiXiuRoundClock {
  private readonly handles: Record<RoundCountdown, TimerHandle> = { betting: 0, balancing: 0, pause: 0, between: 0 };

  /** `owner` is the window: its leaving cancels every countdown with the scheduler's owner. */
  constructor(private readonly owner: object) {}

  /** The handle of the running countdown of a kind; 0 when none runs. */
  handle(kind: RoundCountdown): TimerHandle {
    return this.handles[kind];
  }

  /** Counts `seconds` down: `tick` hears the start value at once, then each second until 0. */
  start(kind: RoundCountdown, seconds: number, tick: (left: number) => void): void {
    this.stop(kind);
    let left = Math.max(0, Math.floor(seconds));
    tick(left);
    if (left === 0) return;
    const handle = director.scheduler.setInterval(
      () => {
        left -= 1;
        tick(left);
        if (left > 0) return;
        director.scheduler.clear(handle);
        if (this.handles[kind] === handle) this.handles[kind] = 0;
      },
      SECOND_MS,
      this.owner,
    );
    this.handles[kind] = handle;
  }

  stop(kind: RoundCountdown): void {
    director.scheduler.clear(this.handles[kind]);
    this.handles[kind] = 0;
  }

  stopAll(): void {
    for (const kind of Object.keys(this.handles) as RoundCountdown[]) this.stop(kind);
  }
}
