import { InPacket } from '../../framework/network';

/**
 * The daily-gift answer: hasGift (boolean), value (long, chips), gameId (int) and
 * time_remaining (int, seconds to the next free spin). An error answer carries nothing and
 * counts as an answer without a gift.
 */
export class QuaDangNhap_RecivePacket extends InPacket {
  hasGift = false;
  value = 0n;
  gameId = 0;
  time_remaining = 0;

  constructor(data: Uint8Array) {
    super(data);
    if (this._error !== 0) return;
    this.hasGift = this.getBoolean();
    this.value = this.getLong();
    this.gameId = this.getInt();
    this.time_remaining = this.getInt();
  }
}
