import { SlotTagSendPacket } from '../SlotMachinePacket';
import { Rovaz_CMDID } from './SlotRovazCMDID';

/** Bingo: the leave request with the room tag. */
export class Rovaz_LeaveRoom_SendPacket extends SlotTagSendPacket {
  constructor(tag: number | bigint) {
    super(Rovaz_CMDID.LEAVE_ROOM, tag);
  }
}
