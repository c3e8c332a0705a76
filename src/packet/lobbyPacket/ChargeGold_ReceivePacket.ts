import { InPacket } from '../../framework/network';

/**
 * A charge push: serviceId (int), desc (int: the kind of credit within the service) and money
 * (long: the credited amount).
 */
export class ChargeGold_ReceivePacket extends InPacket {
  serviceId = 0;
  desc = 0;
  money = 0n;

  constructor(data: Uint8Array) {
    super(data);
    this.serviceId = this.getInt();
    this.desc = this.getInt();
    this.money = this.getLong();
  }
}
