import { OutPacket } from '../../../framework/network';
import { diceRequest } from './diceRequest';
import { TaiXiuCMDID } from './TaiXiuCMDID';

/** Asks for the player's current win or loss streak; no fields. */
export class TaiXiuCurrentChain_SendPacket extends OutPacket {
  constructor() {
    super();
    diceRequest(this, TaiXiuCMDID.TAIXIU_CURRENT_CHAIN);
  }
}
