import { cclog } from '../../../../platform/log';
import { SlotTagSendPacket } from '../SlotMachinePacket';
import { Rovaz_CMDID } from './SlotRovazCMDID';

/** Bingo: a free spin with the room tag. */
export class Rovaz_SpinFree_SendPacket extends SlotTagSendPacket {
  constructor(tag: number | bigint) {
    super(Rovaz_CMDID.SPIN_FREE, tag);
    cclog('Rovaz_SpinFree_SendPacket');
  }
}
