import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { ccerror, cclog } from '../../platform/log';
import { frameProblem, OutPacket, PacketReader, PacketReadError, REQUEST_PREFIX_SIZE } from '../../src/framework/network';

/** What the peer knows of one client connection. */
export interface PeerSession {
  /** The logged-in account, or null before a successful login. */
  uid: number | null;
  /** The login token the connection logged in with (absent before a login). */
  token?: string;
}

export interface PeerConnection {
  readonly id: number;
  readonly session: PeerSession;
  isOpen(): boolean;
  /** Sends one frame as it is (also malformed ones: scripted tests send those on purpose). */
  send(frame: Uint8Array | OutPacket): void;
  /** Closes cleanly. */
  close(): void;
  /** Cuts the connection as a lost network would. */
  drop(): void;
}

/** A request the client sent, as recorded. */
export interface ReceivedMessage {
  connId: number;
  cmdId: number;
  controllerId: number;
  /** The whole frame. */
  frame: Uint8Array;
  /** A reader positioned at the first field (a new one per call). */
  read(): PacketReader;
}

export interface PeerRequest {
  conn: PeerConnection;
  cmdId: number;
  controllerId: number;
  frame: Uint8Array;
  /** Positioned at the first field; a read past the end throws `PacketReadError`. */
  reader: PacketReader;
  /** Sends a frame back on the same connection. */
  reply(frame: Uint8Array | OutPacket): void;
}

export type RequestHandler = (req: PeerRequest) => void | Promise<void>;

/** How many requests, and how many bytes of them, `received()` keeps; older ones are forgotten. */
export interface RecordingLimits {
  frames: number;
  bytes: number;
}

/** What a scripted peer keeps: enough for a test's exchange, never a client's whole output. */
export const SCRIPTED_RECORDING: RecordingLimits = Object.freeze({ frames: 2000, bytes: 8 * 1024 * 1024 });

/** Where a scripted drop cuts the connection of the next request of a command id. */
export type ScriptedDrop = 'before-answer' | 'after-answer';

/** How long after its answer an `after-answer` drop cuts: long enough for the answer to leave. */
const DROP_AFTER_ANSWER_MS = 30;
const MAX_MESSAGE_BYTES = 1024 * 1024;
const DEFAULT_WAIT_MS = 5000;

interface Recorded extends ReceivedMessage {
  taken: boolean;
}

interface Waiter {
  matches(m: Recorded): boolean;
  resolve(m: Recorded): void;
}

/**
 * One of the peer's WebSocket servers (lobby or chat) speaking the packet format. Requests go to
 * the handler registered for their command id. With recording limits the requests are also
 * kept, within them, so a test can read what the client sent; without, none is kept (a `waitFor`
 * already waiting still gets its request). A test can push any bytes to the client.
 */
export class PacketServer {
  readonly name: string;
  private wss: WebSocketServer | null = null;
  private readonly conns = new Map<number, { conn: PeerConnection; ws: WebSocket }>();
  /** Open connections by the account logged in on them: a push to one player looks at its own. */
  private readonly byUid = new Map<number, Set<PeerConnection>>();
  private readonly handlers = new Map<number, RequestHandler>();
  private readonly drops = new Map<number, ScriptedDrop>();
  private recorded: Recorded[] = [];
  private recordedBytes = 0;
  private waiters: Waiter[] = [];
  private connectionWaiters: (() => void)[] = [];
  private nextConnId = 1;
  private boundPort = 0;

  constructor(
    name: string,
    private readonly recording: RecordingLimits | null = SCRIPTED_RECORDING,
  ) {
    this.name = name;
  }

  get port(): number {
    return this.boundPort;
  }

