import { OutPacket } from '../../src/framework/network';

/**
 * One answer frame: the header, the command id, controller id 1, the error code, then whatever
 * `fill` writes. Throws when a value cannot be written (a fault in the peer's own code).
 */
export function buildAnswer(cmdId: number, error: number, fill?: (p: OutPacket) => void): Uint8Array {
  const p = new OutPacket();
  p.initData(100);
  p.setCmdId(cmdId);
  p.setControllerId(1);
  p.packHeader();
  p.putByte(error);
  fill?.(p);
  p.updateSize();
  if (!p.isValid()) throw new Error(`answer ${cmdId}: cannot write ${p.getFault()}`);
  return p.getData().slice();
}
