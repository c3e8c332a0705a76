import { SlotJoinRoomReceivePacket } from '../SlotMachinePacket';

/** Kingdom: the join answer. */
export class VQVip_JoinRoom_ReceivePacket extends SlotJoinRoomReceivePacket {}
