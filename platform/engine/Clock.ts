/** The one source of "now" for the client, in milliseconds since 1970. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = {
  now: () => Date.now(),
};

/**
 * A clock that moves only when a test steps it. Stepping drives the director frame by frame, so
 * timers fire at their exact due time and actions advance as they would for a player.
 */
export class ManualClock implements Clock {
  private t: number;
  private driver: ((ms: number) => void) | null = null;

  constructor(startMs = Date.UTC(2026, 0, 1, 3, 0, 0)) {
    this.t = startMs;
  }

  now(): number {
    return this.t;
  }

  /** Used by the director only: moves time without running anything. */
  setTime(ms: number): void {
    this.t = ms;
  }

  attach(driver: (ms: number) => void): void {
    this.driver = driver;
  }

  /** Advances time by `ms`, running every timer, update and action that falls due on the way. */
  step(ms: number): void {
    if (ms < 0) throw new RangeError('time only moves forward');
    if (this.driver) this.driver(ms);
    else this.t += ms;
  }
}
