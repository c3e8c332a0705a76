import { Slot7IconUtil } from './Slot7IconUtil';
import { SlotTableInfo, leftRun } from './SlotTableInfo';
import type { SlotRowValue } from './slotRecords';

/** Bingo's and Kingdom's tally: a line pays for the run of equal faces from reel 0. */
export class Slot7TableInfo extends SlotTableInfo {
  constructor(table: readonly number[]) {
    super(table, Slot7IconUtil.ICONS, Slot7IconUtil.ROWS);
  }

  protected lineValue(faces: readonly number[]): SlotRowValue | null {
    return leftRun(faces);
  }
}
