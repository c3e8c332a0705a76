/*
 * Checks the daily quest packets against literal bytes and frames built by `answerFrame`. Requests
 * are compared as hex text. Answers are decoded and compared by field, covering the list's special
 * rule that a body is still read after an error code, and the claim answer's opposite rule.
 */
import { describe, expect, it } from 'vitest';
import { answerFrame, type OutPacket } from '../../../framework/network';
import { DailyQuestCMDID } from './DailyQuestCMDID';
import { DailyQuestInfo_RecivePacket } from './DailyQuestInfo_RecivePacket';
import { DailyQuestInfo_SendPacket } from './DailyQuestInfo_SendPacket';
import { DailyQuestSucess_RecivePacket } from './DailyQuestSucess_RecivePacket';
import { DailyQuestSucess_SendPacket } from './DailyQuestSucess_SendPacket';

const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join(' ');

describe('quest requests', () => {
  // In the claim, 00 07 is the length of what follows: two command bytes, one controller byte and
  // the four-byte quest id. The command 05 14 is 5 * 256 + 20 = 1300.
  it.each([
    ['the list request', () => new DailyQuestInfo_SendPacket(), '80 00 03 05 15 01'],
    ['the claim of quest 7', () => new DailyQuestSucess_SendPacket(7), '80 00 07 05 14 01 00 00 00 07'],
  ])('%s is written as documented', (_what, make, bytes) => {
    expect(hex(make().getData())).toBe(bytes);
  });
});

describe('quest answers', () => {
  // Writes one quest in the order the constructor reads it and returns the packet, so calls can be
  // chained. The values differ where they can, so swapped fields show up in the comparison.
  const record = (p: OutPacket) =>
    p.putInt(11).putInt(30).putInt(1).putInt(200).putInt(5000).putInt(0).putInt(75).putBoolean(false).putBoolean(true).putInt(3).putInt(-1);

  it('the list reads every field of every quest in wire order', () => {
    // The inner `putInt(1)` writes the count first, then `record` appends the quest it announces.
    const packet = new DailyQuestInfo_RecivePacket(answerFrame(DailyQuestCMDID.DAILY_QUEST_INFO, 0, (p) => record(p.putInt(1))));
    expect(packet.err).toBe(0);
    expect(packet.listQuest).toEqual([
      { id: 11, gameId: 30, valueType: 1, valueDone: 200, gift: 5000, giftType: 0, currentValue: 75, isReceive: false, isSuccess: true, topId: 3, betLevel: -1 },
    ]);
  });

  it('the list is read whatever its error code; an error answer without a body is an empty list', () => {
    const withBody = new DailyQuestInfo_RecivePacket(answerFrame(DailyQuestCMDID.DAILY_QUEST_INFO, 2, (p) => record(p.putInt(1))));
    expect([withBody.err, withBody.listQuest.length]).toEqual([2, 1]);
    // The early return needs both a nonzero error and no bytes left, which is why this frame gives
    // an empty list while the one above gives one quest.
    const bare = new DailyQuestInfo_RecivePacket(answerFrame(DailyQuestCMDID.DAILY_QUEST_INFO, 2));
    expect([bare.err, bare.listQuest]).toEqual([2, []]);
  });

  // The second case announces two quests but carries one, so the first read of the second quest
  // runs past the end.
  it.each([
    ['a negative count', (p: OutPacket) => p.putInt(-1)],
    ['fewer quests than counted', (p: OutPacket) => record(p.putInt(2))],
  ])('a list with %s is refused', (_what, fill) => {
    expect(() => new DailyQuestInfo_RecivePacket(answerFrame(DailyQuestCMDID.DAILY_QUEST_INFO, 0, fill))).toThrow();
  });

  it('the claim answer reads the quest id and the payment, and nothing on an error', () => {
    const paid = new DailyQuestSucess_RecivePacket(answerFrame(DailyQuestCMDID.RECEIVE_DAILY_QUEST, 0, (p) => p.putInt(11).putBoolean(true)));
    expect([paid.index, paid.isSucess]).toEqual([11, true]);
    const failed = new DailyQuestSucess_RecivePacket(answerFrame(DailyQuestCMDID.RECEIVE_DAILY_QUEST, 1));
    // An id of -1 marks that no quest was read, since the constructor returned before touching the
    // fields.
    expect([failed.index, failed.isSucess]).toEqual([-1, false]);
  });
});
