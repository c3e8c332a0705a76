import { InPacket } from '../../../framework/network';
import { checkedDoor } from './bauCuaDoors';

/** The end of a round: the three dice, each a door number (three bytes). */
export class BauCua_EndGame_ReceivePacket extends InPacket {
  result: number[] = [];

  constructor(data: Uint8Array) {
    super(data);
    if (this._error !== 0) return;
    this.result = [checkedDoor(this.getByte()), checkedDoor(this.getByte()), checkedDoor(this.getByte())];
  }
}
