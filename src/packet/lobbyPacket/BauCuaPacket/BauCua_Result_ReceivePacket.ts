import { InPacket } from '../../../framework/network';
import { chips } from './bauCuaDoors';

/** The player's win of the round that ended (long; 0 when nothing was won). */
export class BauCua_Result_ReceivePacket extends InPacket {
  money = 0;

  constructor(data: Uint8Array) {
    super(data);
    if (this._error !== 0) return;
    this.money = chips(this.getLong());
  }
}
