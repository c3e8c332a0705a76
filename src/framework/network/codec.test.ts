/*
 * Checks that what OutPacket writes comes back unchanged through PacketReader and InPacket, and
 * that values or frames outside the wire format are refused. Cases build a packet through
 * `request` or `answer` and hand its bytes to a reader; those about damaged frames patch a copy or
 * spell the bytes out. The two sides fail differently: a bad value leaves a fault on the packet
 * without throwing, while a bad frame throws PacketReadError. Text is also compared with the
 * platform's own encoder and decoder over repeatable generated input.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogCapture } from '../../../platform/log';
import { InPacket } from './InPacket';
import { OutPacket } from './OutPacket';
import { FLAG_BIG_SIZE, FLAG_COMPRESS, FLAG_ENCRYPT, POW_2 } from './packetHeader';
import { PacketReader } from './PacketReader';
import { PacketReadError } from './PacketReadError';

let logs: LogCapture;
beforeEach(() => {
  logs = new LogCapture().start();
});
afterEach(() => logs.stop());

/**
 * Keeps the order OutPacket needs: `initData` clears earlier state, `packHeader` copies the ids
 * already set into the bytes, and fields are refused until the header exists. It returns the
 * packet, not the bytes, so a case can ask for its fault or put more fields.
 */
function request(fill: (p: OutPacket) => void, cmdId = 9): OutPacket {
  const p = new OutPacket();
  p.initData(100);
  p.setCmdId(cmdId);
  p.setControllerId(1);
  p.packHeader();
  fill(p);
  p.updateSize();
  return p;
}

/**
 * The error code is simply the first field after the controller id, which is where InPacket's
 * constructor takes it. The result is a view into the packet's slab, so slice it before patching.
 */
function answer(error: number, fill: (p: OutPacket) => void = () => {}, cmdId = 9): Uint8Array {
  return request((p) => {
    p.putByte(error);
    fill(p);
  }, cmdId).getData();
}

describe('fields travel unchanged', () => {
  it.each([
    ['byte', (p: OutPacket) => p.putByte(200), (r: PacketReader) => r.getByte(), 200],
    ['negative byte as two’s complement', (p: OutPacket) => p.putByte(-1), (r: PacketReader) => r.getByte(), 255],
    ['short', (p: OutPacket) => p.putShort(-32768), (r: PacketReader) => r.getShort(), -32768],
    ['int min', (p: OutPacket) => p.putInt(-2147483648), (r: PacketReader) => r.getInt(), -2147483648],
    ['int max', (p: OutPacket) => p.putInt(2147483647), (r: PacketReader) => r.getInt(), 2147483647],
    ['boolean', (p: OutPacket) => p.putBoolean(true), (r: PacketReader) => r.getBoolean(), true],
    ['Vietnamese text', (p: OutPacket) => p.putString('Săn Jackpot Nuôi Mộng Đại Gia'), (r: PacketReader) => r.getString(), 'Săn Jackpot Nuôi Mộng Đại Gia'],
    ['long ASCII text', (p: OutPacket) => p.putString('x'.repeat(300)), (r: PacketReader) => r.getString(), 'x'.repeat(300)],
    ['empty text', (p: OutPacket) => p.putString(''), (r: PacketReader) => r.getString(), ''],
    ['emoji text', (p: OutPacket) => p.putString('chip 🎰'), (r: PacketReader) => r.getString(), 'chip 🎰'],
    ['byte array', (p: OutPacket) => p.putByteArray([0, 127, 255, -1]), (r: PacketReader) => r.getByteArray(), [0, 127, 255, 255]],
    ['int list', (p: OutPacket) => p.putIntArray([0, -1, 2147483647, -2147483648, 75000]), (r: PacketReader) => r.getIntArray(), [0, -1, 2147483647, -2147483648, 75000]],
    ['empty int list', (p: OutPacket) => p.putIntArray([]), (r: PacketReader) => r.getIntArray(), []],
  ])('%s', (_name, write, read, expected) => {
    const r = new PacketReader(request(write).getData());
    expect(read(r)).toEqual(expected);
    // Nothing left over shows that the reader consumed as many bytes as the writer put, which a
    // correct value alone would not.
    expect(r.remaining()).toBe(0);
  });

  it.each([
    2n ** 53n + 1n,
    2n ** 62n + 12345n,
    -(2n ** 53n) - 1n,
    -1n,
    -(2n ** 63n),
    2n ** 63n - 1n,
    72057594037927936n,
  ])('8-byte value %s both ways', (v) => {
    const r = new PacketReader(request((p) => p.putLong(v)).getData());
    expect(r.getLong()).toBe(v);
  });

  it('a safe number written as a long reads back as the same bigint', () => {
    // The number path splits the value with `Math.floor`: the high half is -2097152 and the low
    // half is -9007199254740991 + 9007199254740992 = 1. Truncating toward zero instead would give
    // a negative low half and a wrong high one.
    const r = new PacketReader(request((p) => p.putLong(-9007199254740991)).getData());
    expect(r.getLong()).toBe(-9007199254740991n);
  });

  it('each byte of a long weighs what POW_2 says', () => {
    for (let k = 0; k < 8; k++) {
      const bytes = request((p) => p.putLong(0n)).getData().slice();
      // The long is the last field and big-endian, so `k` counts up from its lowest byte: k = 0
      // gives 1, k = 7 gives 2^56.
      bytes[bytes.length - 1 - k] = 1;
      expect(new PacketReader(bytes).getLong()).toBe(BigInt(POW_2[String(8 * k)]));
    }
  });
});

