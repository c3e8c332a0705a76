import { SlotEndMiniGameReceivePacket } from '../SlotMachinePacket';

/** Bingo: the end of a bonus turn. */
export class Rovaz_EndMiniGame_ReceivePacket extends SlotEndMiniGameReceivePacket {}
