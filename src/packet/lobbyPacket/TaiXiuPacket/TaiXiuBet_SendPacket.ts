import { OutPacket } from '../../../framework/network';
import { diceRequest } from './diceRequest';
import { TaiXiuCMDID } from './TaiXiuCMDID';

/** A stake: the side (true "Tài", false "Xỉu") and the whole chips staked. */
export class TaiXiuBet_SendPacket extends OutPacket {
  constructor(isTai: boolean, amount: number) {
    super();
    diceRequest(this, TaiXiuCMDID.TAIXIU_BET, (p) => p.putBoolean(isTai).putLong(amount));
  }
}
