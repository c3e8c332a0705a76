/**
 * Anything that listens to a connection's messages. `data` is the whole received frame; a
 * handler that acts on `cmdId` builds its own answer packet over it.
 */
export interface MsgHandler {
  handleMsg(cmdId: number, data: Uint8Array): void;
}
