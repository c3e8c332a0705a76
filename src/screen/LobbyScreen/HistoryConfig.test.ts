/*
 * Checks the two id-to-name lookups against the tables behind them: numbers, decimal text, ids
 * without a row and values that are no id at all.
 */
import { describe, expect, it } from 'vitest';
import { gameNameOf, NameOfGame, NameOfService, serviceNameOf } from './HistoryConfig';

describe('game and service names', () => {
  it.each([
    [101, 'Nạp Chip'],
    [201, 'Rút tiền'],
    [6, 'Thánh Dự'],
    [0, 'Undefine'],
    [26, 'Undefine'],
    [30, 'Đảo Cá'],
    ['101', 'Nạp Chip'],
  ])('game id %o reads "%s"', (id, name) => {
    expect(gameNameOf(id)).toBe(name);
  });

  it.each([
    [14, 'Chuyển Chip'],
    [21, 'Chuyển Chip'],
    [67, 'Nhiệm vụ'],
    ['64', 'Hoàn tiền'],
  ])('service id %o reads "%s"', (id, name) => {
    expect(serviceNameOf(id)).toBe(name);
  });

  // 38 is a whole number that neither table lists. 1.5 fails the integer check, the two words fail
  // the digit pattern before a table is read, and the last three are neither number nor string.
  it.each([[38], [1.5], ['constructor'], ['__proto__'], [null], [undefined], [{}]])('%o has no name', (id) => {
    expect(gameNameOf(id)).toBe('');
    expect(serviceNameOf(id)).toBe('');
  });

  it('a number and its decimal text index the same entry of the tables themselves', () => {
    expect(NameOfGame[101]).toBe(NameOfGame['101']);
    expect(NameOfService[14]).toBe('Chuyển Chip');
    expect(NameOfGame['toString']).toBeUndefined();
    expect(Object.isFrozen(NameOfGame) && Object.isFrozen(NameOfService)).toBe(true);
  });
});