describe('the write buffer and the header', () => {
  it('a request longer than the initial 100 bytes is written whole', () => {
    const token = 't'.repeat(500);
    const name = 'Điện thoại '.repeat(20);
    // The token alone needs 6 + 2 + 500 = 508 bytes, more than double the initial 100, so `grow`
    // has to use the needed size rather than the doubled one.
    const r = new PacketReader(request((p) => p.putString(token).putString(name).putInt(14)).getData());
    expect([r.getString(), r.getString(), r.getInt()]).toEqual([token, name, 14]);
  });

  // The body is 3 id bytes, 2 count bytes and the array: 65530 values make 65535, the last normal
  // size, and 65531 make 65536. The second case shifts the body two bytes right, which the check
  // on the sevens covers.
  it.each([
    [65535 - 5, false],
    [65535 - 4, true],
  ])('a body of %i array bytes plus ids and count uses the big header: %s', (n, big) => {
    const data = request((p) => p.putByteArray(new Uint8Array(n).fill(7))).getData();
    expect((data[0] & FLAG_BIG_SIZE) !== 0).toBe(big);
    const r = new PacketReader(data);
    expect(r.getCmdId()).toBe(9);
    const arr = r.getByteArray();
    expect(arr.length).toBe(n);
    expect(arr.every((b) => b === 7)).toBe(true);
  });

  it('a field put after updateSize is counted by getData', () => {
    const p = request((q) => q.putInt(1));
    // This put moves the write position past the point `updateSize` recorded, and `getData` sizes
    // the frame again because the two differ.
    p.putInt(2);
    const r = new PacketReader(p.getData());
    expect([r.getInt(), r.getInt()]).toEqual([1, 2]);
  });

  it('an answer exposes its ids and error code', () => {
    const p = new InPacket(answer(24, () => {}, 100));
    expect([p.getCmdId(), p.getControllerId(), p._error]).toEqual([100, 1, 24]);
  });
});

describe('values the wire cannot carry make the packet faulty', () => {
  // The text case passes the character check, as 30000 is below 65535, but each character takes 3
  // bytes. The 90000 bytes do not fit even after the buffer grows to the 65535 limit, so the
  // second encoding attempt sets the fault.
  it.each([
    ['int above 2^31-1', (p: OutPacket) => p.putInt(2 ** 31)],
    ['fractional int', (p: OutPacket) => p.putInt(1.5)],
    ['long from an unsafe number', (p: OutPacket) => p.putLong(2 ** 60)],
    ['long above 2^63-1', (p: OutPacket) => p.putLong(2n ** 63n)],
    ['byte 256', (p: OutPacket) => p.putByte(256)],
    ['short 40000', (p: OutPacket) => p.putShort(40000)],
    ['text over 65535 bytes', (p: OutPacket) => p.putString('ệ'.repeat(30000))],
    ['byte array value 300', (p: OutPacket) => p.putByteArray([1, 300])],
    ['NaN int', (p: OutPacket) => p.putInt(NaN)],
    ['int list value 2^31', (p: OutPacket) => p.putIntArray([1, 2 ** 31])],
  ])('%s', (_name, write) => {
    const p = request(write);
    expect(p.isValid()).toBe(false);
    expect(p.getFault()).toBeTruthy();
  });

  it('a field before the header is a fault, not a misplaced write', () => {
    const p = new OutPacket();
    p.initData(100);
    p.putInt(1);
    expect(p.isValid()).toBe(false);
  });

  it('a command id out of range is a fault', () => {
    const p = new OutPacket();
    p.initData(100);
    // Must follow `initData`, which would clear the fault.
    p.setCmdId(70000);
    expect(p.isValid()).toBe(false);
  });
});

