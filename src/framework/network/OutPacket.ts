import { cclog } from '../../../platform/log';
import {
  BIG_HEADER_SIZE,
  BYTE_PACKET_SIZE_INDEX,
  DEFAULT_CONTROLLER_ID,
  FLAG_BIG_SIZE,
  FLAG_BINARY,
  INITIAL_PACKET_CAPACITY,
  MAX_NORMAL_SIZE,
  NORMAL_HEADER_SIZE,
} from './packetHeader';
import { writeUtf8 } from './utf8';
import { extendRegion, takeRegion, trimRegion, type SlabRegion } from './writeSlab';

const EMPTY_BYTES = new Uint8Array(0);
const EMPTY_VIEW = new DataView(EMPTY_BYTES.buffer);
const INT64_MIN = -(1n << 63n);
const INT64_MAX = (1n << 63n) - 1n;
const TWO_32 = 4294967296;
/** Texts and byte arrays carry a 2-byte length. */
const MAX_FIELD_LENGTH = 0xffff;

/**
 * A request (or, on the peer's side, an answer) being written. Every packet class builds it in
 * one order: `initData`, `setCmdId`, `setControllerId`, `packHeader`, the fields, `updateSize`.
 *
 * A value that the wire cannot carry (a fraction, an int out of range, a text longer than
 * 65535 bytes) is not written: the packet is marked faulty, and the connection refuses to send a
 * faulty packet, so a wrong stake or id never reaches the server in a wrapped-around form.
 */
export class OutPacket {
  /** The packet's bytes: a region of a shared slab (positions below are absolute in it). */
  protected _r: SlabRegion = { bytes: EMPTY_BYTES, view: EMPTY_VIEW, start: 0, end: 0 };
  /** Write position. */
  protected _pos = 0;
  protected _cmdId = 0;
  protected _controllerId = DEFAULT_CONTROLLER_ID;
  protected _headerSize = 0;
  /** Position up to which `updateSize` has written the size; differs from `_pos` after a late put. */
  private _sizedUpTo = -1;
  private _fault: string | null = null;

  /** Starts a new write buffer of `capacity` bytes; it grows when the fields need more. */
  initData(capacity: number = INITIAL_PACKET_CAPACITY): void {
    const cap = Number.isInteger(capacity) && capacity > BIG_HEADER_SIZE ? capacity : INITIAL_PACKET_CAPACITY;
    const r = this._r;
    takeRegion(cap, r);
    this._pos = r.start;
    this._headerSize = 0;
    this._sizedUpTo = -1;
    this._fault = null;
  }

  setCmdId(id: number): void {
    if (!isIntIn(id, 0, 0xffff)) this.fail(`command id ${id}`);
    else this._cmdId = id;
  }

  setControllerId(id: number): void {
    if (!isIntIn(id, 0, 0xff)) this.fail(`controller id ${id}`);
    else this._controllerId = id;
  }

  getCmdId(): number {
    return this._cmdId;
  }

  getControllerId(): number {
    return this._controllerId;
  }

  /** Writes the header (flags and a size to be filled by `updateSize`), command id and controller id. */
  packHeader(): void {
    if (this._r.end === 0) this.initData();
    const r = this._r;
    const b = r.bytes;
    const s = r.start;
    b[s] = FLAG_BINARY;
    b[s + 1] = 0;
    b[s + 2] = 0;
    b[s + 3] = this._cmdId >> 8;
    b[s + 4] = this._cmdId;
    b[s + 5] = this._controllerId;
    this._headerSize = NORMAL_HEADER_SIZE;
    this._pos = s + NORMAL_HEADER_SIZE + 3;
    this._sizedUpTo = -1;
  }

  /** One byte: -128..255 (negative values are written as their two's complement). */
  putByte(v: number): this {
    if (!this.ready(1)) return this;
    if (!isIntIn(v, -128, 255)) return this.fail(`byte ${v}`);
    this._r.bytes[this._pos++] = v;
    return this;
  }

  /** 2 bytes, signed. */
  putShort(v: number): this {
    if (!this.ready(2)) return this;
    if (!isIntIn(v, -0x8000, 0x7fff)) return this.fail(`short ${v}`);
    const b = this._r.bytes;
    const p = this._pos;
    b[p] = v >> 8;
    b[p + 1] = v;
    this._pos = p + 2;
    return this;
  }

  /** 4 bytes, signed. */
  putInt(v: number): this {
    if (!this.ready(4)) return this;
    if (!isIntIn(v, -0x80000000, 0x7fffffff)) return this.fail(`int ${v}`);
    this.int32At(this._pos, v);
    this._pos += 4;
    return this;
  }

  /** 8 bytes, signed. A number must be a safe integer; a bigint is carried exactly. */
  putLong(v: bigint | number): this {
    if (!this.ready(8)) return this;
    if (typeof v === 'number') {
      if (!Number.isSafeInteger(v)) return this.fail(`long ${v}`);
      const hi = Math.floor(v / TWO_32);
      this.int32At(this._pos, hi | 0);
      this.int32At(this._pos + 4, (v - hi * TWO_32) | 0);
    } else {
      if (typeof v !== 'bigint' || v < INT64_MIN || v > INT64_MAX) return this.fail(`long ${v}`);
      this._r.view.setBigInt64(this._pos, v);
    }
    this._pos += 8;
    return this;
  }

  /** One byte, 1 or 0. */
  putBoolean(v: boolean): this {
    if (!this.ready(1)) return this;
    this._r.bytes[this._pos++] = v ? 1 : 0;
    return this;
  }

