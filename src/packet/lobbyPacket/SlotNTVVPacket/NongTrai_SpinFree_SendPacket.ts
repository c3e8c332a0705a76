import { SlotTagSendPacket } from '../SlotMachinePacket';
import { NONGTRAI_CMDID } from './SlotNTVVCMDID';

/** Four-spirits: a free spin with the room tag. */
export class NongTrai_SpinFree_SendPacket extends SlotTagSendPacket {
  constructor(tag: number | bigint) {
    super(NONGTRAI_CMDID.SPIN_FREE, tag);
  }
}
