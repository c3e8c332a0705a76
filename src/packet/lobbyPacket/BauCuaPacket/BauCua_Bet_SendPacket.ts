import { OutPacket } from '../../../framework/network';
import { BauCua_CMDID } from './BauCua_CMDID';

/** A bet of `money` chips on a door (0 to 5): the amount as a long, then the door as a byte. */
export class BauCua_Bet_SendPacket extends OutPacket {
  constructor(money: number | bigint, door: number) {
    super();
    this.initData(100);
    this.setCmdId(BauCua_CMDID.BET);
    this.setControllerId(1);
    this.packHeader();
    this.putLong(money);
    this.putByte(door);
    this.updateSize();
  }
}
