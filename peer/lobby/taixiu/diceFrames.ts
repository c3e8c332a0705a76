import { TaiXiuCMDID } from '../../../src/packet/lobbyPacket/TaiXiuPacket/TaiXiuCMDID';
import { buildAnswer } from '../../wire';

// The dice game's answers and pushes, field by field as docs/protocol.md writes them under
// "Dice game". A scripted test pushes them as they are; the simulated table sends them.

export type Dice = readonly [number, number, number];

/** Where a round stands: betting, balancing (no more stakes), ended (the dice are out). */
export const DICE_PHASE = Object.freeze({ BETTING: 0, BALANCING: 1, ENDED: 2 } as const);
export type DicePhase = (typeof DICE_PHASE)[keyof typeof DICE_PHASE];

/** Kind of a chip change after a round: given back after balancing, or the round's win. */
export const DICE_MONEY_KIND = Object.freeze({ GIVEN_BACK: 0, WIN: 1 } as const);

/** The answer to a stake: the status is the error code, nothing follows. */
export function diceBetAnswerFrame(status: number): Uint8Array {
  return buildAnswer(TaiXiuCMDID.TAIXIU_BET, status);
}

export interface DiceRoundFigures {
  id: number;
  phase: DicePhase;
  secondsLeft: number;
  playersTai: number;
  playersXiu: number;
  totalTai: bigint;
  totalXiu: bigint;
}

/** The current round: id (int), phase (byte), seconds left (short), players (2 ints), totals (2 longs). */
export function diceRoundFrame(r: DiceRoundFigures): Uint8Array {
  return buildAnswer(TaiXiuCMDID.TAIXIU_INFO_CRR_SESSION, 0, (p) =>
    p.putInt(r.id).putByte(r.phase).putShort(r.secondsLeft).putInt(r.playersTai).putInt(r.playersXiu).putLong(r.totalTai).putLong(r.totalXiu),
  );
}

/** The last rounds, oldest first: a count (short), then id (int) and three dice (bytes) each. */
export function diceHistoryFrame(rounds: readonly { id: number; dice: Dice }[]): Uint8Array {
  return buildAnswer(TaiXiuCMDID.TAIXIU_HISTORY, 0, (p) => {
    p.putShort(rounds.length);
    for (const r of rounds) p.putInt(r.id).putByte(r.dice[0]).putByte(r.dice[1]).putByte(r.dice[2]);
  });
}

/** Chips won or given back: amount (long), kind (byte). */
export function diceMoneyFrame(amount: bigint, kind: number): Uint8Array {
  return buildAnswer(TaiXiuCMDID.TAIXIU_MONEY_CHANGE_AFTER_SESSION, 0, (p) => p.putLong(amount).putByte(kind));
}

/** The pause: dice (3 bytes), round id (int), totals (2 longs: Tài, Xỉu), players (2 ints: Tài, Xỉu). */
export function diceWaitingFrame(dice: Dice, id: number, totals: readonly [bigint, bigint], players: readonly [number, number]): Uint8Array {
  return buildAnswer(TaiXiuCMDID.TAIXIU_WAITING_SESSION, 0, (p) =>
    p.putByte(dice[0]).putByte(dice[1]).putByte(dice[2]).putInt(id).putLong(totals[0]).putLong(totals[1]).putInt(players[0]).putInt(players[1]),
  );
}

/** The player's streak: length (int), winning (boolean). */
export function diceStreakFrame(count: number, isWin: boolean, error = 0): Uint8Array {
  return buildAnswer(TaiXiuCMDID.TAIXIU_CURRENT_CHAIN, error, error === 0 ? (p) => p.putInt(count).putBoolean(isWin) : undefined);
}
