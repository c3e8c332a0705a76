import { SlotJoinRoomReceivePacket } from '../SlotMachinePacket';

/** Four-spirits: the join answer. */
export class NongTrai_JoinRoom_ReceivePacket extends SlotJoinRoomReceivePacket {}
