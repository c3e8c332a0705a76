import { DEFAULT_LANG } from '../screen/Base/DefaultLang';
import { NameOfGame } from '../screen/LobbyScreen/HistoryConfig';
import type { WinNotice } from '../screen/LobbyScreen/NotificationData';

const COLOUR = Object.freeze({
  NAME: 'FFFF50',
  TEXT: 'EBEBEB',
  AMOUNT: 'FF2525',
  GAME: '25FF25',
});

/** Bold text in a colour, as the notice label reads it. */
function segment(colour: string, text: string): string {
  return `[B][#${colour}]${text}`;
}

/** Turns a broadcast win into the coloured segments of the big-win and jackpot notices. */
export const NotificationUtil = {
  /**
   * The segments, shown one after the other: the player, "jackpot" or "thắng lớn", the amount,
   * "trong game", the game's name, "phòng" and the stake (only for a stake above 0), "vào lúc"
   * and the time.
   */
  getDataWithNotification(notice: WinNotice, names: Readonly<Record<number, string>> = NameOfGame): string[] {
    const out = [
      segment(COLOUR.NAME, `${notice.userName} `),
      segment(COLOUR.TEXT, notice.isJackPot ? DEFAULT_LANG.jackpot : DEFAULT_LANG.bigwin),
      segment(COLOUR.AMOUNT, `${String(notice.goldWin)} `),
      segment(COLOUR.TEXT, DEFAULT_LANG.ingame),
      segment(COLOUR.GAME, names[notice.gameId] ?? ''),
    ];
    if (notice.goldBetLevel > 0) out.push(segment(COLOUR.TEXT, `${DEFAULT_LANG.room}${notice.goldBetLevel}`));
    out.push(segment(COLOUR.TEXT, `${DEFAULT_LANG.at}${String(notice.time)}`));
    return out;
  },
};
