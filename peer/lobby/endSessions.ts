import { ERROR_CODE, GlobalLobbyCMDID } from '../../src/packet/lobbyPacket';
import { buildAnswer, type PacketServer } from '../wire';

/**
 * Ends an account's sessions on the lobby and chat servers, all but those logged in with `keep`:
 * a lobby connection is first told its login no longer holds (the LOGIN answer
 * `LOGIN_UNKOWN_ERROR`, which the client shows as "log in to play" and takes as the end of the
 * session), then closed; a chat connection is closed. Returns how many connections were ended.
 */
export function endOtherSessions(servers: { lobby: PacketServer; chat: PacketServer }, uid: number, keep: string | null): number {
  let ended = 0;
  for (const conn of servers.lobby.connectionsOf(uid)) {
    if (keep !== null && conn.session.token === keep) continue;
    conn.send(buildAnswer(GlobalLobbyCMDID.LOGIN, ERROR_CODE.LOGIN_UNKOWN_ERROR));
    conn.session.uid = null;
    conn.close();
    ended++;
  }
  for (const conn of servers.chat.connectionsOf(uid)) {
    if (keep !== null && conn.session.token === keep) continue;
    conn.session.uid = null;
    conn.close();
    ended++;
  }
  return ended;
}
