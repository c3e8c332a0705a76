/*
 * Runs the slot screen against an in-process peer over real sockets, so that joining, spinning and
 * leaving use the packets both ends really write. One connection is opened and logged in before
 * the tests and serves them all, in order. Requests leave through the fixture's `sendTo`, and
 * answers come back through one message handler that passes them to the current screen. Socket
 * traffic is awaited with `until`, while reels and banners move only when the test steps the
 * manual clock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { until } from '../../../../../platform/engine/engine.fixture';
import { LogCapture } from '../../../../../platform/log';
import { setSocketFactory } from '../../../../../platform/net/socket';
import { nodeSocketFactory } from '../../../../../platform/net/socketNode';
import { installSlotMachines, type SlotMachines } from '../../../../../peer/lobby/slots';
import { startPeer, type Peer } from '../../../../../peer/startPeer';
import { GameClient } from '../../../../framework/network';
import { GameData } from '../../../../GameData';
import { GlobalLobbyCMDID, Login_SendPacket } from '../../../../packet/lobbyPacket';
import { SlotPlayState } from './SlotPlayState';
import { slotFixture, type SlotFixture } from './machine.fixture';

let peer: Peer;
let slots: SlotMachines;
let client: GameClient;
let logs: LogCapture;
let prevFactory: ReturnType<typeof setSocketFactory>;
let f: SlotFixture;
let loggedIn = false;

beforeAll(async () => {
  logs = new LogCapture().start();
  prevFactory = setSocketFactory(nodeSocketFactory);
  peer = await startPeer({ seed: 11, accounts: [{ username: 'reel01', password: 'secret-pass', coin: 50_000n }] });
  slots = installSlotMachines(peer.lobby, peer.accounts, { random: peer.random });
  client = GameClient.create('lobby');
  f = slotFixture({ sendTo: (p) => client.send(p) });
  GameData.balance.pushed(50_000, 50_000, 'balance push', true);
  // The fixture registers its screen on the shared `LobbyClient`, not on this connection, so
  // messages are forwarded by hand. `f` is read at each message, which lets a later test swap in a
  // new screen without registering again.
  client.addMsgHandler({
    handleMsg: (cmd, data) => {
      if (cmd === GlobalLobbyCMDID.LOGIN) loggedIn = true;
      else f.screen.handleMsg(cmd, data);
    },
  });
  // Null means no outcome yet; either result of the connection attempt ends the wait below.
  let opened: boolean | null = null;
  client.setFinishConnectListener((ok) => (opened = ok));
  client.connect('127.0.0.1', peer.lobbyPort, false);
  await until(() => opened !== null);
  client.send(new Login_SendPacket(peer.accounts.issueToken(peer.accounts.byName('reel01')!), 'd', 'n', 14));
  await until(() => loggedIn);
});
afterAll(async () => {
  client.disconnect();
  setSocketFactory(prevFactory);
  await peer.stop();
  logs.stop();
});

describe('a reel machine over the local peer', () => {
  it('joins, spins a forced result, shows its banner, and the peer moved the chips once; then leaves', async () => {
    f.screen.sendJoinRoomPacket();
    await until(() => f.screen.TAG !== -1);
    // Fish Island: the middle row holds face 3 on reels 0 to 2 (50 line stakes), nothing else pays
    slots.forceNext('daocaslot', { table: [4, 3, 6, 0, 3, 2, 4, 3, 6, 2, 0, 1, 4, 5, 6] });
    // The second press comes while the first spin awaits its answer and must cost nothing; the
    // balance check below allows for one stake.
    f.screen.doSpin();
    f.screen.doSpin();
    await until(() => f.screen.gameState === SlotPlayState.SPINING);
    // 3260 ms brings the result after the answer; the rest outlasts the 1000 ms banner.
    f.clock.step(3260 + 3000);
    expect(f.screen.effect.shown.map((b) => [b.kind, b.n])).toEqual([['bigWin', 500]]);
    expect(f.screen.gameState).toBe(SlotPlayState.READY);
    // The stake is 20 lines at 10 chips, 200; the run pays 50 x 10 = 500, leaving 50,300.
    expect(peer.accounts.byName('reel01')!.activeCoin).toBe(50_000n - 200n + 500n);

    f.screen.openLeaveRoom();
    // The fake dialog acts only through a listener set beforehand, so `openLeaveRoom` has to come
    // first.
    f.screen.leaveConfirm.pressLeave();
    await until(() => f.screen.isCleaned());
    expect(slots.roomOf(peer.accounts.byName('reel01')!.uid, 'daocaslot')).toBeNull();
  });

  // Still uses the login made in `beforeAll`; the first screen has been cleaned, so a new one is
  // made.
  it('leaves a room the peer no longer knows (its machines started again): the refused leave still lets the player out', async () => {
    f = slotFixture({ sendTo: (p) => client.send(p) });
    f.screen.sendJoinRoomPacket();
    await until(() => f.screen.TAG !== -1);
    // the machines start again and forget every room
    slots = installSlotMachines(peer.lobby, peer.accounts, { random: peer.random });
    f.screen.openLeaveRoom();
    f.screen.leaveConfirm.pressLeave();
    await until(() => f.screen.isCleaned());
  });
});
