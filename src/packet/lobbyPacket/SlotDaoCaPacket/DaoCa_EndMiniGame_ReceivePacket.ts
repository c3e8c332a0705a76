import { SlotEndMiniGameReceivePacket } from '../SlotMachinePacket';

/** Fish Island: the end of a bonus turn. */
export class DaoCa_EndMiniGame_ReceivePacket extends SlotEndMiniGameReceivePacket {}
