import { OutPacket } from '../../../framework/network';
import { DailyQuestCMDID } from './DailyQuestCMDID';

/** Claims the reward of one finished quest: its id (int). The server answers with a 1300 answer. */
export class DailyQuestSucess_SendPacket extends OutPacket {
  constructor(questId: number) {
    super();
    this.initData(100);
    this.setCmdId(DailyQuestCMDID.RECEIVE_DAILY_QUEST);
    this.setControllerId(1);
    this.packHeader();
    this.putInt(questId);
    this.updateSize();
  }
}
