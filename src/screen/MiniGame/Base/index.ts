// Shared boards of the mini games: the dice game's streak board "ĐU DÂY" (DuDayBase) with its
// answer check, address, prize table and dates, and the ranking board with a day and a week tab
// (BaseBangXepHangTxCl).
export { DuDayBase } from './DuDayBase';
export type { DuDayRowLabels } from './DuDayBase';
export { checkDuDayAnswer, DU_DAY_MAX_CHAIN, DU_DAY_MAX_DAY } from './duDayAnswer';
export type { DuDayEntry } from './duDayAnswer';
export { duDayUrl } from './duDayRequests';
export { formatDate, formatDateNotYear } from './formatDate';
export { BaseBangXepHangTxCl } from './BaseBangXepHangTxCl';
export type { BxhTabMode } from './BaseBangXepHangTxCl';
export * from './duDayTexts';
