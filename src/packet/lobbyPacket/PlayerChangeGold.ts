import { InPacket } from '../../framework/network';

/** A balance push: the new coin and activeCoin (longs). Nothing is read on an error. */
export class PlayerChangeGold extends InPacket {
  coin = 0n;
  activeCoin = 0n;

  constructor(data: Uint8Array) {
    super(data);
    if (this._error !== 0) return;
    this.coin = this.getLong();
    this.activeCoin = this.getLong();
  }
}
