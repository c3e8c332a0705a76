import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { until } from '../../platform/engine/engine.fixture';
import { LogCapture } from '../../platform/log';
import { setSocketFactory } from '../../platform/net/socket';
import { nodeSocketFactory } from '../../platform/net/socketNode';
import { GameClient } from '../../src/framework/network';
import { GlobalLobbyCMDID, Login_SendPacket } from '../../src/packet/lobbyPacket';
import { PacketServer } from './PacketServer';

// A push to one player reaches exactly the connections logged in as that player: a login
// moves a connection to its account, another login on it moves it again, a close takes it away.

let prevFactory: ReturnType<typeof setSocketFactory>;
let logs: LogCapture;
let server: PacketServer;
beforeAll(async () => {
  logs = new LogCapture().start();
  prevFactory = setSocketFactory(nodeSocketFactory);
  server = new PacketServer('lobby', null);
  await server.start('127.0.0.1', 0);
  // the token names the account, as far as this test is concerned
  server.on(GlobalLobbyCMDID.LOGIN, (req) => {
    req.conn.session.uid = Number(req.reader.getString());
    req.reply(new Uint8Array(0));
  });
});
afterAll(async () => {
  await server.stop();
  setSocketFactory(prevFactory);
  logs.stop();
});

async function loggedIn(uid: number): Promise<GameClient> {
  const client = GameClient.create('lobby');
  let open = false;
  client.setFinishConnectListener((ok) => (open = ok));
  client.connect('127.0.0.1', server.port, false);
  await until(() => open);
  client.send(new Login_SendPacket(String(uid), 'dev', 'name', 14));
  await until(() => server.connections().some((c) => c.session.uid === uid && !counted.has(c.id)));
  const conn = server.connections().find((c) => c.session.uid === uid && !counted.has(c.id))!;
  counted.add(conn.id);
  return client;
}
const counted = new Set<number>();
const ids = (uid: number) => server.connectionsOf(uid).map((c) => c.id);

describe('connections by account', () => {
  it('follow logins, a second login on one connection and closes', async () => {
    const a1 = await loggedIn(7);
    const a2 = await loggedIn(7);
    await loggedIn(8);
    expect([ids(7).length, ids(8).length, ids(9)]).toEqual([2, 1, []]);
    a2.send(new Login_SendPacket('9', 'dev', 'name', 14));
    await until(() => ids(9).length === 1);
    expect(ids(7)).toHaveLength(1);
    a1.disconnect();
    await until(() => ids(7).length === 0);
    expect([ids(8).length, ids(9).length]).toEqual([1, 1]);
  });
});
