import { cclog } from '../log';
import type { ClientSocket, SocketEvents, SocketFactory } from './socket';

/** The browser's WebSocket behind the socket seam. */
export const browserSocketFactory: SocketFactory = (url: string, events: SocketEvents): ClientSocket => {
  const ws = new WebSocket(url);
  ws.binaryType = 'arraybuffer';
  let closed = false;
  ws.onopen = () => {
    if (!closed) events.onOpen();
  };
  ws.onmessage = (ev: MessageEvent) => {
    if (closed) return;
    if (ev.data instanceof ArrayBuffer) events.onMessage(new Uint8Array(ev.data));
    else cclog('socket: dropped a text message');
  };
  // An error is always followed by a close event; the close event alone ends the socket.
  ws.onerror = () => {};
  ws.onclose = () => {
    if (closed) return;
    closed = true;
    events.onClose();
  };
  return {
    send(data) {
      try {
        ws.send(data);
      } catch {
        cclog('socket: send failed');
      }
    },
    close() {
      try {
        ws.close();
      } catch {
        // already closing
      }
    },
  };
};
