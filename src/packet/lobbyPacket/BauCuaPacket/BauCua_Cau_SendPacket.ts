import { OutPacket } from '../../../framework/network';
import { BauCua_CMDID } from './BauCua_CMDID';

/** Asks for the history of the recent rounds; no fields. */
export class BauCua_Cau_SendPacket extends OutPacket {
  constructor() {
    super();
    this.initData(100);
    this.setCmdId(BauCua_CMDID.GET_CAU);
    this.setControllerId(1);
    this.packHeader();
    this.updateSize();
  }
}
