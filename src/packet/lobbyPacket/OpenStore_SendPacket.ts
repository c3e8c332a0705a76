import { OutPacket } from '../../framework/network';
import { GlobalLobbyCMDID } from './GlobalLobbyCMDID';

/** Asks the server to open the store; no fields. */
export class OpenStore_SendPacket extends OutPacket {
  constructor() {
    super();
    this.initData(100);
    this.setCmdId(GlobalLobbyCMDID.OPEN_STORE);
    this.setControllerId(1);
    this.packHeader();
    this.updateSize();
  }
}
