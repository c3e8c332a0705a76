import { InPacket } from '../../framework/network';

/** The first-login message: time_remaining (int), seconds to the next free wheel spin. */
export class IsFirstLogin_ReceivePacket extends InPacket {
  time_remaining = 0;

  constructor(data: Uint8Array) {
    super(data);
    this.time_remaining = this.getInt();
  }
}
