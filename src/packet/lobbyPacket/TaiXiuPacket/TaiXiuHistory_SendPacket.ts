import { OutPacket } from '../../../framework/network';
import { diceRequest } from './diceRequest';
import { TaiXiuCMDID } from './TaiXiuCMDID';

/** Asks for the results of the last rounds; no fields. */
export class TaiXiuHistory_SendPacket extends OutPacket {
  constructor() {
    super();
    diceRequest(this, TaiXiuCMDID.TAIXIU_HISTORY);
  }
}
