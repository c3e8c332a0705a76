// The daily quests: the popup with its list, the row cell, the record-to-row rules, the quests'
// tables and texts.
export { DailyQuestPopup } from './DailyQuestPopup';
export { DailyQuestCell } from './DailyQuestCell';
export { DailyQuestUtils } from './DailyQuestUtils';
export type { DailyQuestRow } from './DailyQuestUtils';
export {
  DailyQuestItem,
  QUEST_CELL_HEIGHT,
  QUEST_CLAIM_TIMEOUT_MS,
  QUEST_VIEW,
} from './dailyQuestTables';
export { QUEST_TEXT, QUEST_NAME } from './dailyQuestTexts';
