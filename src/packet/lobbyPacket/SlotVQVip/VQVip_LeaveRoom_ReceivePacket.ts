import { SlotLeaveRoomReceivePacket } from '../SlotMachinePacket';

/** Kingdom: the leave answer. */
export class VQVip_LeaveRoom_ReceivePacket extends SlotLeaveRoomReceivePacket {}
