import type { EventMode } from './BUTTON_EVENT_ID';

/** Prize texts of the jackpot-arena event by rank (index 0 is rank 1), shown as they stand. */
export const GIFT_DAY: readonly string[] = Object.freeze([
  '5.000.000',
  '2.000.000',
  '1.000.000',
  '500.000',
  '500.000',
  '500.000',
  '500.000',
  '500.000',
  '500.000',
  '500.000',
]);

export const GIFT_WEEK: readonly string[] = Object.freeze([
  '100.000.000',
  '50.000.000',
  '20.000.000',
  '0',
  '0',
  '0',
  '0',
  '0',
  '0',
  '0',
]);

/** The shown ranks of the leaderboard. */
export const EVENT_RANK_COUNT = 10;

/** The prize of a rank from 1 to 10 in a day (1) or week (0) board; the empty text outside. */
export function giftOf(mode: EventMode, rank: number): string {
  const table = mode === 1 ? GIFT_DAY : GIFT_WEEK;
  return Number.isInteger(rank) && rank >= 1 && rank <= table.length ? table[rank - 1]! : '';
}
