import { lineCells } from './linePatterns';
import { iconRecord, SLOT7_ICONS } from './slotPaytables';
import type { SlotIconRecord } from './slotRecords';
import { makeFakeSpinPack, type FakeSpinPack } from './fakeSpinPack';
import type { SlotGiftType } from './SlotGiftType';
import { leftRun } from './SlotTableInfo';

/** Bingo's and Kingdom's lines and faces. */
export const Slot7IconUtil = Object.freeze({
  /** ROWS[k][c]: the cell (index into the screen's 15 icons) that line k crosses on reel c. */
  ROWS: lineCells(),
  /** What each face id pays. */
  ICONS: SLOT7_ICONS,
  getIcon(id: number): SlotIconRecord {
    return iconRecord(SLOT7_ICONS, id);
  },
  /** A made-up result asking for a jackpot, bonus turns or nothing in particular, at `bet` chips a line. */
  generateFakeSpinPack(kind: SlotGiftType | null | undefined, bet: number, lines?: readonly number[] | null): FakeSpinPack {
    return makeFakeSpinPack(SLOT7_ICONS, lineCells(), leftRun, kind, bet, lines);
  },
});
