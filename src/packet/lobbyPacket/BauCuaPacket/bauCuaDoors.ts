import { PacketReadError } from '../../../framework/network';

/** The six doors are numbered 0 to 5. */
export const BAUCUA_DOOR_COUNT = 6;

export function isBauCuaDoor(door: unknown): door is number {
  return typeof door === 'number' && Number.isInteger(door) && door >= 0 && door < BAUCUA_DOOR_COUNT;
}

/** A door read off the wire; any other number would index nothing, so the packet is refused. */
export function checkedDoor(door: number): number {
  if (!isBauCuaDoor(door)) throw new PacketReadError(`door ${door}`);
  return door;
}

/** An amount read as a long; chips stay far below 2^53. */
export function chips(value: bigint): number {
  return Number(value);
}
