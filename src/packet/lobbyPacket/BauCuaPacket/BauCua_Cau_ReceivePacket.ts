import { InPacket, PacketReadError } from '../../../framework/network';
import { checkedDoor } from './bauCuaDoors';

/**
 * The history of the recent rounds, oldest first: one byte array of three door numbers per
 * round. Nothing is read on an error.
 */
export class BauCua_Cau_ReceivePacket extends InPacket {
  listCau: number[][] = [];

  constructor(data: Uint8Array) {
    super(data);
    if (this._error !== 0) return;
    const bytes = this.getByteArray();
    if (bytes.length % 3 !== 0) throw new PacketReadError(`history of ${bytes.length} doors`);
    for (let i = 0; i < bytes.length; i += 3) {
      this.listCau.push([checkedDoor(bytes[i]!), checkedDoor(bytes[i + 1]!), checkedDoor(bytes[i + 2]!)]);
    }
  }
}
