import { SlotSpinResultReceivePacket } from '../SlotMachinePacket';

/** Fish Island: a spin result. */
export class DaoCa_SpinResult_ReceivePacket extends SlotSpinResultReceivePacket {}
