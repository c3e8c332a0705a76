// The poker slot's command id, its roll request and the roll answer.
export { MiniPokerCMDID } from './MiniPokerCMDID';
export { MiniPokerRollCard_SendPacket } from './MiniPokerRollCard_SendPacket';
export {
  MiniPokerRollCard_RecivePacket,
  MINI_POKER_CARD_COUNT,
  MINI_POKER_LAST_CARD,
  MINI_POKER_LAST_HAND,
} from './MiniPokerRollCard_RecivePacket';
