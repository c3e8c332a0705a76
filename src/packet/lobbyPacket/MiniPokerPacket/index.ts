// The poker slot's command id, its roll request, the roll answer and its hand kinds.
export { MiniPokerCMDID } from './MiniPokerCMDID';
export { MiniPokerRollCard_SendPacket } from './MiniPokerRollCard_SendPacket';
export {
  MiniPokerRollCard_RecivePacket,
  MINI_POKER_CARD_COUNT,
  MINI_POKER_LAST_CARD,
  MINI_POKER_LAST_HAND,
} from './MiniPokerRollCard_RecivePacket';
export { TypeOfCard, isTypeOfCard, POKER_HAND_PAYOUT } from './pokerHands';
export type { TypeOfCardValue } from './pokerHands';
