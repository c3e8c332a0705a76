import WebSocket from 'ws';
import { cclog } from '../log';
import type { ClientSocket, SocketEvents, SocketFactory } from './socket';

/** Largest message a Node socket accepts (the codec's frames are far smaller). */
const MAX_MESSAGE_BYTES = 4 * 1024 * 1024;

/** The `ws` package behind the socket seam, for Node (tests, tools, the peer's own clients). */
export const nodeSocketFactory: SocketFactory = (url: string, events: SocketEvents): ClientSocket => {
  const ws = new WebSocket(url, { perMessageDeflate: false, maxPayload: MAX_MESSAGE_BYTES });
  ws.binaryType = 'arraybuffer';
  let closed = false;
  ws.on('open', () => {
    if (!closed) events.onOpen();
  });
  ws.on('message', (data: WebSocket.RawData, isBinary: boolean) => {
    if (closed) return;
    if (!isBinary) {
      cclog('socket: dropped a text message');
      return;
    }
    events.onMessage(toBytes(data));
  });
  // An error is always followed by 'close'; without a listener it would end the process.
  ws.on('error', () => {});
  ws.on('close', () => {
    if (closed) return;
    closed = true;
    events.onClose();
  });
  return {
    send(data) {
      try {
        ws.send(data, (err) => {
          if (err) cclog('socket: send failed');
        });
      } catch {
        cclog('socket: send failed');
      }
    },
    close() {
      try {
        ws.close();
      } catch {
        ws.terminate();
      }
    },
  };
};

function toBytes(data: WebSocket.RawData): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (Array.isArray(data)) return new Uint8Array(Buffer.concat(data));
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}
