import { SlotGiftType } from './SlotGiftType';
import type { SlotIconRecord } from './slotRecords';

// What each face of each symbol family pays. Face 0 is the jackpot, 1 the bonus game, 2 free
// spins; the others pay money, the number being the multiple of the line stake for a run of
// three (a run of four pays twice that, five three times). The local peer pays by the same table.

const money = (n: number): SlotIconRecord => Object.freeze({ giftType: SlotGiftType.MONEY, number: n });
const SPECIAL: readonly SlotIconRecord[] = [
  Object.freeze({ giftType: SlotGiftType.JACKPOT, number: 1 }),
  Object.freeze({ giftType: SlotGiftType.MINI_GAME, number: 1 }),
  Object.freeze({ giftType: SlotGiftType.FREE_SPIN, number: 2 }),
];

/** Bingo and Kingdom: faces 0 to 6. */
export const SLOT7_ICONS: readonly SlotIconRecord[] = Object.freeze([...SPECIAL, ...[25, 10, 5, 2].map(money)]);
/** Fish Island: faces 0 to 11. */
export const SLOT12_ICONS: readonly SlotIconRecord[] = Object.freeze([...SPECIAL, ...[50, 30, 20, 15, 10, 8, 5, 3, 2].map(money)]);
/** Four-spirits: faces 0 to 9. */
export const SLOT5X3_ICONS: readonly SlotIconRecord[] = Object.freeze([...SPECIAL, ...[40, 20, 12, 8, 5, 3, 2].map(money)]);

/** Shortest run that pays; the jackpot needs the whole line. */
export const MIN_RUN = 3;
export const JACKPOT_RUN = 5;

const NOTHING: SlotIconRecord = Object.freeze({ giftType: SlotGiftType.NONE, number: 0 });

/** The record of a face id; an id outside the table pays nothing. */
export function iconRecord(table: readonly SlotIconRecord[], id: number): SlotIconRecord {
  return Number.isInteger(id) && id >= 0 && id < table.length ? table[id] : NOTHING;
}