  /** A 2-byte byte count, then the text in UTF-8. */
  putString(text: string): this {
    const n = text.length;
    if (n > MAX_FIELD_LENGTH) return this.fail(`text of more than ${MAX_FIELD_LENGTH} bytes`);
    // Room for one byte per character first (most texts are ASCII), then for the worst case.
    if (!this.ready(2 + n)) return this;
    // an ASCII text (tokens, ids) is its own bytes, and there is room for one byte a character
    const at = this._pos + 2;
    const bytes = this._r.bytes;
    let i = 0;
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c >= 0x80) break;
      bytes[at + i++] = c;
    }
    let written = i === n ? n : writeUtf8(text, bytes, at, this._r.end - at);
    if (written < 0) {
      const room = Math.min(n * 3, MAX_FIELD_LENGTH);
      this.grow(2 + room);
      written = writeUtf8(text, this._r.bytes, this._pos + 2, room);
      if (written < 0) return this.fail(`text of more than ${MAX_FIELD_LENGTH} bytes`);
    }
    const b = this._r.bytes;
    b[this._pos] = written >> 8;
    b[this._pos + 1] = written;
    this._pos += 2 + written;
    return this;
  }

  /** A 2-byte count, then one byte per value (each -128..255). */
  putByteArray(values: ArrayLike<number>): this {
    const n = values.length;
    if (n > MAX_FIELD_LENGTH) return this.fail(`byte array of ${n}`);
    if (!this.ready(2 + n)) return this;
    const b = this._r.bytes;
    const p = this._pos;
    if (values instanceof Uint8Array) {
      b.set(values, p + 2);
    } else {
      for (let i = 0; i < n; i++) {
        const v = values[i];
        if (!isIntIn(v, -128, 255)) return this.fail(`byte ${v} in array`);
        b[p + 2 + i] = v;
      }
    }
    b[p] = n >> 8;
    b[p + 1] = n;
    this._pos = p + 2 + n;
    return this;
  }

  /** A 2-byte count, then each value as a 4-byte signed int. */
  putIntArray(values: ArrayLike<number>): this {
    const n = values.length;
    if (n > MAX_FIELD_LENGTH) return this.fail(`int list of ${n}`);
    if (!this.ready(2 + 4 * n)) return this;
    for (let i = 0; i < n; i++) {
      if (!isIntIn(values[i], -0x80000000, 0x7fffffff)) return this.fail(`int ${values[i]} in list`);
    }
    const b = this._r.bytes;
    const p = this._pos;
    b[p] = n >> 8;
    b[p + 1] = n;
    for (let i = 0; i < n; i++) this.int32At(p + 2 + 4 * i, values[i]);
    this._pos = p + 2 + 4 * n;
    return this;
  }

  /**
   * Writes the final size. A body above 65535 bytes moves two bytes to the right to make room
   * for the 4-byte size, and the big-size flag is set.
   */
  updateSize(): void {
    if (this._headerSize === 0) {
      this.fail('size written before the header');
      return;
    }
    let s = this._r.start;
    let size = this._pos - s - this._headerSize;
    if (this._headerSize === NORMAL_HEADER_SIZE && size > MAX_NORMAL_SIZE) {
      this.grow(2);
      s = this._r.start;
      this._r.bytes.copyWithin(s + BIG_HEADER_SIZE, s + NORMAL_HEADER_SIZE, this._pos);
      this._pos += 2;
      this._headerSize = BIG_HEADER_SIZE;
      this._r.bytes[s] |= FLAG_BIG_SIZE;
      size = this._pos - s - this._headerSize;
    }
    if (this._headerSize === BIG_HEADER_SIZE) {
      this.int32At(s + BYTE_PACKET_SIZE_INDEX, size);
    } else {
      this._r.bytes[s + BYTE_PACKET_SIZE_INDEX] = size >> 8;
      this._r.bytes[s + BYTE_PACKET_SIZE_INDEX + 1] = size;
    }
    this._sizedUpTo = this._pos;
    trimRegion(this._r, this._pos);
  }

  /** The finished frame (the size is brought up to date first). A view the packet owns alone. */
  getData(): Uint8Array {
    if (this._headerSize === 0) this.packHeader();
    if (this._sizedUpTo !== this._pos) this.updateSize();
    const r = this._r;
    return r.bytes.subarray(r.start, this._pos);
  }

  /** False when a value could not be written; such a packet must not be sent. */
  isValid(): boolean {
    return this._fault === null;
  }

  /** What could not be written, or null. */
  getFault(): string | null {
    return this._fault;
  }

  private int32At(p: number, v: number): void {
    const b = this._r.bytes;
    b[p] = v >> 24;
    b[p + 1] = v >> 16;
    b[p + 2] = v >> 8;
    b[p + 3] = v;
  }

  private ready(extra: number): boolean {
    if (this._fault !== null) return false;
    if (this._headerSize === 0) {
      this.fail('field written before the header');
      return false;
    }
    if (this._pos + extra > this._r.end) this.grow(extra);
    return true;
  }

  private grow(extra: number): void {
    const r = this._r;
    const need = this._pos + extra;
    if (need <= r.end) return;
    const size = r.end - r.start;
    const wanted = Math.max(size * 2, need - r.start);
    if (extendRegion(r, r.start + wanted)) return;
    const oldBytes = r.bytes;
    const oldStart = r.start;
    const used = this._pos - oldStart;
    takeRegion(wanted, r);
    r.bytes.set(oldBytes.subarray(oldStart, oldStart + used), r.start);
    this._pos = r.start + used;
    if (this._sizedUpTo >= 0) this._sizedUpTo = -1;
  }

  private fail(what: string): this {
    if (this._fault === null) {
      this._fault = what;
      cclog(`packet ${this._cmdId}: cannot write ${what}`);
    }
    return this;
  }
}



function isIntIn(v: number, lo: number, hi: number): boolean {
  return Number.isInteger(v) && v >= lo && v <= hi;
}
