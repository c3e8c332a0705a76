import { SlotSpinResultReceivePacket } from '../SlotMachinePacket';

/** Four-spirits: a spin result. */
export class NongTrai_SpinResult_ReceivePacket extends SlotSpinResultReceivePacket {}
