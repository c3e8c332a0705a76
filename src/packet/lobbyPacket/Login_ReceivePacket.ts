import { InPacket } from '../../framework/network';

/** The LOGIN answer: its answer code (`ERROR_CODE`, or 24 for maintenance) is the error code. */
export class Login_ReceivePacket extends InPacket {
  err = 0;

  constructor(data: Uint8Array) {
    super(data);
    this.err = this._error;
  }
}
