import type { Point } from '../../../../platform/engine';
import { Sprite } from '../../../../platform/ui/Sprite';
import { isBauCuaDoor } from '../../../packet/lobbyPacket/BauCuaPacket/bauCuaDoors';

/** The chip values of the game, smallest first; each has a chip button in the window. */
export const CHIP_VALUES = Object.freeze([1000, 10000, 50000, 100000, 500000] as const);
export type ChipValue = (typeof CHIP_VALUES)[number];

/** The door pictures by door number. */
const DOOR_FRAMES = Object.freeze(['nai', 'bau', 'ga', 'ca', 'cua', 'tom'].map((n) => 'baucua/' + n + '.png'));
/** The chip picture of each chip value. */
export const CHIP_FRAME: Readonly<Record<ChipValue, string>> = Object.freeze({
  1000: 'baucua/chip_1k.png',
  10000: 'baucua/chip_10k.png',
  50000: 'baucua/chip_50k.png',
  100000: 'baucua/chip_100k.png',
  500000: 'baucua/chip_500k.png',
});
/** How far from a door's centre a chip may land, in points. */
const SPREAD_X = 45;
const SPREAD_Y = 30;

let random: () => number = Math.random;

/**
 * The six-door game's chips and door pictures. `splitMoney` turns an amount into the chips that
 * show it, largest first, and keeps at most `n` of them (the largest), so a big bet never floods
 * the table; an amount below the smallest chip shows one smallest chip.
 */
export const BAUCUA = {
  getIconNameById(door: number): string {
    return isBauCuaDoor(door) ? DOOR_FRAMES[door]! : '';
  },

  splitMoney(amount: number, n: number): Record<string, number> {
    const out: Record<string, number> = {};
    let left = Math.max(0, Math.floor(amount));
    let room = Math.max(0, Math.floor(n));
    if (room === 0 || left <= 0) return out;
    for (const value of [...CHIP_VALUES].reverse()) {
      const count = Math.min(Math.floor(left / value), room);
      if (count <= 0) continue;
      out[String(value)] = count;
      left -= count * value;
      room -= count;
      if (room === 0) break;
    }
    if (Object.keys(out).length === 0) out[String(CHIP_VALUES[0])] = 1;
    return out;
  },

  randomPointSurround(point: Point): Point {
    return { x: point.x + (random() * 2 - 1) * SPREAD_X, y: point.y + (random() * 2 - 1) * SPREAD_Y };
  },

  getNewChip(value: number): Sprite {
    const frame = CHIP_FRAME[value as ChipValue] ?? CHIP_FRAME[CHIP_VALUES[0]];
    const chip = new Sprite(frame);
    chip.setName('chip_' + value);
    return chip;
  },
};

/** Tests only: the random source of the chip spread. */
export function setBauCuaRandom(source: () => number): () => number {
  const prev = random;
  random = source;
  return prev;
}
