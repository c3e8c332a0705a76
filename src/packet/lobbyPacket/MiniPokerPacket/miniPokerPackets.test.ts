/*
 * Checks the roll request and the roll answer of the poker slot against golden frames parsed from
 * the protocol page and against frames built here. The vectors are read while the module loads, so
 * a missing one stops the whole file before its first test. Packets are compared as hex text,
 * which makes a mismatch readable byte by byte.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { answerFrame, PacketReadError } from '../../../framework/network';
import { MiniPokerCMDID } from './MiniPokerCMDID';
import { MiniPokerRollCard_RecivePacket } from './MiniPokerRollCard_RecivePacket';
import { MiniPokerRollCard_SendPacket } from './MiniPokerRollCard_SendPacket';

const hex = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, '0')).join(' ');
// the vectors of docs/protocol.md, read from the document so that code and page cannot drift
const doc = readFileSync(new URL('../../../../docs/protocol.md', import.meta.url), 'utf8');
function vector(name: string): Uint8Array {
  // The lazy skips stop at the first hex fence after the named heading, and the capture ends at
  // that fence's close.
  const m = new RegExp('### Vector `' + name + '`\\n[\\s\\S]*?```hex\\n([\\s\\S]*?)```').exec(doc);
  if (!m) throw new Error(`vector ${name} missing from the document`);
  return Uint8Array.from(m[1]!.trim().split(/\s+/), (h) => parseInt(h, 16));
}
const ROLL_REQUEST = hex(vector('minipoker-roll-request'));
const ROLL_ANSWER = vector('minipoker-roll-answer');

function answer(cards: number[], type: number, win: bigint, error = 0): Uint8Array {
  // The fields go in the order the answer class reads them; the fixed session 77 matches the
  // golden vector.
  return answerFrame(MiniPokerCMDID.MINI_POKER_ROLL_CARD, error, (p) => p.putLong(77n).putByteArray(cards).putByte(type).putLong(win));
}

describe('the roll request', () => {
  it('is command 15002, controller 1, then the bet level as a byte', () => {
    expect(hex(new MiniPokerRollCard_SendPacket(2).getData())).toBe(ROLL_REQUEST);
  });
});

describe('the roll answer', () => {
  it('reads the golden vector: session 77, a full house of 30-34 winning 5000', () => {
    const p = new MiniPokerRollCard_RecivePacket(ROLL_ANSWER);
    expect([p._error, p.sessionId, p.listCard, p.typeOfWin, p.currentGoldChange]).toEqual([0, 77n, [30, 31, 32, 33, 34], 6, 5000n]);
    // Rebuilding the golden frame ties the helper to the documented layout, so the refusals below
    // come from the values and not from a misframed packet.
    expect(hex(answer([30, 31, 32, 33, 34], 6, 5000n))).toBe(hex(ROLL_ANSWER));
  });

  it('reads nothing after an error code', () => {
    // No body is written here, so the untouched defaults show that the constructor returned early.
    const p = new MiniPokerRollCard_RecivePacket(answerFrame(MiniPokerCMDID.MINI_POKER_ROLL_CARD, 4));
    expect([p._error, p.listCard, p.typeOfWin]).toEqual([4, [], 0]);
  });

  // Each row breaks one rule and keeps the others, with 52 and 11 just past the last valid ids.
  it.each([
    ['four cards', [1, 2, 3, 4], 0, 0n],
    ['six cards', [1, 2, 3, 4, 5, 6], 0, 0n],
    ['a card past 51', [1, 2, 3, 4, 52], 0, 0n],
    ['a hand kind past 10', [1, 2, 3, 4, 5], 11, 0n],
    ['a negative win', [1, 2, 3, 4, 5], 1, -5n],
  ])('refuses %s', (_name, cards, type, win) => {
    expect(() => new MiniPokerRollCard_RecivePacket(answer(cards, type, win))).toThrow(PacketReadError);
  });
});
