import { InPacket } from '../../../framework/network';
import { notNegative } from './diceAnswerParts';

/** The player's streak: its length (int, 0 for none) and whether it is a winning one (boolean). */
export class TaiXiuCurrentChain_RecivePacket extends InPacket {
  count = 0;
  isWin = false;

  constructor(data: Uint8Array) {
    super(data);
    if (this._error !== 0) return;
    this.count = notNegative(this.getInt(), 'streak');
    this.isWin = this.getBoolean();
  }
}
