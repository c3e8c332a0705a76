import { SlotSpinResultReceivePacket } from '../SlotMachinePacket';

/** Bingo: a spin result. */
export class Rovaz_SpinResult_ReceivePacket extends SlotSpinResultReceivePacket {}
