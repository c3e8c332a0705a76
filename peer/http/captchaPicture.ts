import { randomInt } from 'node:crypto';
import { deflateSync } from 'node:zlib';

// A captcha picture drawn by hand: the digits in a 5 x 7 dot font, each scaled, shifted a little
// and darkened over a speckled light ground, written as a grey-scale PNG. Nothing but node's own
// zlib is needed, and nobody needs to read it but a person.

const GLYPHS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

const SCALE = 4;
const CELL = 6 * SCALE;
const MARGIN = 8;
const HEIGHT = 7 * SCALE + 2 * MARGIN;

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** A grey-scale PNG of the digits, as base64 image data ("data:image/png;base64,…"). */
export function captchaPicture(digits: string): string {
  const width = digits.length * CELL + 2 * MARGIN;
  const pixels = new Uint8Array(width * HEIGHT);
  for (let i = 0; i < pixels.length; i++) pixels[i] = 215 + randomInt(0, 40);
  [...digits].forEach((d, index) => {
    const glyph = GLYPHS[d];
    if (!glyph) return;
    const ox = MARGIN + index * CELL + randomInt(-2, 3);
    const oy = MARGIN + randomInt(-3, 4);
    const shade = randomInt(20, 90);
    glyph.forEach((row, gy) => {
      for (let gx = 0; gx < 5; gx++) {
        if (row[gx] !== '1') continue;
        for (let y = 0; y < SCALE; y++) {
          for (let x = 0; x < SCALE; x++) {
            const px = ox + gx * SCALE + x;
            const py = oy + gy * SCALE + y;
            if (px >= 0 && px < width && py >= 0 && py < HEIGHT) pixels[py * width + px] = shade;
          }
        }
      }
    });
  });
  // a few stray dark dots
  for (let i = 0; i < width; i++) pixels[randomInt(0, pixels.length)] = randomInt(40, 160);

  const raw = new Uint8Array((width + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y++) raw.set(pixels.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bits per sample
  header[9] = 0; // grey-scale
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
  return `data:image/png;base64,${png.toString('base64')}`;
}
