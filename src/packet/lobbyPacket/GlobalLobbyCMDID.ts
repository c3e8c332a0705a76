import { LobbyAPICMDID } from '../lobbyAPIPacket/LobbyAPICMDID';

/**
 * Command ids of the lobby server's global messages, the block 100-199 (the daily-gift exchange
 * keeps its account-service id). Every other feature's table takes a block of its own; the
 * allocation is listed in docs/protocol.md.
 */
export const GlobalLobbyCMDID = {
  LOGIN: 100,
  GET_PLAYER_INFO: 101,
  PLAYER_CHANGE_GOLD_FOR_ROOM: 110,
  PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY: 111,
  PLAYER_CHANGE_GOLD_CHARGE: 112,
  KICK_ALL_USER: 120,
  FREE_SPIN_TO_CLIENT: 130,
  FREE_SPIN_TO_CLIENT_IMMEDIATELY: 131,
  OPEN_STORE: 140,
  CK_DAILY_TO_USER: 150,
  CK_DAILY_TO_USER_LOGIN: 151,
  QUA_DANG_NHAP: LobbyAPICMDID.QUA_DANG_NHAP,
} as const;
