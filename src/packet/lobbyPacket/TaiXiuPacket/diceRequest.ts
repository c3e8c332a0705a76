import type { OutPacket } from '../../../framework/network';

/** A request of the dice game: the header of its command, then what `fill` writes. */
export function diceRequest(packet: OutPacket, cmdId: number, fill?: (p: OutPacket) => void): void {
  packet.initData(100);
  packet.setCmdId(cmdId);
  packet.setControllerId(1);
  packet.packHeader();
  fill?.(packet);
  packet.updateSize();
}
