import { Slot5x3Util } from './Slot5x3Util';
import { SlotTableInfo, longestRun } from './SlotTableInfo';
import type { SlotRowValue } from './slotRecords';

/** Four-spirits' tally: a line pays for its longest run of equal faces, wherever it starts. */
export class Slot5x3TableInfo extends SlotTableInfo {
  constructor(table: readonly number[]) {
    super(table, Slot5x3Util.ICONS, Slot5x3Util.ROWS);
  }

  protected lineValue(faces: readonly number[]): SlotRowValue | null {
    return longestRun(faces);
  }
}
