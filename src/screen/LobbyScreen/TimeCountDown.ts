import { director, type TimerHandle } from '../../../platform/engine';

export interface CountDownLabel {
  setString(text: string): void;
}

const TICK_MS = 1000;

/** "HH:MM:SS" of whole seconds; hours go past 99 rather than wrap. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/**
 * The lobby's countdown: writes the time left to its label once a second and calls its end
 * function once when the count reaches zero. A new start replaces a running count.
 */
export class TimeCountDown {
  private handle: TimerHandle | null = null;
  private endMs = 0;
  private onEnd: (() => void) | null = null;

  constructor(private readonly label: CountDownLabel | null) {}

  setCountDownCallback(fn: (() => void) | null): void {
    this.onEnd = fn;
  }

  /** Whole seconds; anything that is not a number above 0 ends the count at once. */
  startCountDown(seconds: number): void {
    this.stopCountDown(true);
    const s = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
    this.endMs = director.now() + s * TICK_MS;
    this.label?.setString(clockText(s));
    if (s <= 0) {
      this.onEnd?.();
      return;
    }
    this.handle = director.scheduler.setInterval(() => this.tick(), TICK_MS, this);
  }

  /** Stops the count; the label keeps what it shows and the end function does not run. */
  stopCountDown(_silent = true): void {
    director.scheduler.clear(this.handle);
    this.handle = null;
  }

  isCounting(): boolean {
    return this.handle !== null;
  }

  private tick(): void {
    const left = Math.max(0, Math.round((this.endMs - director.now()) / TICK_MS));
    this.label?.setString(clockText(left));
    if (left > 0) return;
    this.stopCountDown(true);
    this.onEnd?.();
  }
}
