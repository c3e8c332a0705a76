/** Chat lines and mail notices of the chat server. The client neither sends nor handles them. */
export const ChatCMDID = {
  CHAT_TXT_GLOBAL: 1001,
  CHAT_TXT_TAIXIU: 1003,
  MESSAGE_FROM_START: 1012,
  SYSTEM_MAIL_NOTIFY: 1016,
  CHAT_TXT_PLAYER: 1100,
} as const;
