import { InPacket } from '../../framework/network';

/** The maintenance push: time (int), seconds until the maintenance. Nothing is read on an error. */
export class KickAllUser extends InPacket {
  time = 0;

  constructor(data: Uint8Array) {
    super(data);
    if (this._error !== 0) return;
    this.time = this.getInt();
  }
}
