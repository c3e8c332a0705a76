import { SlotJoinRoomReceivePacket } from '../SlotMachinePacket';

/** Fish Island: the join answer. */
export class DaoCa_JoinRoom_ReceivePacket extends SlotJoinRoomReceivePacket {}
