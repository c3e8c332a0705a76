import { OutPacket } from '../../framework/network';
import { LobbyAPICMDID } from '../lobbyAPIPacket/LobbyAPICMDID';

/** The daily-gift request, a spin of the lucky wheel (free or paid alike): the device id (text). */
export class QuaDangNhap_SendPacket extends OutPacket {
  constructor(deviceId: string) {
    super();
    this.initData(100);
    this.setCmdId(LobbyAPICMDID.QUA_DANG_NHAP);
    this.setControllerId(1);
    this.packHeader();
    this.putString(deviceId);
    this.updateSize();
  }
}
