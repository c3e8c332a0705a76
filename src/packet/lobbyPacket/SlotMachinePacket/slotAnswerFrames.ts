import { answerFrame } from '../../../framework/network';
import type { SlotCommandTable } from './SlotCommandTable';

// The answers of a reel machine as the lobby server writes them, field by field as the answer
// classes read them. The local peer answers with these and tests feed them to the screens.

export interface SlotJoinAnswer {
  tag: number | bigint;
  giftSize?: number;
  giftBetLevel?: number;
  giftFreeSpin?: number;
  error?: number;
}

export function slotJoinFrame(cmd: SlotCommandTable, a: SlotJoinAnswer): Uint8Array {
  const error = a.error ?? 0;
  return answerFrame(cmd.JOIN_SLOT_MACHINE, error, error !== 0 ? undefined : (p) => {
    p.putLong(a.tag).putInt(a.giftSize ?? 0).putByte(a.giftBetLevel ?? 0).putInt(a.giftFreeSpin ?? 0);
  });
}

export interface SlotSpinAnswer {
  tag: number | bigint;
  table?: readonly number[];
  moneyWin?: number | bigint;
  jackpot?: number | bigint;
  currentFreeSpin?: number;
  numberMiniGame?: number;
  error?: number;
}

/** A spin result; a refused one (error not 0) carries its tag alone. */
export function slotSpinResultFrame(cmd: SlotCommandTable, a: SlotSpinAnswer): Uint8Array {
  const error = a.error ?? 0;
  return answerFrame(cmd.NORMAL_RESULT, error, (p) => {
    p.putLong(a.tag);
    if (error !== 0) return;
    p.putByteArray(a.table ?? new Array(15).fill(0));
    p.putLong(a.moneyWin ?? 0).putLong(a.jackpot ?? 0).putInt(a.currentFreeSpin ?? 0).putInt(a.numberMiniGame ?? 0);
  });
}

/** A leave answer; a refused one (a room the server does not know) carries the tag it was asked for. */
export function slotLeaveFrame(cmd: SlotCommandTable, tag: number | bigint, error = 0): Uint8Array {
  return answerFrame(cmd.LEAVE_ROOM, error, (p) => p.putLong(tag));
}

/** The end of a bonus turn; a refused pick (error not 0) carries its tag alone and ends the turn. */
export function slotEndMiniGameFrame(cmd: SlotCommandTable, tag: number | bigint, allChosen: readonly (number | bigint)[], moneyChange: number | bigint, error = 0): Uint8Array {
  return answerFrame(cmd.END_MINIGAME, error, (p) => {
    p.putLong(tag);
    if (error !== 0) return;
    p.putShort(allChosen.length);
    for (const v of allChosen) p.putLong(v);
    p.putLong(moneyChange);
  });
}

export function slotMiniGameResultFrame(cmd: SlotCommandTable, tag: number | bigint, value: number | bigint, currentNumberPlay: number): Uint8Array {
  return answerFrame(cmd.MINIGAME_RESSULT, 0, (p) => p.putLong(tag).putLong(value).putByte(currentNumberPlay));
}
