import { SlotEndMiniGameReceivePacket } from '../SlotMachinePacket';

/** Kingdom: the end of a bonus turn. */
export class VQVip_EndMiniGame_ReceivePacket extends SlotEndMiniGameReceivePacket {}
