import { cclog } from '../../../../platform/log';
import { SlotSpinSendPacket } from '../SlotMachinePacket';
import { DaoCa_CMDID } from './SlotDaoCaCMDID';

/** Fish Island: a paid spin with the room tag, the bet level and the chosen lines. */
export class DaoCa_Spin_SendPacket extends SlotSpinSendPacket {
  constructor(tag: number | bigint, betLevel: number, rows: readonly number[]) {
    super(DaoCa_CMDID.SPIN, tag, betLevel, rows);
    cclog('DaoCa_Spin_SendPacket');
  }
}
