import { InPacket, PacketReadError } from '../../../framework/network';
import { BAUCUA_DOOR_COUNT, chips } from './bauCuaDoors';

/** Phases of a round: bets are taken, then the dice are shown until the next round. */
export const BAUCUA_STATE = Object.freeze({ BETTING: 0, REVEAL: 1 } as const);

/**
 * The state of the current round: round number (long), phase (byte), seconds left in the phase
 * (int), then the player's own chips on each of the six doors this round (six longs), so that a
 * window opened mid-round shows the bets already placed.
 */
export class BauCua_Session_ReceivePacket extends InPacket {
  phien = 0;
  state = 0;
  time = 0;
  tienCuoc: number[] = new Array<number>(BAUCUA_DOOR_COUNT).fill(0);

  constructor(data: Uint8Array) {
    super(data);
    if (this._error !== 0) return;
    this.phien = chips(this.getLong());
    this.state = this.getByte();
    if (this.state !== BAUCUA_STATE.BETTING && this.state !== BAUCUA_STATE.REVEAL) throw new PacketReadError(`round phase ${this.state}`);
    this.time = Math.max(0, this.getInt());
    this.tienCuoc = Array.from({ length: BAUCUA_DOOR_COUNT }, () => Math.max(0, chips(this.getLong())));
  }
}
