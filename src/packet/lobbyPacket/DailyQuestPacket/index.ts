// The daily quests' command ids and packets: the list request and answer, the claim request and
// answer, the quest record the list carries and the values it holds. The push 1302 carries nothing that is read.
export { DailyQuestCMDID } from './DailyQuestCMDID';
export { DailyQuestInfo_SendPacket } from './DailyQuestInfo_SendPacket';
export { DailyQuestSucess_SendPacket } from './DailyQuestSucess_SendPacket';
export { DailyQuestInfo_RecivePacket } from './DailyQuestInfo_RecivePacket';
export { DailyQuestSucess_RecivePacket } from './DailyQuestSucess_RecivePacket';
export type { DailyQuestRecord } from './DailyQuestRecord';
export { DailyQuestTypeValue, DailyQuestTypeGift, MissionState } from './dailyQuestValues';
export type { MissionStateValue } from './dailyQuestValues';
