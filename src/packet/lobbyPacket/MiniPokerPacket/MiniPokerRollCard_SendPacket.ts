import { OutPacket } from '../../../framework/network';
import { MiniPokerCMDID } from './MiniPokerCMDID';

/**
 * One roll of the poker slot at a bet level (0-2), as a byte. It says nothing of free rolls: the
 * server decides whether the roll is free.
 */
export class MiniPokerRollCard_SendPacket extends OutPacket {
  constructor(betLevel: number) {
    super();
    this.initData(100);
    this.setCmdId(MiniPokerCMDID.MINI_POKER_ROLL_CARD);
    this.setControllerId(1);
    this.packHeader();
    this.putByte(betLevel);
    this.updateSize();
  }
}
