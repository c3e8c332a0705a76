import { InPacket } from '../../framework/network';

/** A balance push: the new coin and activeCoin (longs). */
export class PlayerChangeGold extends InPacket {
  coin = 0n;
  activeCoin = 0n;

  constructor(data: Uint8Array) {
    super(data);
    this.coin = this.getLong();
    this.activeCoin = this.getLong();
  }
}
