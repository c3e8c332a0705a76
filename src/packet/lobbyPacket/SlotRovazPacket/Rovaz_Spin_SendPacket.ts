import { SlotSpinSendPacket } from '../SlotMachinePacket';
import { Rovaz_CMDID } from './SlotRovazCMDID';

/** Bingo: a paid spin with the room tag, the bet level and the chosen lines. */
export class Rovaz_Spin_SendPacket extends SlotSpinSendPacket {
  constructor(tag: number | bigint, betLevel: number, rows: readonly number[]) {
    super(Rovaz_CMDID.SPIN, tag, betLevel, rows);
  }
}
