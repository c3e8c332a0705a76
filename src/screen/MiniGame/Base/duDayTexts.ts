import type { EventMode } from '../../Base/SlotGame/BUTTON_EVENT_ID';

/** Fixed texts, views and tables of the dice game's streak board and rankings. */

export const DU_DAY_VIEW = {
  BOARD: 'res/BxhEventTaiXiu.json',
  RANKING: 'res/BangXepHangMiniGame.json',
} as const;

/** The event picture opened from the streak board's info button. */
export const DU_DAY_INFO_TITLE = 'ĐU DÂY TÀI XỈU';
export const DU_DAY_INFO_PICTURE = 'res/event/duday/duday2.png';

/** Places the streak board shows. */
export const DU_DAY_RANK_COUNT = 10;

/** Log lines of a board whose list could not be loaded (no address, token or answer in them). */
export const LOG_DU_DAY_FAILED = 'Khong the load du day';
export const LOG_BXH_TX_FAILED = 'Khong the load bxh tai xiu';
/** Prefix of the one log line that carries the streak answer. */
export const LOG_RESPONSE_PREFIX = 'responseText ';
/** The answer's log line is cut here so a huge answer cannot flood the log. */
export const LOG_RESPONSE_MAX = 2000;

const WEEK: readonly string[] = Object.freeze(['10.000.000', '7.000.000', '4.000.000', '0', '0', '0', '0', '0', '0', '0']);
const DAY: readonly string[] = Object.freeze(['3.000.000', '2.000.000', '1.000.000', '500.000', '500.000', '500.000', '500.000', '500.000', '500.000', '500.000']);

/** Prize texts by mode (0 week, 1 day) and place index (0 is place 1), shown as they stand. */
export const GIFT_QUA: readonly (readonly string[])[] = Object.freeze([WEEK, DAY]);

/** The prize of place index 0 to 9 in a week (0) or day (1) list; the empty text outside. */
export function giftQuaOf(mode: EventMode, index: number): string {
  return GIFT_QUA[mode]?.[index] ?? '';
}
