// The six-door dice game "Bầu Cua": its window (BauCuaScreen), the help popup, the chip and door
// pictures with the chip split (BAUCUA), the one-at-a-time bet sender, and the round notifier
// that the gate and the lobby follow.
export { BauCuaScreen, BAUCUA_VIEW, countdownText } from './BauCuaScreen';
export { BauCua_HuongDan } from './BauCua_HuongDan';
export { BAUCUA, CHIP_VALUES } from './BAUCUA';
export type { ChipValue } from './BAUCUA';
export { BauCuaBetSender, BET_ANSWER_TIMEOUT_MS } from './BauCuaBetSender';
export type { BauCuaBet } from './BauCuaBetSender';
export { BauCuaGlobalSignal } from './BauCuaGlobalSignal';
