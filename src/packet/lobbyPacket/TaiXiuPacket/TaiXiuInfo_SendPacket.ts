import { OutPacket } from '../../../framework/network';
import { diceRequest } from './diceRequest';
import { TaiXiuCMDID } from './TaiXiuCMDID';

/** Joins the game's rounds: the server answers with the current round and keeps pushing it. */
export class TaiXiuInfo_SendPacket extends OutPacket {
  constructor() {
    super();
    diceRequest(this, TaiXiuCMDID.TAIXIU_INFO_CRR_SESSION);
  }
}
