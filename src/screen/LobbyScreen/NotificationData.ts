/** A win notice: a jackpot or a big win of a player in a game. */
export interface WinNotice {
  userName: string;
  isJackPot: boolean;
  goldWin: number;
  /** A key of the game display names. */
  gameId: number;
  /** 0 or less names no room. */
  goldBetLevel: number;
  /** Date and time separated by one space. */
  time: string | number;
}

/**
 * The process-wide notice lists. The main scene replaces both with empty lists after every
 * player-data answer; the lobby's honour board lists the jackpot entries.
 */
export const NotificationData: { globalNotification: WinNotice[]; bigWinNotification: WinNotice[] } = {
  globalNotification: [],
  bigWinNotification: [],
};
