import { PendingPopup } from './PendingPopup';

/** Stands in for the daily-quest popup (the quests' issue replaces it); quest messages are logged only. */
export class DailyQuestPopup extends PendingPopup {
  constructor() {
    super('DailyQuestPopup');
  }

  handleReloadDailyQuest(_data: Uint8Array): void {
    this.note('handleReloadDailyQuest');
  }

  handleReceiveDailyQuest(_data: Uint8Array): void {
    this.note('handleReceiveDailyQuest');
  }

  handleDailyQuestSuccess(): void {
    this.note('handleDailyQuestSuccess');
  }
}
