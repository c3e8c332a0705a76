import { ccerror, cclog } from '../../../platform/log';
import { getSocketFactory } from '../../../platform/net/socket';
import type { ClientSocket, SocketEvents } from '../../../platform/net/socket';
import { ClientState } from './ClientState';

export type FinishConnectListener = (success: boolean) => void;
export type DisconnectListener = () => void;

/** How long an attempt may stay connecting before it counts as failed. */
export const CONNECT_TIMEOUT_MS = 15000;
/** How long a close may take before the connection is treated as closed anyway. */
export const CLOSE_TIMEOUT_MS = 3000;

/** One socket's life; events of an attempt that is no longer current are ignored. */
interface Attempt {
  socket: ClientSocket | null;
  opened: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * A long-lived connection over a WebSocket: `CLOSED` → `CONNECTING` → `OPENING` (open) →
 * `CLOSING` → `CLOSED`, or from `CONNECTING` back to `CLOSED` when the attempt fails.
 *
 * The finish-connect listener hears how each attempt ended (true: open); it stays installed
 * across attempts, so a reconnect without a new listener calls the old one again. The
 * disconnect listener runs whenever an open connection reaches `CLOSED`, whoever closed it.
 * Both are called from the event loop, never from inside `connect` or `disconnect`, so a
 * listener set just after `connect` is in place in time.
 */
export class Client {
  /** A new connection, closed. */
  static create<T extends Client>(this: new (name?: string) => T, name?: string): T {
    return new this(name);
  }

  readonly name: string;
  connectTimeoutMs = CONNECT_TIMEOUT_MS;
  closeTimeoutMs = CLOSE_TIMEOUT_MS;
  protected state: ClientState = ClientState.CLOSED;
  private attempt: Attempt | null = null;
  private finishConnectListener: FinishConnectListener | null = null;
  private disconnectListener: DisconnectListener | null = null;

  constructor(name = 'client') {
    this.name = name;
  }

  getState(): ClientState {
    return this.state;
  }

  /** True when closed, which is also the state before the first `connect`. */
  isClosed(): boolean {
    return this.state === ClientState.CLOSED;
  }

  isOpen(): boolean {
    return this.state === ClientState.OPENING;
  }

  setFinishConnectListener(listener: FinishConnectListener | null): void {
    this.finishConnectListener = listener;
  }

  setDisconnectListener(listener: DisconnectListener | null): void {
    this.disconnectListener = listener;
  }

  /**
   * Starts opening the connection (TLS when `isSsl`) and returns at once. On a connection that
   * is not closed it only writes a log line: one socket per connection, and an open connection
   * is never dropped by a second connect.
   */
  connect(host: string, port: number, isSsl: boolean): void {
    if (this.state !== ClientState.CLOSED) {
      cclog(`${this.name}: connect ignored, the connection is not closed (state ${this.state})`);
      return;
    }
    const attempt: Attempt = { socket: null, opened: false, timer: null };
    this.attempt = attempt;
    this.state = ClientState.CONNECTING;

    const url = socketUrl(host, port, isSsl);
    const factory = getSocketFactory();
    if (url === null || factory === null) {
      ccerror(`${this.name}: cannot connect: ${url === null ? 'bad server address' : 'no socket available'}`);
      attempt.timer = setTimeout(() => this.ended(attempt), 0);
      return;
    }
    cclog(`${this.name}: connecting to ${url}`);
    const events: SocketEvents = {
      onOpen: () => this.opened(attempt),
      onMessage: (data) => {
        if (this.attempt === attempt && this.state === ClientState.OPENING) this.receiveBytes(data);
      },
      onClose: () => this.ended(attempt),
    };
    try {
      attempt.socket = factory(url, events);
    } catch (e) {
      ccerror(`${this.name}: cannot open a socket`, e);
      attempt.timer = setTimeout(() => this.ended(attempt), 0);
      return;
    }
    attempt.timer = setTimeout(() => {
      cclog(`${this.name}: connect timed out`);
      this.abandon(attempt);
    }, this.connectTimeoutMs);
  }

  /** Closes the connection; the disconnect listener follows from the event loop. */
  disconnect(): void {
    const attempt = this.attempt;
    if (attempt === null || this.state === ClientState.CLOSING || this.state === ClientState.CLOSED) return;
    this.state = ClientState.CLOSING;
    if (attempt.timer !== null) clearTimeout(attempt.timer);
    attempt.timer = setTimeout(() => this.abandon(attempt), this.closeTimeoutMs);
    attempt.socket?.close();
  }

  /** Sends a finished frame; false (and a log line) when the connection is not open. */
  protected sendBytes(bytes: Uint8Array, what: string): boolean {
    if (this.state !== ClientState.OPENING || this.attempt?.socket == null) {
      cclog(`${this.name}: not open, dropped ${what}`);
      return false;
    }
    this.attempt.socket.send(bytes);
    return true;
  }

  /** A binary message arrived on the open connection. */
  protected receiveBytes(_bytes: Uint8Array): void {}

  /** An open connection has just closed, before the disconnect listener runs. */
  protected closed(): void {}

  private opened(attempt: Attempt): void {
    if (this.attempt !== attempt || this.state !== ClientState.CONNECTING) return;
    if (attempt.timer !== null) clearTimeout(attempt.timer);
    attempt.timer = null;
    attempt.opened = true;
    this.state = ClientState.OPENING;
    cclog(`${this.name}: open`);
    this.callFinish(true);
  }

  /** The socket closed (or never opened): the connection is closed and the right listener runs. */
  private ended(attempt: Attempt): void {
    if (this.attempt !== attempt) return;
    if (attempt.timer !== null) clearTimeout(attempt.timer);
    this.attempt = null;
    this.state = ClientState.CLOSED;
    if (attempt.opened) {
      cclog(`${this.name}: closed`);
      this.closed();
      this.callDisconnect();
    } else {
      cclog(`${this.name}: connect failed`);
      this.callFinish(false);
    }
  }

  /** Gives up on a socket that does not finish opening or closing in time. */
  private abandon(attempt: Attempt): void {
    if (this.attempt !== attempt) return;
    const socket = attempt.socket;
    this.ended(attempt);
    socket?.close();
  }

  private callFinish(success: boolean): void {
    const listener = this.finishConnectListener;
    if (!listener) return;
    try {
      listener(success);
    } catch (e) {
      ccerror(`${this.name}: finish-connect listener failed`, e);
    }
  }

  private callDisconnect(): void {
    const listener = this.disconnectListener;
    if (!listener) return;
    try {
      listener();
    } catch (e) {
      ccerror(`${this.name}: disconnect listener failed`, e);
    }
  }
}

/** ws:// or wss:// to host and port, or null when they cannot form a plain server address. */
export function socketUrl(host: string, port: number, isSsl: boolean): string | null {
  if (typeof host !== 'string' || !/^[A-Za-z0-9.\-]+$|^\[[0-9A-Fa-f:.]+\]$/.test(host)) return null;
  if (!Number.isInteger(port) || port < 1 || port > 65535) return null;
  return `${isSsl ? 'wss' : 'ws'}://${host}:${port}/`;
}
