/*
 * Opens three sessions on one peer, two for the same account and one for another, each with a web
 * token and a lobby connection. One of the pair changes the password, and the test then checks
 * both channels for every session: the twin must be refused and closed, while the other two keep
 * answering.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { until } from '../platform/engine/engine.fixture';
import { LogCapture } from '../platform/log';
import { setSocketFactory } from '../platform/net/socket';
import { nodeSocketFactory } from '../platform/net/socketNode';
import { ERROR_CODE, GlobalLobbyCMDID, Login_ReceivePacket } from '../src/packet/lobbyPacket';
import { GetPlayerInfo_SendPacket } from '../src/packet/lobbyPacket';
import { API_GAME_PATHS } from './http/apiPaths';
import { PROFILE_ERROR } from './http/profileRoutes';
import { getJson, lobbyConnectionTo } from './peer.fixture';
import { startPeer, type Peer } from './startPeer';

// A password change is how a player ends a session someone else holds: after it only the
// session that changed it goes on, on the web API and on the lobby alike.
let peer: Peer;
let logs: LogCapture;
let prevFactory: ReturnType<typeof setSocketFactory>;

beforeAll(async () => {
  logs = new LogCapture().start();
  prevFactory = setSocketFactory(nodeSocketFactory);
  peer = await startPeer({ accounts: [{ username: 'owner01', password: 'old-pass' }, { username: 'bystander', password: 'old-pass' }] });
});
afterAll(async () => {
  await peer.stop();
  setSocketFactory(prevFactory);
  logs.stop();
});

async function loginToken(username: string, password: string): Promise<string> {
  const res = await fetch(`${peer.httpUrl}${API_GAME_PATHS.ACCOUNT_LOGIN}?${new URLSearchParams({ username, password })}`, { method: 'POST' });
  // String() turns a missing token into the text "undefined" when a login is refused, and the last
  // check of the test compares against that text.
  return String(((await res.json()) as { token: string }).token);
}
const profile = (token: string) => getJson(`${peer.httpUrl}${API_GAME_PATHS.USER_FULL_INFO}`, { token });

describe('a password change', () => {
  it('ends every other session of the account, on the web API and the lobby, and keeps its own', async () => {
    const mine = await loginToken('owner01', 'old-pass');
    const stolen = await loginToken('owner01', 'old-pass');
    const other = await loginToken('bystander', 'old-pass');
    const myLobby = await lobbyConnectionTo(peer.lobbyPort, mine);
    const stolenLobby = await lobbyConnectionTo(peer.lobbyPort, stolen);
    const otherLobby = await lobbyConnectionTo(peer.lobbyPort, other);
    let stolenClosed = false;
    // Set before the password change, so a close that comes before the HTTP answer is not missed.
    stolenLobby.client.setDisconnectListener(() => (stolenClosed = true));

    const res = await fetch(
      `${peer.httpUrl}${API_GAME_PATHS.USER_CHANGE_PASSWORD}?${new URLSearchParams({ old_password: 'old-pass', password: 'new-pass', password_confirmation: 'new-pass', token: mine })}`,
      { method: 'POST' },
    );
    expect(await res.json()).toMatchObject({ status: 'ok' });

    // the other session is told its login no longer holds, then closed
    await until(() => stolenClosed);
    // One LOGIN frame answered the connection's own login, and the second was pushed by the
    // password change.
    expect(stolenLobby.count(GlobalLobbyCMDID.LOGIN)).toBe(2);
    // Entries are pairs of command and payload, so [1][1] is the payload of the second LOGIN
    // frame, the one that carries the error.
    expect(new Login_ReceivePacket(stolenLobby.heard.filter(([c]) => c === GlobalLobbyCMDID.LOGIN)[1][1]).err).toBe(ERROR_CODE.LOGIN_UNKOWN_ERROR);
    expect(await profile(stolen)).toMatchObject({ status: 'error', error_code: PROFILE_ERROR.NOT_LOGGED_IN });
    // Closing the socket would not be enough if the token still worked, so a new connection tries
    // it and its first frame must be the refusal.
    const again = await lobbyConnectionTo(peer.lobbyPort, stolen);
    expect(new Login_ReceivePacket(again.heard[0][1]).err).toBe(ERROR_CODE.LOGIN_UNKOWN_ERROR);
    again.client.disconnect();

    // the changing session and other accounts go on
    expect(await profile(mine)).toMatchObject({ status: 'ok' });
    expect(await profile(other)).toMatchObject({ status: 'ok' });
    for (const conn of [myLobby, otherLobby]) {
      expect(conn.client.isClosed()).toBe(false);
      // An open socket alone does not prove that the session holds, so each connection must also
      // get an answer to a request.
      conn.client.send(new GetPlayerInfo_SendPacket());
      await conn.next(GlobalLobbyCMDID.GET_PLAYER_INFO);
      conn.client.disconnect();
    }
    // and the new password is the one that logs in
    expect(await loginToken('owner01', 'new-pass')).not.toBe('undefined');
  });
});
