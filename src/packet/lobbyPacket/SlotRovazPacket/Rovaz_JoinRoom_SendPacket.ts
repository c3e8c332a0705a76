import { SlotJoinRoomSendPacket } from '../SlotMachinePacket';
import { Rovaz_CMDID } from './SlotRovazCMDID';

/** Bingo: the join request; no fields. */
export class Rovaz_JoinRoom_SendPacket extends SlotJoinRoomSendPacket {
  constructor() {
    super(Rovaz_CMDID.JOIN_SLOT_MACHINE);
  }
}
