// The lobby server's dice game: the shared rounds of the table, the command handlers that let
// players join, stake and read the history and their streak, and the frames it sends.
export { installTaiXiu } from './installTaiXiu';
export type { TaiXiu, TaiXiuOptions } from './installTaiXiu';
export { DiceTable, DICE_BET_STATUS, DICE_TIMES, DICE_HISTORY_LENGTH, DICE_MAX_STAKE } from './DiceTable';
export type { DiceLobbyServer, DiceRoundRecord, DiceStake, DiceTableTimes } from './DiceTable';
export {
  DICE_PHASE,
  DICE_MONEY_KIND,
  diceBetAnswerFrame,
  diceRoundFrame,
  diceHistoryFrame,
  diceMoneyFrame,
  diceWaitingFrame,
  diceStreakFrame,
} from './diceFrames';
export type { Dice, DicePhase, DiceRoundFigures } from './diceFrames';
