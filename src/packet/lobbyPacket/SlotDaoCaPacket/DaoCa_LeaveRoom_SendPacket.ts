import { SlotTagSendPacket } from '../SlotMachinePacket';
import { DaoCa_CMDID } from './SlotDaoCaCMDID';

/** Fish Island: the leave request with the room tag. */
export class DaoCa_LeaveRoom_SendPacket extends SlotTagSendPacket {
  constructor(tag: number | bigint) {
    super(DaoCa_CMDID.LEAVE_ROOM, tag);
  }
}
