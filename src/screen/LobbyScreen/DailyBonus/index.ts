// The daily lucky wheel (VQMM), its prize popup (DailyBonus), the prize and label tables, the
// prize texts and the wheel's turning: the moves of a spin and the shorter-way turn action.
export { VQMM, VQMM_VIEW, GOLD_BET, FREE_STATE_TEXT, SPIN_ANSWER_TIMEOUT_MS } from './VQMM';
export { DailyBonus } from './DailyBonus';
export { DAILY_GIFT_VQMM, DAILY_GIFT_SERVER, GIFT_CHIP_ID, searchGiftIndex } from './dailyGiftTables';
export type { DailyGift } from './dailyGiftTables';
export { DAILY_BONUS_TITLE, dailyBonusText } from './dailyGiftTexts';
export { WHEEL_SEGMENTS, STEP_DEGREES, spinMoves, spinTotal, stepOfSegment, angleOfStep } from './wheelMoves';
export type { WheelMove } from './wheelMoves';
export { WheelTurnTo } from './WheelTurnTo';
