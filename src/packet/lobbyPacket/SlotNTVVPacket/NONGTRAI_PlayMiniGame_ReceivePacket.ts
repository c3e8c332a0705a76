import { SlotMiniGameResultReceivePacket } from '../SlotMachinePacket';

/** Four-spirits: one bonus pick's prize and the picks left in the turn. */
export class NONGTRAI_PlayMiniGame_ReceivePacket extends SlotMiniGameResultReceivePacket {}
