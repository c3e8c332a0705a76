/*
 * Pins the pure rules that turn a quest record into a list row: text, progress, reward picture,
 * state and order. Records come from the `quest` fixture, whose defaults (target 200, level 0,
 * neither flag set) supply whatever a case leaves out, so changing those defaults changes the
 * expected texts here.
 */
import { describe, expect, it } from 'vitest';
import { GAME_ID } from '../../../packet/lobbyPacket/GameId';
import { MissionState } from '../../../packet/lobbyPacket/DailyQuestPacket/dailyQuestValues';
import { DailyQuestUtils } from './DailyQuestUtils';
import { quest } from './dailyQuest.fixture';

describe('quest texts', () => {
  // A level of 0 or below adds no stake, so -5 reads like 0. Kind 7 takes the fallback text, which
  // drops its level of 10.
  it.each([
    [0, 'Đảo Cá', 500000, 0, 'Nạp 500.000 CHIP (Không tính khuyến mãi)'],
    [1, 'Đảo Cá', 2000, 0, 'Quay 2.000 dòng Đảo Cá'],
    [1, 'Đảo Cá', 2000, 1000, 'Quay 2.000 dòng Đảo Cá mức 1.000'],
    [2, 'Bầu Cua', 50, -5, 'Chơi 50 ván Bầu Cua'],
    [2, 'Bầu Cua', 50, 100, 'Chơi 50 ván Bầu Cua mức 100'],
    [7, 'Kẹo Ngọt', 3000, 10, 'Daily Quest: 7 Kẹo Ngọt 3.000'],
  ])('kind %i for %s, target %i, level %i reads "%s"', (kind, game, target, level, text) => {
    expect(DailyQuestUtils.getNameByTypeValue(kind, game, target, level)).toBe(text);
  });

  it('names the game through the name table, and a game the table lacks by nothing', () => {
    expect(DailyQuestUtils.parseQuest(quest({ gameId: GAME_ID.NONGTRAI, valueType: 1 })).name).toBe('Quay 200 dòng Tứ Linh Slot');
    expect(DailyQuestUtils.parseQuest(quest({ gameId: 777, valueType: 2 })).name).toBe('Chơi 200 ván ');
  });
});

describe('progress', () => {
  // Only progress beyond the target loses its decimals: 200 of 200 is exactly 100 and keeps them,
  // while 250 of 200 is 125 and is capped.
  it.each([
    [75, 200, '37.50'],
    [200, 200, '100.00'],
    [250, 200, '100'],
    [0, 200, '0.00'],
    [-3, 200, '0.00'],
    [5, 0, '100'],
  ])('%i of %i reads %s', (current, target, shown) => {
    expect(DailyQuestUtils.percentOf(current, target)).toBe(shown);
  });
});

describe('reward pictures', () => {
  // Both limits are exclusive, so 50000 still gives picture 1 and 40000 picture 0.
  it.each([
    [50001, 2],
    [50000, 1],
    [40001, 1],
    [40000, 0],
    [0, 0],
  ])('a reward of %i chips gives picture %i', (gift, item) => {
    expect(DailyQuestUtils.getItemQuest(gift)).toBe(item);
  });
});

describe('rows', () => {
  it.each([
    [{ isReceive: true, isSuccess: true }, MissionState.RECEIVED],
    [{ isReceive: false, isSuccess: true }, MissionState.DONE],
    [{ isReceive: false, isSuccess: false }, MissionState.DOING],
  ])('%o is state %i', (flags, state) => {
    expect(DailyQuestUtils.parseQuest(quest(flags)).state).toBe(state);
  });

  // State outranks `topId`: quest 1 is already received and comes last despite its low `topId` of
  // 1. Quests 4 and 5 tie at 0 and rely on the sort being stable.
  it('sorts waiting rewards first, then by topId, ties in list order', () => {
    const rows = DailyQuestUtils.parseListQuest([
      quest({ id: 1, topId: 1, isReceive: true }),
      quest({ id: 2, topId: 2 }),
      quest({ id: 3, topId: 3, isSuccess: true }),
      quest({ id: 4, topId: 0 }),
      quest({ id: 5, topId: 0 }),
    ]);
    expect(DailyQuestUtils.sortQuestRows(rows).map((r) => r.id)).toEqual([3, 4, 5, 2, 1]);
  });

  it('finds the catalogue row of a game, and none for a top-up quest', () => {
    expect(DailyQuestUtils.getGameInfoByGameId(GAME_ID.DAO_CA_SLOT)?.gameId).toBe('daocaslot');
    expect(DailyQuestUtils.getGameInfoByGameId(0 - 1)).toBeNull();
  });
});
