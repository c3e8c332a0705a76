import { CallFunc, MoveBy, Node, Sequence } from '../../../../platform/engine';
import { KEONGOT_ROWS, KEONGOT_SYMBOL_COUNT } from '../../../packet/lobbyPacket/KeoNgotPacket/keoNgotGrid';
import { KeoNgotIcon } from './KeoNgotIcon';

/** The reel window's size on the machine's frame. */
export const KEONGOT_WINDOW_WIDTH = 350;
export const KEONGOT_WINDOW_HEIGHT = 260;
export const KEONGOT_COLUMN_WIDTH = KEONGOT_WINDOW_WIDTH / 3;
export const KEONGOT_ROW_HEIGHT = KEONGOT_WINDOW_HEIGHT / KEONGOT_ROWS;
/** The strip overshoots its resting place by this much and springs back. */
const LANDING_DIP = 12;
const LANDING_SECONDS = 0.08;

export type ColumnCallback = (() => void) | null | undefined;

/**
 * One reel of the candy slot: three symbols at rest (`icons`, index = row, 0 at the top) and one
 * more above the window that brings the next face in. While it spins the strip moves down one
 * row per step; at each step the faces move down one symbol and a new one enters at the top, so
 * the column always lands on the same three symbol objects. The last three faces to enter are
 * the result's, bottom one first.
 */
export class KeoNgotColumn extends Node {
  /** The visible symbols, top to bottom. */
  readonly icons: KeoNgotIcon[] = [];
  private readonly incoming: KeoNgotIcon;
  private readonly strip = new Node();
  private collisionListener: (() => void) | null = null;
  private spinning = false;

  constructor() {
    super();
    this.setContentSize(KEONGOT_COLUMN_WIDTH, KEONGOT_WINDOW_HEIGHT);
    this.addChild(this.strip);
    for (let r = 0; r < KEONGOT_ROWS; r++) {
      const icon = new KeoNgotIcon((r * 2 + 1) % KEONGOT_SYMBOL_COUNT);
      icon.setPosition(KEONGOT_COLUMN_WIDTH / 2, rowCentre(r));
      this.strip.addChild(icon);
      this.icons.push(icon);
    }
    this.incoming = new KeoNgotIcon(0);
    this.incoming.setPosition(KEONGOT_COLUMN_WIDTH / 2, rowCentre(-1));
    this.strip.addChild(this.incoming);
  }

  isSpinning(): boolean {
    return this.spinning;
  }

  /** Runs when the strip strikes its resting place at the end of a spin; a later call replaces it. */
  setCollisionListener(listener: (() => void) | null): void {
    this.collisionListener = listener;
  }

  /**
   * Spins `cycles` turns of the column with a step of `stepTime` seconds and lands on `ids`
   * (top to bottom). `onStop` runs once the three are shown clear; `onSecond` when the strip
   * strikes its resting place. A spin started while one runs replaces it.
   */
  spin(ids: readonly number[], onStop: ColumnCallback, onSecond: ColumnCallback, cycles: number, stepTime: number): void {
    this.strip.stopAllActions();
    this.strip.setPosition(0, 0);
    this.spinning = true;
    const steps = Math.max(0, Math.trunc(cycles)) * KEONGOT_ROWS + KEONGOT_ROWS;
    // the faces that enter at the top, one per step; the last three are the result's
    const entering: number[] = [];
    for (let k = 0; k < steps - KEONGOT_ROWS; k++) entering.push((this.icons[0]!.type + 2 + k * 3) % KEONGOT_SYMBOL_COUNT);
    entering.push(ids[2]!, ids[1]!, ids[0]!);
    this.incoming.changeIcon(entering[0]!);
    for (const icon of [...this.icons, this.incoming]) {
      icon.hideAllEffectImmediately();
      icon.toBlur();
    }
    const step = (k: number): void => {
      if (k === steps) {
        this.land(onStop, onSecond);
        return;
      }
      this.strip.runAction(
        new Sequence(
          new MoveBy(stepTime, 0, -KEONGOT_ROW_HEIGHT),
          new CallFunc(() => {
            this.shiftFaces(entering[k + 1] ?? entering[0]!);
            step(k + 1);
          }),
        ),
      );
    };
    step(0);
  }

  /** Every face one row down, the incoming one into the top row, and a new one waiting above. */
  private shiftFaces(next: number): void {
    this.strip.setPosition(0, 0);
    for (let r = KEONGOT_ROWS - 1; r > 0; r--) this.icons[r]!.changeIcon(this.icons[r - 1]!.type);
    this.icons[0]!.changeIcon(this.incoming.type);
    this.incoming.changeIcon(next);
    for (const icon of [...this.icons, this.incoming]) icon.toBlur();
  }

  private land(onStop: ColumnCallback, onSecond: ColumnCallback): void {
    for (const icon of this.icons) icon.toClear();
    this.incoming.toClear();
    this.collisionListener?.();
    onSecond?.();
    this.strip.runAction(
      new Sequence(
        new MoveBy(LANDING_SECONDS, 0, -LANDING_DIP),
        new MoveBy(LANDING_SECONDS, 0, LANDING_DIP),
        new CallFunc(() => {
          this.strip.setPosition(0, 0);
          this.spinning = false;
          onStop?.();
        }),
      ),
    );
  }
}

/** The y of the centre of row r (row 0 at the top; -1 is the waiting place above the window). */
function rowCentre(r: number): number {
  return KEONGOT_WINDOW_HEIGHT - (r + 0.5) * KEONGOT_ROW_HEIGHT;
}
