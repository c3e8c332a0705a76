import { ActionInterval, type Node, type Point } from '../engine';

/**
 * Moves a scroll view's content to a point over a time, through the engine's actions; an
 * attenuated move slows down towards its end.
 */
export class ScrollAnimation extends ActionInterval {
  private from: Point = { x: 0, y: 0 };

  constructor(
    duration: number,
    private readonly to: Point,
    private readonly read: () => Point,
    private readonly apply: (p: Point) => void,
    private readonly attenuated = true,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = this.read();
  }

  update(t: number): void {
    const k = this.attenuated ? 1 - Math.pow(1 - t, 3) : t;
    this.apply({ x: this.from.x + (this.to.x - this.from.x) * k, y: this.from.y + (this.to.y - this.from.y) * k });
  }

  clone(): ScrollAnimation {
    return new ScrollAnimation(this.duration, this.to, this.read, this.apply, this.attenuated);
  }
}
