/*
 * Checks which connections the lobby's pushes reach and what they carry, using two accounts logged
 * in over real sockets. The peer and its pushes are set up once and shared, so a balance changed
 * by one test is still changed in the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LogCapture } from '../../platform/log';
import { setSocketFactory } from '../../platform/net/socket';
import { nodeSocketFactory } from '../../platform/net/socketNode';
import { GameClient, InPacket } from '../../src/framework/network';
import { GlobalLobbyCMDID, Login_SendPacket } from '../../src/packet/lobbyPacket';
import { startPeer, type Peer } from '../startPeer';
import { installPlayerPushes, type PlayerPushes } from './playerData';
import { until } from '../../platform/engine/engine.fixture';

let prevFactory: ReturnType<typeof setSocketFactory>;
let peer: Peer;
let pushes: PlayerPushes;
let logs: LogCapture;

beforeAll(async () => {
  prevFactory = setSocketFactory(nodeSocketFactory);
  logs = new LogCapture().start();
  peer = await startPeer({ accounts: [{ username: 'alpha', password: 'secret-pass' }, { username: 'beta', password: 'secret-pass' }] });
  pushes = installPlayerPushes(peer.lobby, peer.accounts);
});
afterAll(async () => {
  await peer.stop();
  logs.stop();
  setSocketFactory(prevFactory);
});

/** A logged-in lobby connection of the account, with every frame it hears. */
async function loggedIn(username: string): Promise<{ uid: number; heard: [number, Uint8Array][]; client: GameClient }> {
  const account = peer.accounts.byName(username)!;
  const client = GameClient.create(username);
  const heard: [number, Uint8Array][] = [];
  // The handler is added before connecting so that no frame is missed; the login goes out only
  // once the connection is up.
  client.addMsgHandler({ handleMsg: (c, d) => heard.push([c, d]) });
  client.setFinishConnectListener((ok) => ok && client.send(new Login_SendPacket(peer.accounts.issueToken(account), 'd', 'n', 14)));
  client.connect('127.0.0.1', peer.lobbyPort, false);
  await until(() => heard.some(([c]) => c === GlobalLobbyCMDID.LOGIN));
  return { uid: account.uid, heard, client };
}

describe('the simulated lobby’s player-data pushes', () => {
  it('balances, charges and free spins reach the account’s own connection; the kick reaches all', async () => {
    const a = await loggedIn('alpha');
    const b = await loggedIn('beta');
    const count = (h: [number, Uint8Array][], cmd: number) => h.filter(([c]) => c === cmd).length;

    // Each push returns how many connections it goes to: one for alpha's own, two for the kick.
    // The charge comes first, so the balance push already carries the new figure.
    expect(pushes.charge(a.uid, 101, 0, 20000n)).toBe(1);
    expect(pushes.pushBalance(a.uid)).toBe(1);
    expect(pushes.freeSpins(a.uid, [1, 2, 3])).toBe(1);
    expect(pushes.kickAll(300)).toBe(2);
    // The kick is sent last and a connection keeps its order, so once it has arrived, anything
    // sent earlier has too. That makes the zero counts for beta meaningful.
    await until(() => count(a.heard, GlobalLobbyCMDID.KICK_ALL_USER) === 1 && count(b.heard, GlobalLobbyCMDID.KICK_ALL_USER) === 1);

    // The accounts start with 1000000 by default, to which the charge adds 20000.
    expect(peer.accounts.byUid(a.uid)!.coin).toBe(1_020_000n);
    const balance = new InPacket(a.heard.find(([c]) => c === GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY)![1]);
    expect([balance.getLong(), balance.getLong()]).toEqual([1_020_000n, 1_020_000n]);
    for (const cmd of [GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_CHARGE, GlobalLobbyCMDID.FREE_SPIN_TO_CLIENT]) {
      expect([count(a.heard, cmd), count(b.heard, cmd)]).toEqual([1, 0]);
    }
    a.client.disconnect();
    b.client.disconnect();
  });

  it('a charge that would leave a negative balance credits nothing and reaches nobody', async () => {
    const account = peer.accounts.byName('beta')!;
    const before = account.coin;
    // Taking one chip more than the balance would leave -1, so the credit is refused and no push
    // is queued.
    expect(pushes.charge(account.uid, 60, 12, -(before + 1n))).toBe(0);
    expect(account.coin).toBe(before);
    // No account has this uid, so the push stops at the lookup and reports zero connections.
    expect(pushes.pushBalance(99999)).toBe(0);
  });
});
