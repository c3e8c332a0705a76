import { SlotTagSendPacket } from '../SlotMachinePacket';
import { NONGTRAI_CMDID } from './SlotNTVVCMDID';

/** Four-spirits: the leave request with the room tag. */
export class NongTrai_LeaveRoom_SendPacket extends SlotTagSendPacket {
  constructor(tag: number | bigint) {
    super(NONGTRAI_CMDID.LEAVE_ROOM, tag);
  }
}
