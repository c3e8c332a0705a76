import { lineCells } from './linePatterns';
import { iconRecord, SLOT5X3_ICONS } from './slotPaytables';
import type { SlotIconRecord } from './slotRecords';
import { makeFakeSpinPack, type FakeSpinPack } from './fakeSpinPack';
import type { SlotGiftType } from './SlotGiftType';
import { longestRun } from './SlotTableInfo';

/** Four-spirits' lines and faces. */
export const Slot5x3Util = Object.freeze({
  /** ROWS[k][c]: the cell (index into the screen's 15 icons) that line k crosses on reel c. */
  ROWS: lineCells(),
  /** What each face id pays. */
  ICONS: SLOT5X3_ICONS,
  getIcon(id: number): SlotIconRecord {
    return iconRecord(SLOT5X3_ICONS, id);
  },
  /** A made-up result asking for a jackpot, bonus turns or nothing in particular, at `bet` chips a line. */
  generateFakeSpinPack(kind: SlotGiftType | null | undefined, bet: number, lines?: readonly number[] | null): FakeSpinPack {
    return makeFakeSpinPack(SLOT5X3_ICONS, lineCells(), longestRun, kind, bet, lines);
  },
});
