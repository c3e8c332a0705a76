import { SlotGiftType } from './SlotGiftType';
import { JACKPOT_RUN, MIN_RUN, iconRecord } from './slotPaytables';
import type { SlotIconRecord, SlotRowValue } from './slotRecords';

/**
 * The tally of one result: which chosen lines win, of which kind, and what they give. It only
 * chooses which lines to show and which banner to use; the chips won, the jackpot, the free spins
 * left and the bonus turns shown are the server's figures.
 */
export abstract class SlotTableInfo {
  jackpotRowsIndex: number[] = [];
  jackpotRowsValue: SlotRowValue[] = [];
  miniGameRowsIndex: number[] = [];
  miniGameRowsValue: SlotRowValue[] = [];
  freeSpinRowsIndex: number[] = [];
  freeSpinRowsValue: SlotRowValue[] = [];
  moneyRowsIndex: number[] = [];
  moneyRowsValue: SlotRowValue[] = [];
  /** Sum of the money lines' multiples of the line stake. */
  money = 0;
  /** Free spins the free-spin lines give. */
  freeSpin = 0;
  /** Bonus turns the bonus lines give. */
  miniGame = 0;

  /** `table`: 15 face ids, entry 3c + r for row r of reel c. */
  constructor(
    readonly table: readonly number[],
    private readonly icons: readonly SlotIconRecord[],
    private readonly rows: readonly (readonly number[])[],
  ) {}

  /** Scores the chosen lines in the order given; a line index outside the table is skipped. */
  calculate(lines: readonly number[]): this {
    for (const k of lines) {
      const cells = Number.isInteger(k) ? this.rows[k] : undefined;
      if (!cells) continue;
      const value = this.lineValue(cells.map((i) => this.table[i]));
      if (!value) continue;
      const icon = iconRecord(this.icons, value.maxIcon);
      const times = icon.number * (value.maxNumber - MIN_RUN + 1);
      switch (icon.giftType) {
        case SlotGiftType.JACKPOT:
          if (value.maxNumber < JACKPOT_RUN) break;
          this.jackpotRowsIndex.push(k);
          this.jackpotRowsValue.push(value);
          break;
        case SlotGiftType.MINI_GAME:
          this.miniGameRowsIndex.push(k);
          this.miniGameRowsValue.push(value);
          this.miniGame += times;
          break;
        case SlotGiftType.FREE_SPIN:
          this.freeSpinRowsIndex.push(k);
          this.freeSpinRowsValue.push(value);
          this.freeSpin += times;
          break;
        case SlotGiftType.MONEY:
          this.moneyRowsIndex.push(k);
          this.moneyRowsValue.push(value);
          this.money += times;
          break;
        default:
          break;
      }
    }
    return this;
  }

  /** The paying run of one line's five faces (reel 0 to 4), or null when the line pays nothing. */
  protected abstract lineValue(faces: readonly number[]): SlotRowValue | null;
}

/** The run of equal faces that starts on reel 0. */
export function leftRun(faces: readonly number[]): SlotRowValue | null {
  let n = 1;
  while (n < faces.length && faces[n] === faces[0]) n++;
  return n >= MIN_RUN ? { maxIcon: faces[0], maxNumber: n } : null;
}

/** The longest run of equal faces anywhere on the line (the leftmost of equal lengths). */
export function longestRun(faces: readonly number[]): (SlotRowValue & { startMax: number }) | null {
  let best = 0;
  let start = 0;
  for (let i = 0; i < faces.length; ) {
    let j = i + 1;
    while (j < faces.length && faces[j] === faces[i]) j++;
    if (j - i > best) {
      best = j - i;
      start = i;
    }
    i = j;
  }
  return best >= MIN_RUN ? { maxIcon: faces[start], maxNumber: best, startMax: start } : null;
}
