import { cclog } from '../../../../platform/log';
import { OutPacket } from '../../../framework/network';
import { KeoNgotCMDID } from './KeoNgotCMDID';

/**
 * The candy slot's spin request: the bet level (one byte, 0-2) and the chosen line numbers
 * (a byte array, 0-19, rising). It keeps the framing's default controller id, unlike the reel
 * games' requests.
 */
export class KeoNgot_SendPacket extends OutPacket {
  constructor(betlevel: number, rowIndex: readonly number[]) {
    super();
    this.initData(100);
    this.setCmdId(KeoNgotCMDID.KEONGOT_ROLL);
    this.packHeader();
    this.putByte(betlevel);
    this.putByteArray([...rowIndex]);
    this.updateSize();
    cclog('KeoNgot_SendPacket: ', betlevel, JSON.stringify(rowIndex));
  }
}
