import { InPacket } from '../../framework/network';

/**
 * The player-data answer: uid (int), displayName (text), coin, activeCoin and timeServer
 * (longs; timeServer in seconds), avatarID and lvlVip (ints).
 */
export class GetPlayerInfo_ReceivePacket extends InPacket {
  uid = 0;
  displayName = '';
  coin = 0n;
  activeCoin = 0n;
  timeServer = 0n;
  avatarID = 0;
  lvlVip = 0;

  constructor(data: Uint8Array) {
    super(data);
    this.uid = this.getInt();
    this.displayName = this.getString();
    this.coin = this.getLong();
    this.activeCoin = this.getLong();
    this.timeServer = this.getLong();
    this.avatarID = this.getInt();
    this.lvlVip = this.getInt();
  }
}
