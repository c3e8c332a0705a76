// UTF-8 for the text fields. Texts in packets are short (names, tokens, ids, notices), so short
// ones are encoded and decoded by hand, which avoids a view and a platform call per field; long
// ones go through the platform's encoder and a strict decoder. Both paths give the same bytes
// and the same strictness: unpaired surrogates are written as U+FFFD, and on read any byte
// sequence that is not well-formed UTF-8 (overlong, surrogate, above U+10FFFF, cut short) is
// refused.

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Below this many UTF-16 units (or bytes, on read) the hand-written path is taken. */
const SHORT = 64;

/**
 * Writes `text` in UTF-8 into `target` from `pos`, using at most `room` bytes. Returns the byte
 * count, or -1 when the text does not fit.
 */
export function writeUtf8(text: string, target: Uint8Array, pos: number, room: number): number {
  const n = text.length;
  if (n >= SHORT) {
    const r = encoder.encodeInto(text, target.subarray(pos, pos + room));
    return r.read === n ? r.written : -1;
  }
  const end = pos + room;
  let p = pos;
  let i = 0;
  // the ASCII part, when it fits, without a bound check per byte
  if (n <= room) {
    for (; i < n; i++) {
      const c = text.charCodeAt(i);
      if (c >= 0x80) break;
      target[p++] = c;
    }
  }
  for (; i < n; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      if (p >= end) return -1;
      target[p++] = c;
      continue;
    }
    if (c < 0x800) {
      if (p + 2 > end) return -1;
      target[p++] = 0xc0 | (c >> 6);
      target[p++] = 0x80 | (c & 0x3f);
      continue;
    }
    if (c >= 0xd800 && c <= 0xdfff) {
      const next = i + 1 < n ? text.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
        if (p + 4 > end) return -1;
        target[p++] = 0xf0 | (c >> 18);
        target[p++] = 0x80 | ((c >> 12) & 0x3f);
        target[p++] = 0x80 | ((c >> 6) & 0x3f);
        target[p++] = 0x80 | (c & 0x3f);
        continue;
      }
      c = 0xfffd;
    }
    if (p + 3 > end) return -1;
    target[p++] = 0xe0 | (c >> 12);
    target[p++] = 0x80 | ((c >> 6) & 0x3f);
    target[p++] = 0x80 | (c & 0x3f);
  }
  return p - pos;
}

/** Decodes `len` bytes at `pos`; throws a TypeError on bytes that are not well-formed UTF-8. */
export function readUtf8(source: Uint8Array, pos: number, len: number): string {
  if (len >= SHORT) return decoder.decode(source.subarray(pos, pos + len));
  const end = pos + len;
  let out = '';
  let p = pos;
  // ASCII runs eight characters a call: far fewer steps of string building than one by one
  while (p + 8 <= end) {
    const b0 = source[p]!;
    const b1 = source[p + 1]!;
    const b2 = source[p + 2]!;
    const b3 = source[p + 3]!;
    const b4 = source[p + 4]!;
    const b5 = source[p + 5]!;
    const b6 = source[p + 6]!;
    const b7 = source[p + 7]!;
    if ((b0 | b1 | b2 | b3 | b4 | b5 | b6 | b7) & 0x80) break;
    out += String.fromCharCode(b0, b1, b2, b3, b4, b5, b6, b7);
    p += 8;
  }
  while (p < end) {
    const b = source[p++];
    if (b < 0x80) {
      out += String.fromCharCode(b);
      continue;
    }
    let need: number;
    let cp: number;
    let min: number;
    if (b >= 0xc2 && b <= 0xdf) {
      need = 1;
      cp = b & 0x1f;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      cp = b & 0x0f;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      cp = b & 0x07;
      min = 0x10000;
    } else {
      throw new TypeError('not UTF-8');
    }
    if (p + need > end) throw new TypeError('not UTF-8');
    for (let k = 0; k < need; k++) {
      const c = source[p++];
      if ((c & 0xc0) !== 0x80) throw new TypeError('not UTF-8');
      cp = (cp << 6) | (c & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) throw new TypeError('not UTF-8');
    if (cp >= 0x10000) {
      cp -= 0x10000;
      out += String.fromCharCode(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      out += String.fromCharCode(cp);
    }
  }
  return out;
}
