import { SlotTagSendPacket } from '../SlotMachinePacket';
import { VQVIP_CMDID } from './SlotVQVipCMDID';

/** Kingdom: the leave request with the room tag. */
export class VQVip_LeaveRoom_SendPacket extends SlotTagSendPacket {
  constructor(tag: number | bigint) {
    super(VQVIP_CMDID.LEAVE_ROOM, tag);
  }
}
