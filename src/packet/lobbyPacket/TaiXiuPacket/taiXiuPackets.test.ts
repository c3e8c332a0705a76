/*
 * Checks the dice packets against the hex vectors of the protocol document and against frames
 * built on the spot. Requests are compared byte for byte and answers are decoded and compared by
 * value. The built frames cover the history limit, refused values and error codes.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { answerFrame, PacketReadError, type OutPacket } from '../../../framework/network';
import {
  TAIXIU_PHASE,
  TaiXiuBet_RecivePacket,
  TaiXiuBet_SendPacket,
  TaiXiuCMDID,
  TaiXiuCurrentChain_RecivePacket,
  TaiXiuCurrentChain_SendPacket,
  TaiXiuHistory_RecivePacket,
  TaiXiuHistory_SendPacket,
  TaiXiuInfo_RecivePacket,
  TaiXiuInfo_SendPacket,
  TaiXiuMoneyChange_RecivePacket,
  TaiXiuWaiting_RecivePacket,
} from '.';

/** A golden vector of docs/protocol.md by name. */
function vector(name: string): Uint8Array {
  const doc = readFileSync(new URL('../../../../docs/protocol.md', import.meta.url), 'utf8');
  // The lazy gap skips prose between a heading and its hex block. Each vector heading needs its
  // own block, or the match runs on to the next one in the document.
  for (const m of doc.matchAll(/### Vector `([^`]+)`\n[\s\S]*?```hex\n([\s\S]*?)```/g)) {
    // Splitting on whitespace lets the hex wrap over several lines.
    if (m[1] === name) return Uint8Array.from(m[2]!.trim().split(/\s+/), (h) => parseInt(h, 16));
  }
  throw new Error(`no vector ${name}`);
}

describe('dice requests', () => {
  it.each([
    ['dice-bet-request', () => new TaiXiuBet_SendPacket(true, 15000)],
    ['dice-join-request', () => new TaiXiuInfo_SendPacket()],
  ])('%s is written as documented', (name, make) => {
    expect(Array.from(make().getData())).toEqual(Array.from(vector(name)));
  });

  it.each([
    [new TaiXiuHistory_SendPacket(), TaiXiuCMDID.TAIXIU_HISTORY],
    [new TaiXiuCurrentChain_SendPacket(), TaiXiuCMDID.TAIXIU_CURRENT_CHAIN],
  ])('the request %# carries its command id and no field', (p: OutPacket, cmd) => {
    // The size bytes 0 and 3 match the three bytes after them: the command id, high byte first,
    // and the controller id 1. History, 3012, gives 0x0b and 0xc4.
    expect(Array.from(p.getData())).toEqual([0x80, 0, 3, cmd >> 8, cmd & 0xff, 1]);
  });

  it('a stake that is not a whole number of chips is not written', () => {
    // The constructor does not throw on 1.5; the refusal shows only through `isValid()`, so a
    // sender has to ask.
    expect(new TaiXiuBet_SendPacket(false, 1.5).isValid()).toBe(false);
  });
});

describe('dice answers read from the documented vectors', () => {
  it('the stake answer carries its status in the error code', () => {
    expect(new TaiXiuBet_RecivePacket(vector('dice-bet-answer-not-now')).status).toBe(8);
  });

  it('the current round', () => {
    const p = new TaiXiuInfo_RecivePacket(vector('dice-round'));
    // Players and chips differ between the two sides, so reading Tài and Xỉu in swapped order
    // would fail here.
    expect([p.sessionId, p.phase, p.secondsLeft, p.playersTai, p.playersXiu, p.totalTai, p.totalXiu]).toEqual([1042, TAIXIU_PHASE.BETTING, 45, 3, 2, 150000, 90000]);
  });

  it('the history, oldest first', () => {
    expect(new TaiXiuHistory_RecivePacket(vector('dice-history')).list).toEqual([
      { id: 1040, dice1: 1, dice2: 2, dice3: 3 },
      { id: 1041, dice1: 6, dice2: 5, dice3: 4 },
    ]);
  });

  it('chips won, the pause and the streak', () => {
    const m = new TaiXiuMoneyChange_RecivePacket(vector('dice-money'));
    expect([m.money, m.type]).toEqual([250000, 1]);
    expect(new TaiXiuWaiting_RecivePacket(vector('dice-waiting')).objW).toEqual({
      dice1Result: 2,
      dice2Result: 3,
      dice3Result: 5,
      sessionID: 1042,
      totalTovTai: 150000,
      totalTovXiu: 90000,
      BetTaiByTov: 3,
      BetXiuByTov: 2,
    });
    const c = new TaiXiuCurrentChain_RecivePacket(vector('dice-streak'));
    expect([c.count, c.isWin]).toEqual([4, true]);
  });

  it('a history longer than 25 keeps the newest 25', () => {
    // Ids 0 to 29 go in oldest first; keeping the last 25 drops 0 to 4, so the list starts at 5
    // and ends at 29.
    const frame = answerFrame(TaiXiuCMDID.TAIXIU_HISTORY, 0, (p) => {
      p.putShort(30);
      for (let i = 0; i < 30; i++) p.putInt(i).putByte(1).putByte(2).putByte(3);
    });
    const list = new TaiXiuHistory_RecivePacket(frame).list;
    expect([list.length, list[0]!.id, list[24]!.id]).toEqual([25, 5, 29]);
  });

  // The first five frames are complete and hold one bad value each, so the value check has to
  // refuse them. The last one stops after the phase byte, so reading the seconds runs out of data.
  it.each([
    ['a die of 0 in the history', TaiXiuCMDID.TAIXIU_HISTORY, (p: OutPacket) => p.putShort(1).putInt(1).putByte(0).putByte(2).putByte(3)],
    ['a phase of 3', TaiXiuCMDID.TAIXIU_INFO_CRR_SESSION, (p: OutPacket) => p.putInt(1).putByte(3).putShort(0).putInt(0).putInt(0).putLong(0).putLong(0)],
    ['a negative total', TaiXiuCMDID.TAIXIU_INFO_CRR_SESSION, (p: OutPacket) => p.putInt(1).putByte(0).putShort(0).putInt(0).putInt(0).putLong(-1).putLong(0)],
    ['a money kind of 2', TaiXiuCMDID.TAIXIU_MONEY_CHANGE_AFTER_SESSION, (p: OutPacket) => p.putLong(5).putByte(2)],
    ['a pause die of 7', TaiXiuCMDID.TAIXIU_WAITING_SESSION, (p: OutPacket) => p.putByte(7).putByte(1).putByte(1).putInt(1).putLong(0).putLong(0).putInt(0).putInt(0)],
    ['a short round', TaiXiuCMDID.TAIXIU_INFO_CRR_SESSION, (p: OutPacket) => p.putInt(1).putByte(0)],
  ])('%s is refused', (_what, cmd, fill) => {
    const frame = answerFrame(cmd, 0, fill);
    // The command id picks the reader. Each is wrapped in a function because the constructor
    // itself throws, and `toThrow` has to make that call.
    const read = {
      [TaiXiuCMDID.TAIXIU_HISTORY]: () => new TaiXiuHistory_RecivePacket(frame),
      [TaiXiuCMDID.TAIXIU_INFO_CRR_SESSION]: () => new TaiXiuInfo_RecivePacket(frame),
      [TaiXiuCMDID.TAIXIU_MONEY_CHANGE_AFTER_SESSION]: () => new TaiXiuMoneyChange_RecivePacket(frame),
      [TaiXiuCMDID.TAIXIU_WAITING_SESSION]: () => new TaiXiuWaiting_RecivePacket(frame),
    }[cmd]!;
    expect(read).toThrow(PacketReadError);
  });

  it('an answer with an error code reads nothing', () => {
    // These frames carry error code 1 and no fields, so the constructors must return before their
    // first read; the defaults 0 and the empty list remain.
    expect(new TaiXiuInfo_RecivePacket(answerFrame(TaiXiuCMDID.TAIXIU_INFO_CRR_SESSION, 1)).sessionId).toBe(0);
    expect(new TaiXiuHistory_RecivePacket(answerFrame(TaiXiuCMDID.TAIXIU_HISTORY, 1)).list).toEqual([]);
  });
});
