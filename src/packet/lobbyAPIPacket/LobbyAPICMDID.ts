/** Command ids of the lobby server's account services. */
export const LobbyAPICMDID = {
  /** Daily-gift exchange; the same value as `GlobalLobbyCMDID.QUA_DANG_NHAP`. */
  QUA_DANG_NHAP: 19001,
  IS_FIRST_LOGIN: 19003,
  GENERATE_GIFT: 19005,
} as const;
