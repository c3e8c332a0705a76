import { randomInt } from 'node:crypto';
import { encodePng } from './pngFile';

// A captcha picture drawn by hand: the digits in a 5 x 7 dot font, each scaled, shifted a little
// and darkened over a speckled light ground, written as a grey-scale PNG. Nothing but node's own
// zlib is needed (see pngFile), and nobody needs to read it but a person.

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

  const png = encodePng(width, HEIGHT, 'grey', pixels);
  return `data:image/png;base64,${Buffer.from(png).toString('base64')}`;
}
