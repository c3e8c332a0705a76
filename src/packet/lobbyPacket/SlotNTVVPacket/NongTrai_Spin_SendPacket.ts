import { SlotSpinSendPacket } from '../SlotMachinePacket';
import { NONGTRAI_CMDID } from './SlotNTVVCMDID';

/** Four-spirits: a paid spin with the room tag, the bet level and the chosen lines. */
export class NongTrai_Spin_SendPacket extends SlotSpinSendPacket {
  constructor(tag: number | bigint, betLevel: number, rows: readonly number[]) {
    super(NONGTRAI_CMDID.SPIN, tag, betLevel, rows);
  }
}
