import { OutPacket } from '../../framework/network';
import { GlobalLobbyCMDID } from './GlobalLobbyCMDID';

/**
 * The login request. On the lobby connection it carries the token, the device id, the device
 * name and the platform code; on the chat connection the token alone, and the packet ends after it.
 */
export class Login_SendPacket extends OutPacket {
  constructor(token: string);
  constructor(token: string, deviceId: string, deviceName: string, sourceProject: number);
  constructor(token: string, deviceId?: string, deviceName?: string, sourceProject?: number) {
    super();
    this.initData(100);
    this.setCmdId(GlobalLobbyCMDID.LOGIN);
    this.setControllerId(1);
    this.packHeader();
    this.putString(token);
    if (deviceId !== undefined) {
      this.putString(deviceId);
      this.putString(deviceName ?? '');
      this.putInt(sourceProject ?? 0);
    }
    this.updateSize();
  }
}
