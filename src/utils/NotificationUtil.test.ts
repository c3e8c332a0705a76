/*
 * Checks the coloured segments built from a win broadcast against the Vietnamese texts, for a big
 * win, a jackpot with a stake and a game id without a name.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setDefaultLang } from '../screen/Base/DefaultLang';
import { lang_vie } from '../screen/Base/lang';
import { NotificationUtil } from './NotificationUtil';

// The segments read DEFAULT_LANG when they are built, so the language has to be set before the
// first test runs.
beforeAll(() => setDefaultLang(lang_vie));

const notice = { userName: 'Tuấn', isJackPot: false, goldWin: 1500000, gameId: 29, goldBetLevel: 0, time: '20:15' };

describe('win notice segments', () => {
  it('a big win without a stake has six segments', () => {
    expect(NotificationUtil.getDataWithNotification(notice)).toEqual([
      '[B][#FFFF50]Tuấn ',
      '[B][#EBEBEB]thắng lớn ',
      '[B][#FF2525]1500000 ',
      '[B][#EBEBEB]trong game ',
      '[B][#25FF25]Roved Adov Ev Uve',
      '[B][#EBEBEB]vào lúc 20:15',
    ]);
  });

  // A stake above 0 inserts the room segment at index 5 and moves the time to index 6; a numeric
  // time is written as its digits.
  it('a jackpot at stake 10000 has seven, the sixth naming the room', () => {
    const segments = NotificationUtil.getDataWithNotification({ ...notice, isJackPot: true, goldBetLevel: 10000, gameId: 31, time: 1700000000 });
    expect(segments).toHaveLength(7);
    expect(segments[1]).toBe('[B][#EBEBEB]jackpot ');
    expect(segments[4]).toBe('[B][#25FF25]Kẹo Ngọt');
    expect(segments[5]).toBe('[B][#EBEBEB]phòng 10000');
    expect(segments[6]).toBe('[B][#EBEBEB]vào lúc 1700000000');
  });

  it('a game without a name leaves its segment empty', () => {
    expect(NotificationUtil.getDataWithNotification({ ...notice, gameId: 77 })[4]).toBe('[B][#25FF25]');
  });
});
