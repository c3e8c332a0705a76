import { InPacket, PacketReadError } from '../../../framework/network';
import { notNegative } from './diceAnswerParts';

/** Chips won or given back after a round: the amount (long) and its kind (byte, `MONEY_RETURN_TYPE`). */
export class TaiXiuMoneyChange_RecivePacket extends InPacket {
  money = 0;
  type = 0;

  constructor(data: Uint8Array) {
    super(data);
    if (this._error !== 0) return;
    this.money = notNegative(this.getLong(), 'money');
    const type = this.getByte();
    if (type > 1) throw new PacketReadError(`money kind ${type}`);
    this.type = type;
  }
}
