import { SlotGiftType } from './SlotGiftType';
import { JACKPOT_RUN, MIN_RUN } from './slotPaytables';
import type { SlotIconRecord } from './slotRecords';

/**
 * What a face's runs of five, four and three give, one line each, highest first, as the pay
 * boards print them: the jackpot, turns (bonus turns or free spins, as the face says) or times
 * the line stake. The tally of a result reckons the same way (`SlotTableInfo`).
 */
export function payLines(rec: SlotIconRecord): string[] {
  return [5, 4, 3].flatMap((n) => {
    const times = rec.number * (n - MIN_RUN + 1);
    switch (rec.giftType) {
      case SlotGiftType.JACKPOT:
        return n >= JACKPOT_RUN ? [`x${n}: NỔ HŨ`] : [];
      case SlotGiftType.MINI_GAME:
      case SlotGiftType.FREE_SPIN:
        return [`x${n}: ${times} lượt`];
      case SlotGiftType.MONEY:
        return [`x${n}: ${times} lần`];
      default:
        return [];
    }
  });
}
