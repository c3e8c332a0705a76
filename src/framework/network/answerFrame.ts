import { OutPacket } from './OutPacket';

/**
 * One answer frame as a server writes it: the header, the command id, controller id 1, the error
 * code, then whatever `fill` writes. The local peer answers with it and tests build the frames
 * they feed the client with it, so both write answers one way. Throws when a value cannot be
 * written: a fault in the caller's own code, never something to send.
 */
export function answerFrame(cmdId: number, error = 0, fill?: (p: OutPacket) => void): Uint8Array {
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
