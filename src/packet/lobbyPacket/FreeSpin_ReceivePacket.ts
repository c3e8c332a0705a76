import { InPacket, PacketReadError } from '../../framework/network';

/**
 * The poker slot's free spins, pushed by the server: a count (short), then one int per bet level,
 * read whatever the error code says. A negative count or a negative number of spins is not a
 * list the client can use.
 */
export class FreeSpin_ReceivePacket extends InPacket {
  freeSpinMiniPoker: number[] = [];

  constructor(data: Uint8Array) {
    super(data);
    const count = this.getShort();
    if (count < 0) throw new PacketReadError(`free-spin count ${count}`);
    const spins: number[] = [];
    for (let i = 0; i < count; i++) {
      const n = this.getInt();
      if (n < 0) throw new PacketReadError(`free-spin count ${n} at level ${i}`);
      spins.push(n);
    }
    this.freeSpinMiniPoker = spins;
  }
}
