import { InPacket } from '../../framework/network';

/**
 * A charge push: serviceId (int), desc (int: the kind of credit within the service) and money
 * (long: the credited amount). Nothing is read on an error.
 */
export class ChargeGold_ReceivePacket extends InPacket {
  serviceId = 0;
  desc = 0;
  money = 0n;

  constructor(data: Uint8Array) {
    super(data);
    if (this._error !== 0) return;
    this.serviceId = this.getInt();
    this.desc = this.getInt();
    this.money = this.getLong();
  }
}