  /** Listens on host and port (0: any free port); resolves with the port. */
  start(host: string, port: number): Promise<number> {
    return new Promise((resolve, reject) => {
      const wss = new WebSocketServer({ host, port, perMessageDeflate: false, maxPayload: MAX_MESSAGE_BYTES });
      wss.once('error', reject);
      wss.once('listening', () => {
        wss.off('error', reject);
        wss.on('error', (e) => ccerror(`peer ${this.name}: server error`, e));
        const addr = wss.address();
        this.boundPort = typeof addr === 'object' && addr ? addr.port : port;
        this.wss = wss;
        resolve(this.boundPort);
      });
      wss.on('connection', (ws) => this.accept(ws));
    });
  }

  /** Registers the handler of a command id, replacing an earlier one. */
  on(cmdId: number, handler: RequestHandler): void {
    this.handlers.set(cmdId, handler);
  }

  off(cmdId: number): void {
    this.handlers.delete(cmdId);
  }

  /**
   * Tests of lost connections: the next request of `cmdId` has its connection cut as a lost
   * network would, before it is handled (nothing taken, no answer) or just after its answer.
   */
  dropAt(cmdId: number, when: ScriptedDrop): void {
    this.drops.set(cmdId, when);
  }

  /** Open connections, oldest first. */
  connections(): PeerConnection[] {
    return [...this.conns.values()].map((c) => c.conn);
  }

  /** Open connections logged in as `uid`, oldest login first. */
  connectionsOf(uid: number): PeerConnection[] {
    const set = this.byUid.get(uid);
    return set ? [...set] : [];
  }

  /** Sends the frame to every open connection, or to one; returns how many it reached. */
  push(frame: Uint8Array | OutPacket, to?: PeerConnection): number {
    const targets = to ? [to] : this.connections();
    for (const c of targets) c.send(frame);
    return targets.length;
  }

  /** The requests recorded so far, oldest first. */
  received(): ReceivedMessage[] {
    return this.recorded.slice();
  }

  clearReceived(): void {
    this.recorded = [];
    this.recordedBytes = 0;
  }

