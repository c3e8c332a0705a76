import { SlotLeaveRoomReceivePacket } from '../SlotMachinePacket';

/** Four-spirits: the leave answer. */
export class NongTrai_LeaveRoom_ReceivePacket extends SlotLeaveRoomReceivePacket {}
