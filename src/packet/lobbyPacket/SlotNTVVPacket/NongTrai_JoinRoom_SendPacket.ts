import { SlotJoinRoomSendPacket } from '../SlotMachinePacket';
import { NONGTRAI_CMDID } from './SlotNTVVCMDID';

/** Four-spirits: the join request; no fields. */
export class NongTrai_JoinRoom_SendPacket extends SlotJoinRoomSendPacket {
  constructor() {
    super(NONGTRAI_CMDID.JOIN_SLOT_MACHINE);
  }
}
