// The dice game ("Tài Xỉu"): its floating window (TaiXiuMiniScreen) with the rounds, the history
// strip and the stake keyboard; the round-detail popup; the constant tables; the openers of the
// popups that live in other modules (statistics, bet history, guide); the round notifier; the
// ranking board.
export { TaiXiuMiniScreen, ROUND_STATE } from './TaiXiuMiniScreen';
export type { DiceLobby, RoundState } from './TaiXiuMiniScreen';
export { ChiTietPhienTaiXiu, FixSize } from './ChiTietPhienTaiXiu';
export * from './ConfigTaiXiu';
export { setTaiXiuPopupOpeners, resetTaiXiuPopupOpeners, taiXiuPopupOpeners } from './taiXiuPopupOpeners';
export type { SoiCauData, TaiXiuPopupOpeners } from './taiXiuPopupOpeners';
export { isTaiSum, sideWordOf, badgeCountdownText } from './diceRounds';
export { BXHTaiXiuScreen } from './BangXepHangTaiXiu';
