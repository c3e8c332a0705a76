import { ActionInterval, type Node } from '../../../../platform/engine';

/**
 * Turns a node to an absolute angle by the shorter way and leaves it there in [0, 360): a wheel
 * standing at 360 that is turned to 0 does not move, and one at 339 turned to 0 goes forward.
 */
export class WheelTurnTo extends ActionInterval {
  private from = 0;
  private delta = 0;
  private readonly to: number;

  constructor(duration: number, angle: number) {
    super(duration);
    this.to = normalise(angle);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = target.getRotation();
    this.delta = ((((this.to - this.from) % 360) + 540) % 360) - 180;
  }

  update(t: number): void {
    if (!this.target) return;
    this.target.setRotation(t >= 1 ? this.to : this.from + this.delta * t);
  }

  clone(): WheelTurnTo {
    return new WheelTurnTo(this.duration, this.to);
  }
}

function normalise(angle: number): number {
  const a = angle % 360;
  // a hair below 360 from rounding is the same place as 0
  const r = a < 0 ? a + 360 : a;
  return Math.abs(r - 360) < 1e-9 ? 0 : r;
}
