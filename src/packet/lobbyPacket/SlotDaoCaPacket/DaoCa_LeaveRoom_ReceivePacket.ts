import { SlotLeaveRoomReceivePacket } from '../SlotMachinePacket';

/** Fish Island: the leave answer. */
export class DaoCa_LeaveRoom_ReceivePacket extends SlotLeaveRoomReceivePacket {}
