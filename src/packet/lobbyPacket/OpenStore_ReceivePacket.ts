import { InPacket } from '../../framework/network';

/** The store-open message: whether the full store opens; nothing is read on an error. */
export class OpenStore_ReceivePacket extends InPacket {
  isOpenFullStore = false;

  constructor(data: Uint8Array) {
    super(data);
    if (this._error === 0) this.isOpenFullStore = this.getBoolean();
  }
}
