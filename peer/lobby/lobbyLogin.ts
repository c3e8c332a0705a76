import { ERROR_CODE, GlobalLobbyCMDID } from '../../src/packet/lobbyPacket';
import type { AccountStore } from '../accounts';
import { buildAnswer, type PacketServer, type PeerConnection } from '../wire';
import { loginCode } from './loginCode';
import { playerInfoAnswer } from './playerInfoAnswer';

/** Error code of a player-data request on a connection that has not logged in. */
export const NOT_LOGGED_IN = 1;

export interface LobbyLoginOptions {
  /** Runs after each player-data answer of a logged-in connection: what the player must hear next. */
  afterPlayerInfo?: (conn: PeerConnection, uid: number) => void;
}

/**
 * The simulated lobby's login and player data: LOGIN with a token the peer issued logs the
 * connection in; GET_PLAYER_INFO answers with the logged-in account's record.
 */
export function installLobbyLogin(lobby: PacketServer, accounts: AccountStore, now: () => number, options: LobbyLoginOptions = {}): void {
  lobby.on(GlobalLobbyCMDID.LOGIN, (req) => {
    const token = req.reader.getString();
    req.reader.getString(); // device id
    req.reader.getString(); // device name
    req.reader.getInt(); // platform code
    const code = loginCode(accounts, token);
    if (code === ERROR_CODE.LOGIN_SUCCESS) {
      req.conn.session.uid = accounts.accountByToken(token)!.uid;
      req.conn.session.token = token;
    }
    req.reply(buildAnswer(GlobalLobbyCMDID.LOGIN, code));
  });

  lobby.on(GlobalLobbyCMDID.GET_PLAYER_INFO, (req) => {
    const uid = req.conn.session.uid;
    const account = uid === null ? null : accounts.byUid(uid);
    req.reply(account ? playerInfoAnswer(account, now()) : buildAnswer(GlobalLobbyCMDID.GET_PLAYER_INFO, NOT_LOGGED_IN));
    if (account) options.afterPlayerInfo?.(req.conn, account.uid);
  });
}
