/** One quest of the server's list, as the wire carries it. */
export interface DailyQuestRecord {
  /** The quest's id, which a claim names. */
  id: number;
  /** Server game id of the game the quest is about. */
  gameId: number;
  /** Quest kind (`DailyQuestTypeValue`). */
  valueType: number;
  /** Target to reach. */
  valueDone: number;
  /** Reward in chips. */
  gift: number;
  /** Reward kind; every reward is shown as chips. */
  giftType: number;
  /** Progress so far. */
  currentValue: number;
  isReceive: boolean;
  isSuccess: boolean;
  /** Display order key. */
  topId: number;
  /** Bet level the quest names; 0 or less names none. */
  betLevel: number;
}
