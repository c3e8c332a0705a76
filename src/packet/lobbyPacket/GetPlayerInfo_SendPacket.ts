/*
 * Frames a lobby request that is all header, addressed to controller 1, with its size filled in
 * last.
 */
import { OutPacket } from '../../framework/network';
import { GlobalLobbyCMDID } from './GlobalLobbyCMDID';

/** The player-data request; no fields. */
export class GetPlayerInfo_SendPacket extends OutPacket {
  constructor() {
    super();
    this.initData(100);
    this.setCmdId(GlobalLobbyCMDID.GET_PLAYER_INFO);
    this.setControllerId(1);
    this.packHeader();
    this.updateSize();
  }
}
