import { browserSocketFactory } from './socketBrowser';

/**
 * What a connection hears from its socket. Every call comes from the event loop, never from
 * inside `SocketFactory` itself, and in this order: at most one `onOpen`, any number of
 * `onMessage` while open, then exactly one `onClose` (also when the attempt failed).
 * Only binary messages are passed on; a text message is dropped by the socket.
 */
export interface SocketEvents {
  onOpen(): void;
  onMessage(data: Uint8Array): void;
  onClose(): void;
}

/** The sending half of an open socket. Neither call throws. */
export interface ClientSocket {
  send(data: Uint8Array): void;
  /** Starts closing; `onClose` follows from the event loop. */
  close(): void;
}

/** Opens a WebSocket to `url` (ws:// or wss://); binary messages arrive as bytes. */
export type SocketFactory = (url: string, events: SocketEvents) => ClientSocket;

let installed: SocketFactory | null = null;

/**
 * Sets the socket factory for the run (the Node one in tests and tools, a fake in unit tests).
 * Returns the previous one so a test can put it back. `null` returns to the default.
 */
export function setSocketFactory(factory: SocketFactory | null): SocketFactory | null {
  const prev = installed;
  installed = factory;
  return prev;
}

/** The factory in force: the one set, else the browser's WebSocket when there is one, else null. */
export function getSocketFactory(): SocketFactory | null {
  if (installed) return installed;
  return typeof globalThis.WebSocket === 'function' ? browserSocketFactory : null;
}