describe('reading a frame that is not whole', () => {
  const full = answer(0, (p) => p.putInt(7).putLong(2n ** 60n).putString('Tài'));

  it('every truncation of a valid frame is refused with PacketReadError', () => {
    for (let cut = 0; cut < full.length; cut++) {
      const bytes = full.slice(0, cut);
      // keep the size honest so the reader gets as far as the fields
      if (cut >= 3) new DataView(bytes.buffer).setUint16(1, cut - 3);
      // The 25-byte frame fails at a different step as the cut moves: below 7 bytes in the
      // constructor, from 7 in `getInt`, from 11 in `getLong`, from 19 in `getString`.
      expect(() => {
        const p = new InPacket(bytes);
        p.getInt();
        p.getLong();
        p.getString();
      }, `cut at ${cut}`).toThrow(PacketReadError);
    }
  });

  it.each([
    ['shorter than its header', Uint8Array.of(0x80, 0)],
    ['size larger than the frame', Uint8Array.of(0x80, 0, 9, 0, 9, 1, 0)],
    ['size smaller than the frame', Uint8Array.of(0x80, 0, 3, 0, 9, 1, 0)],
    ['encrypted flag', Uint8Array.of(0x80 | FLAG_ENCRYPT, 0, 4, 0, 9, 1, 0)],
    ['compressed flag', Uint8Array.of(0x80 | FLAG_COMPRESS, 0, 4, 0, 9, 1, 0)],
    ['big flag without room for the big size', Uint8Array.of(0x88, 0, 0)],
    ['answer without its error code', Uint8Array.of(0x80, 0, 3, 0, 9, 1)],
  ])('%s', (_name, bytes) => {
    expect(() => new InPacket(bytes)).toThrow(PacketReadError);
  });

  it('an int list whose count runs past the end is refused', () => {
    const bytes = request((p) => p.putIntArray([1, 2, 3])).getData().slice();
    // Offset 6 is the list count, after 3 header and 3 id bytes. Four ints need 16 bytes and 12
    // are there, while the frame size stays right, so only the list's own check can refuse.
    // `bytes.buffer` starts at the frame only because of the slice.
    new DataView(bytes.buffer).setUint16(6, 4);
    expect(() => new PacketReader(bytes).getIntArray()).toThrow(PacketReadError);
  });

  it('text that is not UTF-8 is refused', () => {
    const bytes = request((p) => p.putString('ab')).getData().slice();
    bytes[bytes.length - 1] = 0xff;
    expect(() => new PacketReader(bytes).getString()).toThrow(PacketReadError);
  });

  it('readers over one frame keep their own positions', () => {
    const a = new InPacket(full);
    const b = new InPacket(full);
    expect(a.getInt()).toBe(7);
    expect(a.getLong()).toBe(2n ** 60n);
    expect(b.getInt()).toBe(7);
    expect(b.getLong()).toBe(2n ** 60n);
    expect(a.getString()).toBe('Tài');
  });
});

