import { type InPacket, PacketReadError } from '../../../framework/network';
import type { TaiXiuDice } from './TaiXiuResult_RecivePacket';

/** Rounds the history answer keeps: the newest ones when the server sends more. */
export const HISTORY_LIMIT = 25;

/** Where the current round stands, as the server tells it. */
export const TAIXIU_PHASE = Object.freeze({ BETTING: 0, BALANCING: 1, ENDED: 2 } as const);
export type TaiXiuPhase = (typeof TAIXIU_PHASE)[keyof typeof TAIXIU_PHASE];

/** One past round of the history strip. */
export interface TaiXiuHistoryEntry {
  id: number;
  dice1: number;
  dice2: number;
  dice3: number;
}

/** Three dice bytes, each 1 to 6; any other die would name a picture that does not exist. */
export function readDice(p: InPacket): [number, number, number] {
  const dice: [number, number, number] = [p.getByte(), p.getByte(), p.getByte()];
  if (dice.some((d) => d < 1 || d > 6)) throw new PacketReadError(`dice ${dice.join(' ')}`);
  return dice;
}

/** A count of players or chips cannot be negative. */
export function notNegative(n: number | bigint, what: string): number {
  const v = Number(n);
  if (!(v >= 0)) throw new PacketReadError(`${what} ${String(n)}`);
  return v;
}
