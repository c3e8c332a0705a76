import { SlotEndMiniGameReceivePacket } from '../SlotMachinePacket';

/** Four-spirits: the end of a bonus turn. */
export class NongTrai_EndMiniGame_ReceivePacket extends SlotEndMiniGameReceivePacket {}
