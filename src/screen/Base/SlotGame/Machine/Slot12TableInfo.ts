import { Slot12IconUtil } from './Slot12IconUtil';
import { SlotTableInfo, leftRun } from './SlotTableInfo';
import type { SlotRowValue } from './slotRecords';

/** Fish Island's tally: a line pays for the run of equal faces from reel 0. */
export class Slot12TableInfo extends SlotTableInfo {
  constructor(table: readonly number[]) {
    super(table, Slot12IconUtil.ICONS, Slot12IconUtil.ROWS);
  }

  protected lineValue(faces: readonly number[]): SlotRowValue | null {
    return leftRun(faces);
  }
}
