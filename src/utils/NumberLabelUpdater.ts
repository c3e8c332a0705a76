import { director } from '../../platform/engine';

export interface TextTarget {
  setString(text: string): void;
}

/** Makes a label count from the number it shows to a new one over a given time. */
export class NumberLabelUpdater {
  private shown = 0;
  private target = 0;
  private from = 0;
  private startMs = 0;
  private durationMs = 0;
  private format: (n: number) => string = (n) => String(n);
  private readonly owner = {};
  private counting = false;

  constructor(private readonly label: TextTarget) {}

  setFormatFunction(fn: (n: number) => string): void {
    this.format = fn;
  }

  getNumber(): number {
    return this.shown;
  }

  /** Without a time (or with none above 0) the number shows at once. */
  setNumber(value: number | bigint, seconds?: number): void {
    const v = Number(value);
    this.stop();
    if (!seconds || seconds <= 0) {
      this.show(v);
      return;
    }
    this.from = this.shown;
    this.target = v;
    this.startMs = director.now();
    this.durationMs = seconds * 1000;
    this.counting = true;
    director.scheduler.scheduleUpdate(this.owner, () => this.step());
  }

  /** Stops counting where it is (the owner leaves). */
  stop(): void {
    if (!this.counting) return;
    this.counting = false;
    director.scheduler.unscheduleUpdate(this.owner);
  }

  private step(): void {
    const t = Math.min(1, (director.now() - this.startMs) / this.durationMs);
    if (t >= 1) {
      this.stop();
      this.show(this.target);
      return;
    }
    this.show(Math.round(this.from + (this.target - this.from) * t));
  }

  private show(v: number): void {
    this.shown = v;
    this.label.setString(this.format(v));
  }
}
