import { MiniPokerCMDID } from '../../../src/packet/lobbyPacket/MiniPokerPacket';
import { buildAnswer } from '../../wire';

/** Error codes of a roll answer. */
export const ROLL_ERROR = Object.freeze({ NOT_LOGGED_IN: 1, NOT_ENOUGH_CHIPS: 2, BAD_BET_LEVEL: 3 } as const);

/** A roll answer: the roll's number, the five cards, the hand kind and the chips won. */
export function rollAnswerFrame(sessionId: bigint, cards: readonly number[], typeOfWin: number, win: bigint): Uint8Array {
  return buildAnswer(MiniPokerCMDID.MINI_POKER_ROLL_CARD, 0, (p) => p.putLong(sessionId).putByteArray([...cards]).putByte(typeOfWin).putLong(win));
}

/** A refused roll: the error code alone. */
export function rollRefusedFrame(error: number): Uint8Array {
  return buildAnswer(MiniPokerCMDID.MINI_POKER_ROLL_CARD, error);
}
