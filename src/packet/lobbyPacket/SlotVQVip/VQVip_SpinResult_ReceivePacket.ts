import { SlotSpinResultReceivePacket } from '../SlotMachinePacket';

/** Kingdom: a spin result. */
export class VQVip_SpinResult_ReceivePacket extends SlotSpinResultReceivePacket {}
