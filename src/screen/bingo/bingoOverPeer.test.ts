/*
 * Plays one Bingo session from login to exit against a peer server started inside the test, over
 * Node sockets. Server answers arrive in real time and are awaited with until, while screen
 * animations move only when the manual clock is stepped. The peer and the fixture sit in module
 * variables so that the clean-up hook can reach them after a failed assertion too.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startPeer, type Peer } from '../../../peer/startPeer';
import { until } from '../../../platform/engine/engine.fixture';
import { setSocketFactory } from '../../../platform/net/socket';
import { nodeSocketFactory } from '../../../platform/net/socketNode';
import type { Label } from '../../../platform/ui/Label';
import { RovazWire } from '../../packet/lobbyPacket/SlotRovazPacket/RovazWire';
import { LobbyClient } from '../../SocketConnected';
import { GID } from '../GameList/GameList';
import { SlotPlayState } from '../Base/SlotGame/Machine/SlotPlayState';
import { BiNgoScreen } from './BiNgoScreen';
import { confirmLeave, loginOverPeer, openRoomSlot, stepUntilReady, type RoomSlotFixture } from './bingo.fixture';

let prevFactory: ReturnType<typeof setSocketFactory>;
let peer: Peer;
let f: RoomSlotFixture<BiNgoScreen> | null = null;
beforeAll(() => {
  prevFactory = setSocketFactory(nodeSocketFactory);
});
afterAll(() => setSocketFactory(prevFactory));
afterEach(async () => {
  // The client disconnects before the peer stops; the optional calls cover a test that failed
  // before setting f or peer.
  LobbyClient.disconnect();
  f?.restore();
  f = null;
  await peer?.stop();
});

describe('Bingo over the local peer', () => {
  it('joins a room, spins a forced win that the peer pays once, leaves to the chooser and leaves the game', async () => {
    peer = await startPeer({ seed: 5, accounts: [{ username: 'bingo01', password: 'secret-pass', coin: 50_000n }] });
    const slots = peer.slots!;
    f = openRoomSlot<BiNgoScreen>(GID.BI_NGO, BiNgoScreen, RovazWire, { lobbyClient: LobbyClient });
    const account = await loginOverPeer(f, peer, 'bingo01');
    const s = f.screen;

    f.tap('level_1');
    // TAG stays at -1 until the join answer has been handled, so the peer's room is compared only
    // after that.
    await until(() => s.TAG !== -1);
    expect(slots.roomOf(account.uid, 'bingo')?.tag).toBe(s.TAG);

    // line 0 (the middle row) holds face 6 on reels 0 to 2: twice the line stake of 100
    const table = [3, 6, 4, 5, 6, 3, 4, 6, 5, 3, 4, 5, 5, 3, 4];
    slots.forceNext('bingo', { table });
    // Both taps happen before any await, so no answer can come in between; the balance below must
    // still show a single stake.
    f.tap('spin_button');
    f.tap('spin_button');
    await until(() => s.gameState === SlotPlayState.SPINING);
    stepUntilReady(f);
    expect(s.icons.map((i) => i.type)).toEqual(table);
    // Room index 1 bets 100 a line, so 20 lines cost 2000; the win adds 2 × 100, leaving 48,200.
    expect(account.activeCoin).toBe(50_000n - 2000n + 200n);
    expect(f.node<Label>('money_number').getString()).toBe('48.200');
    expect(s.rows[0]!.isVisible()).toBe(true);

    confirmLeave(f);
    await until(() => s.chonBanScreen!.isVisible());
    expect([s.TAG, slots.roomOf(account.uid, 'bingo')]).toEqual([-1, null]);

    f.clock.step(300);
    f.tap('btn_back');
    expect(f.scene.gameNode).toBeNull();
    // LobbyClient is shared and outlives the screen, so a handler left on it would keep receiving
    // messages.
    expect(LobbyClient.getMsgHandlers()).not.toContain(s);
  });
});
