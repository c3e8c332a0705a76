import { InPacket } from '../../../framework/network';

/** The answer to a stake: its status is the error code (0 placed, 3 amount refused, 8 not now, any other failed). */
export class TaiXiuBet_RecivePacket extends InPacket {
  get status(): number {
    return this._error;
  }
}
