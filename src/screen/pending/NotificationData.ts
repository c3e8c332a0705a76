/** A win notice as the chat server broadcasts it. */
export interface WinNotice {
  userName: string;
  isJackPot: boolean;
  goldWin: number;
  gameId: number;
  goldBetLevel: number;
  time: string | number;
}

/** The lobby's notice lists (the lobby's issue moves them beside the lobby). */
export const NotificationData: { globalNotification: WinNotice[]; bigWinNotification: WinNotice[] } = {
  globalNotification: [],
  bigWinNotification: [],
};
