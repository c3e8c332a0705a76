/*
 * Frames a request with an empty body for controller 1; `updateSize` comes last, once the header
 * is in place.
 */
import { OutPacket } from '../../framework/network';
import { LobbyAPICMDID } from '../lobbyAPIPacket/LobbyAPICMDID';

/** The login-gift request; no fields. */
export class GenerateGift_SendPacket extends OutPacket {
  constructor() {
    super();
    this.initData(100);
    this.setCmdId(LobbyAPICMDID.GENERATE_GIFT);
    this.setControllerId(1);
    this.packHeader();
    this.updateSize();
  }
}
