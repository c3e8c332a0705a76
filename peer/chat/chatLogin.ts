/*
 * Reads one string, the token, from a chat login request and answers with the code `loginCode`
 * gives; only a success ties the connection's session to the account.
 */
import { ERROR_CODE, GlobalLobbyCMDID } from '../../src/packet/lobbyPacket';
import type { AccountStore } from '../accounts';
import { loginCode } from '../lobby/loginCode';
import { buildAnswer, type PacketServer } from '../wire';

/** The simulated chat server's login: the token alone, answered with the login code. */
export function installChatLogin(chat: PacketServer, accounts: AccountStore): void {
  chat.on(GlobalLobbyCMDID.LOGIN, (req) => {
    const token = req.reader.getString();
    const code = loginCode(accounts, token);
    if (code === ERROR_CODE.LOGIN_SUCCESS) {
      // The `!` holds as long as a success code means the token has an account.
      req.conn.session.uid = accounts.accountByToken(token)!.uid;
      req.conn.session.token = token;
    }
    req.reply(buildAnswer(GlobalLobbyCMDID.LOGIN, code));
  });
}
