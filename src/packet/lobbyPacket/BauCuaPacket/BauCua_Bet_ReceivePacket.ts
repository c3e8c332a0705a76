import { InPacket } from '../../../framework/network';
import { checkedDoor, chips } from './bauCuaDoors';

/** Bet answer statuses: 0 taken, 3 not enough chips, any other refused. */
export const BAUCUA_BET_STATUS = Object.freeze({ OK: 0, NOT_ENOUGH_MONEY: 3 } as const);

/**
 * The answer to a bet: status (byte), door (byte), money (long). An answer with an error code
 * carries no fields and counts as refused.
 */
export class BauCua_Bet_ReceivePacket extends InPacket {
  status = -1;
  door = 0;
  money = 0;

  constructor(data: Uint8Array) {
    super(data);
    if (this._error !== 0) return;
    this.status = this.getByte();
    const door = this.getByte();
    this.money = chips(this.getLong());
    // a taken bet names the door it lies on; a refusal may carry anything there
    this.door = this.status === BAUCUA_BET_STATUS.OK ? checkedDoor(door) : door;
  }
}
