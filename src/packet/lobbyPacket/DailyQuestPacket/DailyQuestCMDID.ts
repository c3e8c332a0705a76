/** Command ids of the daily quests on the lobby connection (1300-1302). */
export const DailyQuestCMDID = Object.freeze({
  /** The answer to a claim. */
  RECEIVE_DAILY_QUEST: 1300,
  /** The quest list. */
  DAILY_QUEST_INFO: 1301,
  /** Push: one of the player's quests is complete; it carries nothing that is read. */
  DAILY_QUEST_SUCESS: 1302,
} as const);