  /**
   * The first recorded request with this command id that no earlier `waitFor` returned, waiting
   * for it when none has arrived yet.
   */
  waitFor(cmdId: number, timeoutMs = DEFAULT_WAIT_MS): Promise<ReceivedMessage> {
    const found = this.recorded.find((m) => !m.taken && m.cmdId === cmdId);
    if (found) {
      found.taken = true;
      return Promise.resolve(found);
    }
    return new Promise((resolve, reject) => {
      const waiter: Waiter = {
        matches: (m) => m.cmdId === cmdId,
        resolve: (m) => {
          clearTimeout(timer);
          resolve(m);
        },
      };
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== waiter);
        reject(new Error(`peer ${this.name}: no request ${cmdId} within ${timeoutMs} ms`));
      }, timeoutMs);
      this.waiters.push(waiter);
    });
  }

  /** Resolves once at least `count` connections are open. */
  async waitForConnections(count = 1, timeoutMs = DEFAULT_WAIT_MS): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (this.conns.size < count) {
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`peer ${this.name}: ${this.conns.size} of ${count} connections`);
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        this.connectionWaiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  /** Cuts every connection as a lost network would. */
  drop(): void {
    for (const c of this.connections()) c.drop();
  }

  stop(): Promise<void> {
    this.drop();
    const wss = this.wss;
    this.wss = null;
    if (!wss) return Promise.resolve();
    return new Promise((resolve) => wss.close(() => resolve()));
  }

  private accept(ws: WebSocket): void {
    const id = this.nextConnId++;
    let uid: number | null = null;
    const session: PeerSession = {
      get uid() {
        return uid;
      },
      set uid(next: number | null) {
        index(uid, next);
        uid = next;
      },
    };
    const index = (from: number | null, to: number | null): void => {
      if (from !== null) {
        const set = this.byUid.get(from);
        set?.delete(conn);
        if (set?.size === 0) this.byUid.delete(from);
      }
      if (to !== null && this.conns.has(id)) {
        const set = this.byUid.get(to) ?? new Set<PeerConnection>();
        set.add(conn);
        this.byUid.set(to, set);
      }
    };
    const conn: PeerConnection = {
      id,
      session,
      isOpen: () => ws.readyState === ws.OPEN,
      send: (frame) => {
        if (ws.readyState !== ws.OPEN) return;
        const bytes = frame instanceof OutPacket ? frame.getData() : frame;
        ws.send(bytes, { binary: true });
      },
      close: () => ws.close(),
      drop: () => ws.terminate(),
    };
    this.conns.set(id, { conn, ws });
    ws.on('message', (data: RawData, isBinary: boolean) => {
      if (!isBinary) {
        cclog(`peer ${this.name}: dropped a text message`);
        return;
      }
      this.receive(conn, toBytes(data));
    });
    ws.on('error', () => {});
    ws.on('close', () => {
      this.conns.delete(id);
      index(uid, null);
    });
    const waiting = this.connectionWaiters;
    this.connectionWaiters = [];
    for (const w of waiting) w();
  }

  private receive(conn: PeerConnection, frame: Uint8Array): void {
    const problem = frameProblem(frame, REQUEST_PREFIX_SIZE);
    if (problem !== null) {
      cclog(`peer ${this.name}: dropped a frame of ${frame.length} bytes: ${problem}`);
      return;
    }
    const header = new PacketReader(frame);
    const cmdId = header.getCmdId();
    const controllerId = header.getControllerId();
    const m: Recorded = {
      connId: conn.id,
      cmdId,
      controllerId,
      frame,
      read: () => new PacketReader(frame),
      taken: false,
    };
    this.record(m);
    const drop = this.drops.get(cmdId);
    if (drop) this.drops.delete(cmdId);
    if (drop === 'before-answer') {
      cclog(`peer ${this.name}: scripted drop before the answer to ${cmdId}`);
      conn.drop();
      return;
    }
    const dropLater = (): void => {
      if (drop !== 'after-answer') return;
      cclog(`peer ${this.name}: scripted drop after the answer to ${cmdId}`);
      setTimeout(() => conn.drop(), DROP_AFTER_ANSWER_MS);
    };
    const handler = this.handlers.get(cmdId);
    if (!handler) return dropLater();
    const req: PeerRequest = { conn, cmdId, controllerId, frame, reader: header, reply: (f) => conn.send(f) };
    try {
      const done = handler(req);
      if (done instanceof Promise) done.catch((e) => this.handlerFailed(cmdId, e)).finally(dropLater);
      else dropLater();
    } catch (e) {
      this.handlerFailed(cmdId, e);
      dropLater();
    }
  }

  private record(m: Recorded): void {
    const waiter = this.waiters.find((w) => w.matches(m));
    if (waiter) {
      this.waiters = this.waiters.filter((w) => w !== waiter);
      m.taken = true;
      waiter.resolve(m);
    }
    const limits = this.recording;
    if (!limits) return;
    this.recorded.push(m);
    this.recordedBytes += m.frame.length;
    let drop = 0;
    let bytes = this.recordedBytes;
    while (drop < this.recorded.length && (this.recorded.length - drop > limits.frames || bytes > limits.bytes)) {
      bytes -= this.recorded[drop]!.frame.length;
      drop++;
    }
    if (drop > 0) {
      this.recorded.splice(0, drop);
      this.recordedBytes = bytes;
    }
  }

  private handlerFailed(cmdId: number, e: unknown): void {
    if (e instanceof PacketReadError) cclog(`peer ${this.name}: request ${cmdId} not read: ${e.message}`);
    else ccerror(`peer ${this.name}: handler of ${cmdId} failed`, e);
  }
}

function toBytes(data: RawData): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  // A copy: a recorded frame must not share memory that the socket may reuse.
  return new Uint8Array(Array.isArray(data) ? Buffer.concat(data) : data);
}
