import { SlotJoinRoomSendPacket } from '../SlotMachinePacket';
import { DaoCa_CMDID } from './SlotDaoCaCMDID';

/** Fish Island: the join request; no fields. */
export class DaoCa_JoinRoom_SendPacket extends SlotJoinRoomSendPacket {
  constructor() {
    super(DaoCa_CMDID.JOIN_SLOT_MACHINE);
  }
}
