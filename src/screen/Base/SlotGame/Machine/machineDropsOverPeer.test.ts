import { afterEach, beforeAll, afterAll, describe, expect, it } from 'vitest';
import { until } from '../../../../../platform/engine/engine.fixture';
import { LogCapture } from '../../../../../platform/log';
import { setSocketFactory } from '../../../../../platform/net/socket';
import { nodeSocketFactory } from '../../../../../platform/net/socketNode';
import { startPeer, type Peer } from '../../../../../peer/startPeer';
import type { ScriptedDrop } from '../../../../../peer/wire';
import type { GameClient } from '../../../../framework/network';
import { lobbyConnection } from '../../../../../peer/peer.fixture';
import { GameData } from '../../../../GameData';
import { DaoCaWire } from '../../../../packet/lobbyPacket/SlotDaoCaPacket/DaoCaWire';
import { SlotPlayState } from './SlotPlayState';
import { SLOT_TIMING } from './slotTiming';
import { slotFixture } from './machine.fixture';

// A reel machine over real sockets while the peer cuts the lobby connection at a scripted point
// of a spin: the spin's wait ends with the connection, at once, without a late notice, and the
// spin went out once.

let prevFactory: ReturnType<typeof setSocketFactory>;
let peer: Peer;
let client: GameClient;
let logs: LogCapture;

beforeAll(() => {
  prevFactory = setSocketFactory(nodeSocketFactory);
});
afterAll(() => {
  setSocketFactory(prevFactory);
});
afterEach(async () => {
  client.disconnect();
  await until(() => client.isClosed());
  await peer.stop();
  logs.stop();
});

describe('a drop during a reel spin, over real sockets', () => {
  it.each(['before-answer', 'after-answer'] as ScriptedDrop[])('the connection cut %s: the buttons are free at once, nothing is told late', async (when) => {
    logs = new LogCapture().start();
    peer = await startPeer({ seed: 11, recordRequests: true, accounts: [{ username: 'reel02', password: 'secret-pass', coin: 50_000n }] });
    const conn = await lobbyConnection(peer, 'reel02');
    client = conn.client;
    const f = slotFixture({ sendTo: (p) => client.send(p), connection: client });
    GameData.balance.pushed(50_000, 50_000, 'balance push', true);
    client.addMsgHandler(f.screen);
    f.screen.sendJoinRoomPacket();
    await until(() => f.screen.TAG !== -1);

    peer.lobby.dropAt(DaoCaWire.CMDID.SPIN, when);
    f.screen.doSpin();
    await until(() => client.isClosed());
    // an answer that came first plays out; the wait of one that never will ends with the connection
    f.clock.step(SLOT_TIMING.SPIN_ANSWER_TIMEOUT_MS - 1);
    expect([f.screen.back_button!.isTouchEnabled(), f.screen.gameState, f.screen.notices]).toEqual([true, SlotPlayState.READY, []]);
    f.screen.doSpin();
    expect(peer.lobby.received().filter((m) => m.cmdId === DaoCaWire.CMDID.SPIN)).toHaveLength(1);
  });
});
