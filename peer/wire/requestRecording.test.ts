/*
 * Sends login packets from a real client over loopback WebSockets, then looks at what the
 * receiving server still holds. The socket factory and the log capture are installed once for the
 * whole run, while servers, peers and clients add their own teardown to a shared list. The first
 * case drives a bare PacketServer with small limits, the second a whole peer.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { until } from '../../platform/engine/engine.fixture';
import { LogCapture } from '../../platform/log';
import { setSocketFactory } from '../../platform/net/socket';
import { nodeSocketFactory } from '../../platform/net/socketNode';
import { GameClient } from '../../src/framework/network';
import { GlobalLobbyCMDID, Login_SendPacket } from '../../src/packet/lobbyPacket';
import { startPeer, type Peer } from '../startPeer';
import { PacketServer } from './PacketServer';

// What a server keeps of the requests clients send: within its limits in scripted mode, nothing
// in simulated mode, so no client can fill the peer's memory.

let prevFactory: ReturnType<typeof setSocketFactory>;
let logs: LogCapture;
const cleanups: (() => unknown)[] = [];
beforeAll(() => {
  logs = new LogCapture().start();
  prevFactory = setSocketFactory(nodeSocketFactory);
});
afterEach(async () => {
  // Emptying the list first keeps a cleanup from running again after a later test. Order is that
  // of creation, so a server cuts its connections before its client disconnects.
  for (const c of cleanups.splice(0)) await c();
});
afterAll(() => {
  setSocketFactory(prevFactory);
  logs.stop();
});

async function clientOf(port: number): Promise<GameClient> {
  const client = GameClient.create('lobby');
  let open = false;
  client.setFinishConnectListener((ok) => (open = ok));
  client.connect('127.0.0.1', port, false);
  await until(() => open);
  cleanups.push(() => client.disconnect());
  return client;
}

const login = (size: number) => new Login_SendPacket('t'.repeat(size), 'dev', 'name', 14);

describe('request recording', () => {
  // By bytes, the third token of 300 characters takes the total past 700, so the oldest request
  // goes and two stay.
  it.each([
    ['by count', { frames: 3, bytes: 1_000_000 }, [10, 10, 10, 10, 10], 3],
    ['by bytes', { frames: 100, bytes: 700 }, [300, 300, 300], 2],
  ])('keeps only the newest requests within its limits (%s)', async (_case, limits, sizes, kept) => {
    const server = new PacketServer('lobby', limits);
    await server.start('127.0.0.1', 0);
    cleanups.push(() => server.stop());
    let seen = 0;
    // A request is recorded before its handler runs, so once all are counted the trimming is done
    // too.
    server.on(GlobalLobbyCMDID.LOGIN, () => void seen++);
    const client = await clientOf(server.port);
    sizes.forEach((size) => client.send(login(size)));
    await until(() => seen === sizes.length);
    const frames = server.received();
    expect(frames).toHaveLength(kept);
    expect(frames.reduce((n, m) => n + m.frame.length, 0)).toBeLessThanOrEqual(limits.bytes);
  });

  it('keeps nothing in a simulated peer, while a waiting test still gets its request', async () => {
    const peer: Peer = await startPeer({ seed: 2 });
    cleanups.push(() => peer.stop());
    const client = await clientOf(peer.lobbyPort);
    // The wait has to be registered before the send: this peer records nothing, so a later wait
    // would not find the request.
    const waiting = peer.lobby.waitFor(GlobalLobbyCMDID.LOGIN);
    client.send(login(1000));
    expect((await waiting).cmdId).toBe(GlobalLobbyCMDID.LOGIN);
    for (let i = 0; i < 20; i++) client.send(login(1000));
    await new Promise((r) => setTimeout(r, 100));
    expect(peer.lobby.received()).toEqual([]);
  });
});
