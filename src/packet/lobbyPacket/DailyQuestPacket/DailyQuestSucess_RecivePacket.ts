import { InPacket } from '../../../framework/network';

/** The answer to a claim (1300): the claimed quest's id and whether the reward was paid; nothing on an error. */
export class DailyQuestSucess_RecivePacket extends InPacket {
  index = -1;
  isSucess = false;

  constructor(data: Uint8Array) {
    super(data);
    if (this._error !== 0) return;
    this.index = this.getInt();
    this.isSucess = this.getBoolean();
  }
}
