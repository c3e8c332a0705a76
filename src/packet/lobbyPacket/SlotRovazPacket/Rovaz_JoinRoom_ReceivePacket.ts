import { SlotJoinRoomReceivePacket } from '../SlotMachinePacket';

/** Bingo: the join answer. */
export class Rovaz_JoinRoom_ReceivePacket extends SlotJoinRoomReceivePacket {}
