import { SlotJoinRoomSendPacket } from '../SlotMachinePacket';
import { VQVIP_CMDID } from './SlotVQVipCMDID';

/** Kingdom: the join request; no fields. */
export class VQVip_JoinRoom_SendPacket extends SlotJoinRoomSendPacket {
  constructor() {
    super(VQVIP_CMDID.JOIN_SLOT_MACHINE);
  }
}
