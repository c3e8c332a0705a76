import { InPacket } from '../../framework/network';

/** The maintenance push: time (int), seconds until the maintenance. */
export class KickAllUser extends InPacket {
  time = 0;

  constructor(data: Uint8Array) {
    super(data);
    this.time = this.getInt();
  }
}
