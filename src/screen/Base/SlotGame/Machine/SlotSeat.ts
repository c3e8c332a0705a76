import { SLOT_LINE_COUNT } from './linePatterns';
import { SlotMode } from './SlotMode';

/** No room: the tag before the join answer and after a return to the room chooser. */
export const NO_ROOM = -1;

/**
 * Where the player sits at the machine: the room the join answer named, the bet level, the chosen
 * win lines and real or trial play. Every change goes through one of its operations, so a level
 * outside the list or a line the machine does not have never gets in.
 */
export class SlotSeat {
  readonly betLevels: readonly number[];
  readonly maxRow: number;
  private level = 0;
  private lines: number[];
  private tag = NO_ROOM;
  private playMode: SlotMode = SlotMode.REAL;

  /** All lines chosen, at `startLevel` when it is one of the levels. */
  constructor(maxRow: number, betLevels: readonly number[], startLevel?: number | null) {
    this.maxRow = Number.isInteger(maxRow) && maxRow > 0 ? maxRow : SLOT_LINE_COUNT;
    this.betLevels = Object.freeze([...betLevels]);
    this.lines = Array.from({ length: this.maxRow }, (_, i) => i);
    if (typeof startLevel === 'number') this.setBetLevel(startLevel);
  }

  get betLevel(): number {
    return this.level;
  }

  /** The chosen lines, in rising order. */
  get choosedRows(): number[] {
    return this.lines;
  }

  get room(): number {
    return this.tag;
  }

  get mode(): SlotMode {
    return this.playMode;
  }

  isLevel(level: number): boolean {
    return Number.isInteger(level) && level >= 0 && level < this.betLevels.length;
  }

  /** The one way to a new bet level: a level outside the list is refused (false). */
  setBetLevel(level: number): boolean {
    if (!this.isLevel(level)) return false;
    this.level = level;
    return true;
  }

  /** Takes a new line choice: valid line indexes, each once, in rising order. */
  setChoosedRows(rows: readonly number[]): void {
    const valid = new Set(rows.filter((k) => Number.isInteger(k) && k >= 0 && k < this.maxRow));
    this.lines = [...valid].sort((a, b) => a - b);
  }

  /** The room the join answer names, or none (`NO_ROOM`). */
  setRoom(tag: number): void {
    this.tag = tag;
  }

  setMode(mode: SlotMode): void {
    this.playMode = mode;
  }

  /** The stake of a paid spin: chosen lines times the line stake of the level. */
  totalBet(): number {
    return this.lines.length * (this.betLevels[this.level] ?? 0);
  }
}
