import { SlotSpinSendPacket } from '../SlotMachinePacket';
import { VQVIP_CMDID } from './SlotVQVipCMDID';

/** Kingdom: a paid spin with the room tag, the bet level and the chosen lines. */
export class VQVip_Spin_SendPacket extends SlotSpinSendPacket {
  constructor(tag: number | bigint, betLevel: number, rows: readonly number[]) {
    super(VQVIP_CMDID.SPIN, tag, betLevel, rows);
  }
}
