import { OutPacket } from '../../../framework/network';
import { DailyQuestCMDID } from './DailyQuestCMDID';

/** Asks for the player's quest list; no fields. The server answers with a 1301 list. */
export class DailyQuestInfo_SendPacket extends OutPacket {
  constructor() {
    super();
    this.initData(100);
    this.setCmdId(DailyQuestCMDID.DAILY_QUEST_INFO);
    this.setControllerId(1);
    this.packHeader();
    this.updateSize();
  }
}
