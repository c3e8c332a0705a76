import type { ClientSocket, SocketEvents, SocketFactory } from './socket';

/** One socket made by `FakeSocketFactory`; the test plays the network through it. */
export class FakeSocket implements ClientSocket {
  readonly sent: Uint8Array[] = [];
  closeRequested = false;
  private ended = false;

  constructor(
    readonly url: string,
    private readonly events: SocketEvents,
    private readonly autoClose: boolean,
  ) {}

  send(data: Uint8Array): void {
    this.sent.push(data.slice());
  }

  close(): void {
    this.closeRequested = true;
    if (this.autoClose) queueMicrotask(() => this.closed());
  }

  /** The server accepted the connection. */
  open(): void {
    if (!this.ended) this.events.onOpen();
  }

  /** A message from the server. */
  receive(data: Uint8Array): void {
    if (!this.ended) this.events.onMessage(data);
  }

  /** The socket ended (failed attempt, server or network close, or the close the client asked for). */
  closed(): void {
    if (this.ended) return;
    this.ended = true;
    this.events.onClose();
  }
}

/**
 * A socket factory for tests without a network. Every socket it makes is kept in `sockets`;
 * the test opens it, delivers messages and closes it by hand. With `autoClose` (the default)
 * a close asked for by the client completes in a microtask.
 */
export class FakeSocketFactory {
  readonly sockets: FakeSocket[] = [];
  autoClose = true;

  readonly factory: SocketFactory = (url, events) => {
    const socket = new FakeSocket(url, events, this.autoClose);
    this.sockets.push(socket);
    return socket;
  };

  /** The socket made last. */
  last(): FakeSocket {
    const s = this.sockets[this.sockets.length - 1];
    if (!s) throw new Error('no socket was made');
    return s;
  }
}
