import { SlotTagSendPacket } from '../SlotMachinePacket';
import { VQVIP_CMDID } from './SlotVQVipCMDID';

/** Kingdom: a free spin with the room tag. */
export class VQVip_SpinFree_SendPacket extends SlotTagSendPacket {
  constructor(tag: number | bigint) {
    super(VQVIP_CMDID.SPIN_FREE, tag);
  }
}
