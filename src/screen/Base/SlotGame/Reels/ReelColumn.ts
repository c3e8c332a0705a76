import { CallFunc, ease, easing, MoveTo, Node, Sequence, type Action } from '../../../../../platform/engine';
import { ccerror } from '../../../../../platform/log';
import { spriteFrameCache } from '../../../../../platform/ui/SpriteFrameCache';
import { randomFace } from './faceRandom';
import type { ReelIcon } from './ReelIcon';
import {
  CELLS_PER_CYCLE,
  LANDING_BACK_SECONDS,
  LANDING_DOWN_SECONDS,
  LANDING_OVERSHOOT,
  REEL_ROWS,
  REEL_SPEED,
  slotHeight,
  slotWidth,
  type ReelWindowGeometry,
} from './reelGeometry';

type Callback = (() => void) | null | undefined;

/** Index in `icons` of the spare symbol that waits above the top row while the strip runs. */
const SPARE = REEL_ROWS;
const BLUR_SECONDS = 0.1;

/** Whole cycles of at least one; anything else the normal speed's. */
function validCycles(n: unknown): number {
  return typeof n === 'number' && Number.isFinite(n) && n >= 1 ? Math.floor(n) : REEL_SPEED.normal.cycles;
}

function validStepTime(t: unknown): number {
  return typeof t === 'number' && Number.isFinite(t) && t > 0 ? Math.min(t, 1) : REEL_SPEED.normal.stepTime;
}

/**
 * One reel: a strip of symbols behind the window that runs down row by row and comes to rest on
 * the three faces of a result.
 *
 * The symbol objects never leave their cells: `icons[0]` is the top row, `icons[2]` the bottom
 * one, and `icons[3]` waits above the top. Each step the strip slides one row down, then jumps
 * back while every symbol takes the face of the one above it and the spare takes the next face of
 * the strip. So the screen's fifteen symbols stay the ones that show the result, wherever they
 * are read from.
 */
export abstract class ReelColumn<T extends ReelIcon = ReelIcon> extends Node {
  /** 0 to 2: the visible cells, top to bottom; 3: the spare above the window. */
  icons: T[] = [];
  readonly strip: Node = new Node();
  readonly SLOT_WIDTH: number;
  readonly SLOT_HEIGHT: number;
  private collisionListener: Callback = null;
  private spinning = false;

  protected constructor(geometry: ReelWindowGeometry, atlas: string, makeIcon: () => T) {
    super();
    // loaded once; a frame that no atlas describes is still drawn, as a placeholder
    if (!spriteFrameCache.isAtlasLoaded(atlas)) spriteFrameCache.addSpriteFrames(atlas);
    this.SLOT_WIDTH = slotWidth(geometry);
    this.SLOT_HEIGHT = slotHeight(geometry);
    this.setContentSize(this.SLOT_WIDTH, this.SLOT_HEIGHT * REEL_ROWS);
    this.addChild(this.strip);
    for (let i = 0; i <= SPARE; i++) {
      const icon = makeIcon();
      icon.setPosition(this.SLOT_WIDTH / 2, this.rowY(i));
      this.strip.addChild(icon);
      this.icons.push(icon);
    }
  }

  /** Length of a spin with these arguments, from `spin` to the stop callback, in seconds. */
  static spinSeconds(cycles: number, stepTime: number): number {
    return validCycles(cycles) * CELLS_PER_CYCLE * validStepTime(stepTime) + LANDING_DOWN_SECONDS + LANDING_BACK_SECONDS;
  }

  isSpinning(): boolean {
    return this.spinning;
  }

  /** Runs the listener each time the strip strikes its resting place; a later call replaces it. */
  setCollisionListener(listener: Callback): void {
    this.collisionListener = listener;
  }

  /**
   * Runs the strip for `cycles` cycles of `stepTime` per row and lands on `ids` (top to bottom).
   * `done` runs once, when the column is at rest on clear faces; `second` when the strip strikes.
   * A spin started while one runs takes over: the earlier one's callbacks are dropped.
   */
  spin(ids: readonly number[], done?: Callback, second?: Callback, cycles: number = REEL_SPEED.normal.cycles, stepTime: number = REEL_SPEED.normal.stepTime): void {
    const steps = validCycles(cycles) * CELLS_PER_CYCLE;
    const step = validStepTime(stepTime);
    const landing = this.landingFaces(ids);
    this.strip.stopAllActions();
    this.strip.setPosition(0, 0);
    this.spinning = true;
    this.prepareSpin();
    const spare = this.icons[SPARE]!;
    spare.changeIcon(randomFace(spare.getFaceCount()));
    for (let r = 0; r < REEL_ROWS; r++) this.icons[r]!.toBlur(BLUR_SECONDS);

    // The face that enters at step k reaches row r after r + 1 more steps, so the result's faces
    // enter at the last steps but one, bottom row first.
    const entering = (k: number): number => {
      const r = steps - 1 - k;
      return r >= 0 && r < REEL_ROWS ? landing[r]! : randomFace(spare.getFaceCount());
    };
    const actions: Action[] = [];
    for (let k = 1; k <= steps; k++) {
      actions.push(new MoveTo(step, 0, -this.SLOT_HEIGHT), new CallFunc(() => this.shiftFaces(entering(k))));
    }
    actions.push(
      new CallFunc(() => this.strike(second)),
      new MoveTo(LANDING_DOWN_SECONDS, 0, -this.SLOT_HEIGHT * LANDING_OVERSHOOT),
      ease(new MoveTo(LANDING_BACK_SECONDS, 0, 0), easing.quadOut),
      new CallFunc(() => this.rest(done)),
    );
    this.strip.runAction(new Sequence(actions));
  }

  /** Kingdom keeps the strip's spare symbols in the room's symbol set. */
  protected prepareSpin(): void {}

  /** The three landing faces; an id that names no face is logged and replaced by a face of the strip. */
  private landingFaces(ids: readonly number[]): number[] {
    const probe = this.icons[0]!;
    const out: number[] = [];
    for (let r = 0; r < REEL_ROWS; r++) {
      const id = Array.isArray(ids) ? ids[r] : undefined;
      if (probe.isFace(id)) out.push(id);
      else {
        ccerror('reel column: result face out of range:', String(id));
        out.push(randomFace(probe.getFaceCount()));
      }
    }
    return out;
  }

  private shiftFaces(next: number): void {
    for (let r = REEL_ROWS - 1; r >= 0; r--) {
      // a Kingdom symbol shows no face before its room's set is chosen; it passes on nothing
      const above = this.icons[r === 0 ? SPARE : r - 1]!.getFace();
      if (above >= 0) this.icons[r]!.setIcon(above);
    }
    this.icons[SPARE]!.changeIcon(next);
    this.strip.setPosition(0, 0);
  }

  private strike(second: Callback): void {
    for (let r = 0; r < REEL_ROWS; r++) this.icons[r]!.toClear(LANDING_DOWN_SECONDS + LANDING_BACK_SECONDS);
    this.collisionListener?.();
    second?.();
  }

  private rest(done: Callback): void {
    for (let r = 0; r < REEL_ROWS; r++) this.icons[r]!.setClear();
    this.spinning = false;
    done?.();
  }

  /** The y of a row's centre: row 0 at the top, the spare one row above it. */
  private rowY(row: number): number {
    return (REEL_ROWS - row - 0.5) * this.SLOT_HEIGHT;
  }
}
