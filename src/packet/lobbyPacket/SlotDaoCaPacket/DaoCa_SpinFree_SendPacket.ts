import { cclog } from '../../../../platform/log';
import { SlotTagSendPacket } from '../SlotMachinePacket';
import { DaoCa_CMDID } from './SlotDaoCaCMDID';

/** Fish Island: a free spin with the room tag. */
export class DaoCa_SpinFree_SendPacket extends SlotTagSendPacket {
  constructor(tag: number | bigint) {
    super(DaoCa_CMDID.SPIN_FREE, tag);
    cclog('DaoCa_SpinFree_SendPacket');
  }
}