describe('text encoding', () => {
  /** A small repeatable source of test data. */
  function lcg(seed: number): () => number {
    let x = seed >>> 0;
    return () => {
      // `Math.imul` keeps the low 32 bits exact where a plain product could lose them, and `>>> 0`
      // keeps `x` unsigned, so results lie in 0 up to but not including 1.
      x = (Math.imul(x, 1664525) + 1013904223) >>> 0;
      return x / 4294967296;
    };
  }
  const encoder = new TextEncoder();
  // `fatal` makes bad bytes throw instead of turning into U+FFFD; `ignoreBOM` keeps a leading
  // U+FEFF in the text.
  const strict = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  // ASCII, Vietnamese letters, a lone surrogate of each kind, and a character beyond the BMP
  const alphabet = ['a', 'Z', '0', ' ', 'ệ', 'ư', 'Đ', 'ắ', '\ud83c', '\udfb0', '🎰', '\u0000', '\uffff'];

  it('writes short and long texts exactly as the platform encoder does', () => {
    const rnd = lcg(11);
    for (let i = 0; i < 2000; i++) {
      const len = Math.floor(rnd() * (i % 2 ? 20 : 90));
      // every fourth text mostly ASCII, so that long ASCII runs meet the other characters anywhere
      const ascii = i % 4 === 0 ? 0.9 : 0;
      let text = '';
      for (let k = 0; k < len; k++) text += rnd() < ascii ? String.fromCharCode(32 + Math.floor(rnd() * 95)) : alphabet[Math.floor(rnd() * alphabet.length)];
      const r = new PacketReader(request((p) => p.putString(text)).getData());
      const expected = encoder.encode(text);
      const bytes = request((p) => p.putString(text)).getData();
      // The text starts at 8: 3 header bytes, 3 id bytes and its 2-byte length.
      expect(Array.from(bytes.subarray(8)), JSON.stringify(text)).toEqual(Array.from(expected));
      // Compared with the decoded bytes, not with `text`, because a lone surrogate is encoded as
      // U+FFFD and cannot come back as itself.
      expect(r.getString()).toBe(strict.decode(expected));
    }
  });

  it('accepts and refuses exactly the byte sequences the strict platform decoder does', () => {
    const rnd = lcg(5);
    const interesting = [0x00, 0x41, 0x7f, 0x80, 0xbf, 0xc0, 0xc1, 0xc2, 0xdf, 0xe0, 0xe1, 0xed, 0xee, 0xef, 0xf0, 0xf1, 0xf4, 0xf5, 0xff, 0xa0, 0x9f, 0x8f, 0x90];
    for (let i = 0; i < 20000; i++) {
      // after an ASCII run of 0 to 19 bytes, so that the sequence falls anywhere in it
      const lead = Array.from({ length: Math.floor(rnd() * 20) }, () => 0x20 + Math.floor(rnd() * 0x5f));
      const body = [...lead, ...Array.from({ length: 1 + Math.floor(rnd() * 8) }, () => interesting[Math.floor(rnd() * interesting.length)])];
      const len = body.length;
      // The body has at most 19 + 8 = 27 bytes, so the size (3 ids, 2 count bytes, body) and the
      // count each fit in their low byte.
      const frame = Uint8Array.from([0x80, 0, 5 + len, 0, 9, 1, 0, len, ...body]);
      let expected: string | null;
      try {
        expected = strict.decode(Uint8Array.from(body));
      } catch {
        // Null marks a refusal and cannot be confused with a decoded text.
        expected = null;
      }
      const read = (): string => new PacketReader(frame).getString();
      if (expected === null) expect(read, body.join(',')).toThrow(PacketReadError);
      else expect(read(), body.join(',')).toBe(expected);
    }
  });
});

describe('request buffers', () => {
  it('packets built side by side keep their own bytes, and a kept frame stays intact', () => {
    const a = new OutPacket();
    const b = new OutPacket();
    a.initData(100);
    b.initData(100);
    a.setCmdId(1);
    b.setCmdId(2);
    a.packHeader();
    b.packHeader();
    // Interleaved puts make both packets outgrow their 100 bytes while the other is still being
    // written; the ints alone take 800.
    for (let i = 0; i < 200; i++) {
      a.putInt(i);
      b.putString(`b${i}`);
    }
    const kept = a.getData();
    const copy = kept.slice();
    // Takes many more buffers after `kept` was handed out; if one reused its bytes, `kept` would
    // no longer match `copy`.
    for (let i = 0; i < 3000; i++) request((p) => p.putString('filler'.repeat(i % 40)));
    expect(Array.from(kept)).toEqual(Array.from(copy));
    const ra = new PacketReader(kept);
    // `b` is sized only here, so it stayed unfinished while the filler packets were written.
    const rb = new PacketReader(b.getData());
    for (let i = 0; i < 200; i++) {
      expect(ra.getInt()).toBe(i);
      expect(rb.getString()).toBe(`b${i}`);
    }
  });
});
