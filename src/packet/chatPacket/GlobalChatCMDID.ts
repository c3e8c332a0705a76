/** Broadcasts of the chat server (jackpots, dice-game updates, notices, reloads); none is handled. */
export const GlobalChatCMDID = {
  JACKPOT: 1004,
  TAIXIU_UPDATE_INFO: 1005,
  CHANELE_UPDATE_INFO: 1006,
  NOTIFICATION: 1011,
  UPDATE_BANGVINHDANH_REALTIME: 1013,
  UPDATE_ADMIN_REALTIME: 1014,
  USER_EAT_JACKPOT: 1015,
  NOTI_RELOAD_CONFIG: 1017,
} as const;
