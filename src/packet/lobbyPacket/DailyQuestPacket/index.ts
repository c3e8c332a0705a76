// The daily quests' command ids.
export { DailyQuestCMDID } from './DailyQuestCMDID';
