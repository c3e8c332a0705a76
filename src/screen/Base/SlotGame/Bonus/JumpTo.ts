/*
 * Adds parabolic hops to a straight move between the target's position at the start and a fixed
 * end point.
 */
import { ActionInterval, type Node, type Point } from '../../../../../platform/engine';

/** Moves the node to a point along `jumps` arcs of the given height over the duration. */
export class JumpTo extends ActionInterval {
  private from: Point = { x: 0, y: 0 };

  constructor(
    duration: number,
    private readonly to: Point,
    private readonly height: number,
    private readonly jumps = 1,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = target.getPosition();
  }

  update(t: number): void {
    const frac = (t * this.jumps) % 1;
    // The factor is 0 at both ends of a hop and 1 in its middle: with height 70 and one jump the
    // lift is 52.5 at t 0.25 and 70 at 0.5.
    const lift = t >= 1 ? 0 : this.height * 4 * frac * (1 - frac);
    this.target?.setPosition(this.from.x + (this.to.x - this.from.x) * t, this.from.y + (this.to.y - this.from.y) * t + lift);
  }

  clone(): JumpTo {
    return new JumpTo(this.duration, this.to, this.height, this.jumps);
  }
}
