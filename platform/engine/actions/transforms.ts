/*
 * Animates one property of a node over a duration: position, scale, rotation, opacity or colour.
 * On start an action reads the node's current value and keeps it as its starting point; update(t)
 * then computes the value for progress t from that stored start and writes it to the node. Nothing
 * accumulates between updates, so skipped or repeated values of t cause no drift. The To classes
 * end at a fixed value, the By classes at a change relative to the start. startWithTarget must run
 * before update, and clones carry the parameters but not the captured start.
 */
import type { Color3, Point } from '../geometry';
import type { Node } from '../Node';
import { ActionInterval } from './Action';

/**
 * Returns a at t = 0 and b at t = 1; from 10 to 30, t = 0.25 gives 15. t is not clamped, so a
 * value above 1 goes past b.
 */
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * Accepts a point or two numbers. A point is copied, so later changes to the caller's object don't
 * move the goal; a missing y becomes 0, so passing only x = 50 means (50, 0).
 */
function toPoint(x: number | Point, y?: number): Point {
  return typeof x === 'object' ? { x: x.x, y: x.y } : { x, y: y ?? 0 };
}

export class MoveTo extends ActionInterval {
  protected from: Point = { x: 0, y: 0 };
  protected to: Point;

  constructor(duration: number, x: number | Point, y?: number) {
    super(duration);
    this.to = toPoint(x, y);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    // The start is read here rather than in the constructor, because the node may have moved
    // between creating the action and running it.
    this.from = target.getPosition();
  }

  update(t: number): void {
    this.target?.setPosition(lerp(this.from.x, this.to.x, t), lerp(this.from.y, this.to.y, t));
  }

  clone(): MoveTo {
    return new MoveTo(this.duration, this.to);
  }
}

export class MoveBy extends ActionInterval {
  private from: Point = { x: 0, y: 0 };
  private readonly delta: Point;

  constructor(duration: number, x: number | Point, y?: number) {
    super(duration);
    this.delta = toPoint(x, y);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = target.getPosition();
  }

  update(t: number): void {
    // Offsets the start captured for this run: from x = 100 with a delta of 40, t = 0.5 gives 120.
    this.target?.setPosition(this.from.x + this.delta.x * t, this.from.y + this.delta.y * t);
  }

  clone(): MoveBy {
    return new MoveBy(this.duration, this.delta);
  }

  /**
   * Returns a new action with the negated delta. It starts from wherever the node is when it runs,
   * so it leads back to the origin only if the node still stands at the end of the forward move.
   */
  reverse(): MoveBy {
    return new MoveBy(this.duration, -this.delta.x, -this.delta.y);
  }
}

export class ScaleTo extends ActionInterval {
  private fromX = 1;
  private fromY = 1;
  private readonly toY: number;

  constructor(
    duration: number,
    private readonly toX: number,
    toY?: number,
  ) {
    super(duration);
    // One factor serves both axes when toY is left out; an explicit 0 is kept, since ?? replaces
    // only null and undefined.
    this.toY = toY ?? toX;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.fromX = target.getScaleX();
    this.fromY = target.getScaleY();
  }

  update(t: number): void {
    this.target?.setScale(lerp(this.fromX, this.toX, t), lerp(this.fromY, this.toY, t));
  }

  clone(): ScaleTo {
    return new ScaleTo(this.duration, this.toX, this.toY);
  }
}

export class ScaleBy extends ActionInterval {
  private fromX = 1;
  private fromY = 1;
  private readonly byY: number;

  constructor(
    duration: number,
    private readonly byX: number,
    byY?: number,
  ) {
    super(duration);
    this.byY = byY ?? byX;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.fromX = target.getScaleX();
    this.fromY = target.getScaleY();
  }

  update(t: number): void {
    // The factor multiplies the starting scale: a start of 2 with byX = 3 ends at 6 and passes 4
    // at t = 0.5.
    this.target?.setScale(lerp(this.fromX, this.fromX * this.byX, t), lerp(this.fromY, this.fromY * this.byY, t));
  }

  clone(): ScaleBy {
    return new ScaleBy(this.duration, this.byX, this.byY);
  }

  /**
   * Undoing a multiplication takes the reciprocal, not the negative: a factor of 2 is reversed by
   * 0.5.
   */
  reverse(): ScaleBy {
    return new ScaleBy(this.duration, 1 / this.byX, 1 / this.byY);
  }
}

export class RotateTo extends ActionInterval {
  private from = 0;
  constructor(
    duration: number,
    private readonly to: number,
  ) {
    super(duration);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = target.getRotation();
  }
  update(t: number): void {
    // Interpolates the plain numbers without looking for the shorter way round: a start of 350
    // with a goal of 10 passes 180 at t = 0.5.
    this.target?.setRotation(lerp(this.from, this.to, t));
  }
  clone(): RotateTo {
    return new RotateTo(this.duration, this.to);
  }
}

export class RotateBy extends ActionInterval {
  private from = 0;
  constructor(
    duration: number,
    private readonly by: number,
  ) {
    super(duration);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = target.getRotation();
  }
  update(t: number): void {
    this.target?.setRotation(this.from + this.by * t);
  }
  clone(): RotateBy {
    return new RotateBy(this.duration, this.by);
  }
}

export class FadeTo extends ActionInterval {
  private from = 255;
  constructor(
    duration: number,
    protected readonly to: number,
  ) {
    super(duration);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = target.getOpacity();
  }
  update(t: number): void {
    this.target?.setOpacity(lerp(this.from, this.to, t));
  }
  clone(): FadeTo {
    return new FadeTo(this.duration, this.to);
  }
}

/**
 * Fades from the opacity the node has at the start, not from 0, so a node already at 255 shows no
 * change.
 */
export class FadeIn extends FadeTo {
  constructor(duration: number) {
    super(duration, 255);
  }
  override clone(): FadeIn {
    return new FadeIn(this.duration);
  }
}

export class FadeOut extends FadeTo {
  constructor(duration: number) {
    super(duration, 0);
  }
  override clone(): FadeOut {
    return new FadeOut(this.duration);
  }
}

export class TintTo extends ActionInterval {
  private from: Color3 = { r: 255, g: 255, b: 255 };
  constructor(
    duration: number,
    private readonly to: Color3,
  ) {
    super(duration);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = target.getColor();
  }
  /**
   * Channels are rounded to whole numbers: from 255 to 0, t = 0.5 gives 127.5 and so 128.
   */
  update(t: number): void {
    this.target?.setColor({
      r: Math.round(lerp(this.from.r, this.to.r, t)),
      g: Math.round(lerp(this.from.g, this.to.g, t)),
      b: Math.round(lerp(this.from.b, this.to.b, t)),
    });
  }
  clone(): TintTo {
    return new TintTo(this.duration, this.to);
  }
}

export class TintBy extends ActionInterval {
  private from: Color3 = { r: 255, g: 255, b: 255 };
  constructor(
    duration: number,
    private readonly by: Color3,
  ) {
    super(duration);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = target.getColor();
  }
  update(t: number): void {
    // A relative change can leave the colour range, so the result is limited to 0..255: a start of
    // 200 with a change of 100 gives 250 at t = 0.5 and 255 at the end. The stored start stays
    // unlimited by this.
    const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
    this.target?.setColor({
      r: clamp(this.from.r + this.by.r * t),
      g: clamp(this.from.g + this.by.g * t),
      b: clamp(this.from.b + this.by.b * t),
    });
  }
  clone(): TintBy {
    return new TintBy(this.duration, this.by);
  }
}
