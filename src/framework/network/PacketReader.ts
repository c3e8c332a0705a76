import { frameProblem, headerSizeOf } from './frameHeader';
import { REQUEST_PREFIX_SIZE } from './packetHeader';
import { PacketReadError } from './PacketReadError';
import { readUtf8 } from './utf8';

/**
 * Where a reader stands in its frame. Kept apart from the packet object: every packet class has
 * its own shape, and reads that touch only this one class of object stay fast however many
 * packet classes the program has.
 */
class ReadCursor {
  constructor(
    readonly bytes: Uint8Array,
    public pos: number,
    readonly headerSize: number,
    readonly cmdId: number,
  ) {}

  /** Moves past `n` bytes and returns where they start; throws when they are not all there. */
  take(n: number, what: string): number {
    const p = this.pos;
    if (p + n > this.bytes.length) throw new PacketReadError(`packet ${this.cmdId}: ${what} past the end at ${p}`);
    this.pos = p + n;
    return p;
  }
}

/**
 * Reads one frame field by field. Construction checks the header and reads the command and
 * controller ids; every read checks that the field lies inside the frame and throws
 * `PacketReadError` otherwise, so a packet class that finished its constructor read every field
 * it names. Reading never changes the bytes: any number of readers may share one frame.
 *
 * The peer reads requests with it directly; answers are read with `InPacket`, which also takes
 * the error code.
 */
export class PacketReader {
  /** The only state of the base, so that a packet class adds to it cheaply. */
  private readonly _c: ReadCursor;

  constructor(data: Uint8Array | ArrayBuffer, minBody: number = REQUEST_PREFIX_SIZE) {
    const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
    const problem = frameProblem(bytes, minBody);
    if (problem !== null) throw new PacketReadError(`frame ${problem}`);
    const h = headerSizeOf(bytes);
    this._c = new ReadCursor(bytes, h + REQUEST_PREFIX_SIZE, h, (bytes[h] << 8) | bytes[h + 1]);
  }

  getCmdId(): number {
    return this._c.cmdId;
  }

  getControllerId(): number {
    return this._c.bytes[this._c.headerSize + 2];
  }

  getFlags(): number {
    return this._c.bytes[0];
  }

  /** Bytes not read yet. */
  remaining(): number {
    return this._c.bytes.length - this._c.pos;
  }

  /** One byte, 0..255. */
  getByte(): number {
    const c = this._c;
    return c.bytes[c.take(1, 'byte')];
  }

  /** 2 bytes, signed. */
  getShort(): number {
    const c = this._c;
    const p = c.take(2, 'short');
    const b = c.bytes;
    return (((b[p] << 8) | b[p + 1]) << 16) >> 16;
  }

  /** 4 bytes, signed. */
  getInt(): number {
    const c = this._c;
    const p = c.take(4, 'int');
    const b = c.bytes;
    return (b[p] << 24) | (b[p + 1] << 16) | (b[p + 2] << 8) | b[p + 3];
  }

  /** 8 bytes, signed, exact. */
  getLong(): bigint {
    const c = this._c;
    const p = c.take(8, 'long');
    const b = c.bytes;
    const hi = (b[p] << 24) | (b[p + 1] << 16) | (b[p + 2] << 8) | b[p + 3];
    const lo = ((b[p + 4] << 24) | (b[p + 5] << 16) | (b[p + 6] << 8) | b[p + 7]) >>> 0;
    // hi carries the sign; OR-ing the unsigned low half keeps two's complement exact
    return (BigInt(hi) << 32n) | BigInt(lo);
  }

  /** One byte; anything but 0 is true. */
  getBoolean(): boolean {
    const c = this._c;
    return c.bytes[c.take(1, 'boolean')] !== 0;
  }

  /** A 2-byte byte count, then UTF-8. */
  getString(): string {
    const c = this._c;
    const at = c.pos;
    const len = this.length16('text');
    const p = c.take(len, 'text');
    try {
      return readUtf8(c.bytes, p, len);
    } catch {
      c.pos = at;
      throw new PacketReadError(`packet ${c.cmdId}: text is not UTF-8`);
    }
  }

  /** A 2-byte count, then the bytes, as a list of 0..255 (the caller's own). */
  getByteArray(): number[] {
    const c = this._c;
    const len = this.length16('array');
    const p = c.take(len, 'array');
    const b = c.bytes;
    const out: number[] = new Array(len);
    for (let i = 0; i < len; i++) out[i] = b[p + i];
    return out;
  }

  /** A 2-byte count, then that many 4-byte signed ints. */
  getIntArray(): number[] {
    const c = this._c;
    const at = c.pos;
    const p = c.take(2, 'int list length');
    const b = c.bytes;
    const n = (b[p] << 8) | b[p + 1];
    if (p + 2 + 4 * n > b.length) {
      c.pos = at;
      throw new PacketReadError(`packet ${c.cmdId}: int list past the end at ${at}`);
    }
    c.pos = p + 2 + 4 * n;
    const out: number[] = new Array(n);
    for (let i = 0, q = p + 2; i < n; i++, q += 4) out[i] = (b[q] << 24) | (b[q + 1] << 16) | (b[q + 2] << 8) | b[q + 3];
    return out;
  }

  private length16(what: string): number {
    const c = this._c;
    const at = c.pos;
    const p = c.take(2, `${what} length`);
    const len = (c.bytes[p] << 8) | c.bytes[p + 1];
    if (p + 2 + len > c.bytes.length) {
      c.pos = at;
      throw new PacketReadError(`packet ${c.cmdId}: ${what} past the end at ${at}`);
    }
    return len;
  }
}
