import { SlotLeaveRoomReceivePacket } from '../SlotMachinePacket';

/** Bingo: the leave answer. */
export class Rovaz_LeaveRoom_ReceivePacket extends SlotLeaveRoomReceivePacket {}
