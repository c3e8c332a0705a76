/*
 * Plays two room-based slot games from login to exit against a peer started by the test, over Node
 * sockets. Each row of the table drives the same path: log in, pick a room in the chooser, spin a
 * result fixed in advance, leave to the chooser and close the game. Both ends are compared on the
 * way, the peer's account and room against what the screen shows. Steps that need an answer are
 * awaited with until, while the animations are moved on by stepping the fixture's clock.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { SlotMachineName } from '../../../peer/lobby/slots/slotMachineTable';
import { startPeer, type Peer } from '../../../peer/startPeer';
import { until } from '../../../platform/engine/engine.fixture';
import { setSocketFactory } from '../../../platform/net/socket';
import { nodeSocketFactory } from '../../../platform/net/socketNode';
import type { Label } from '../../../platform/ui/Label';
import type { SlotWire } from '../../packet/lobbyPacket/SlotMachinePacket';
import { RovazWire } from '../../packet/lobbyPacket/SlotRovazPacket/RovazWire';
import { VQVipWire } from '../../packet/lobbyPacket/SlotVQVip/VQVipWire';
import { LobbyClient } from '../../SocketConnected';
import { GID } from '../GameList/GameList';
import { SlotPlayState } from '../Base/SlotGame/Machine/SlotPlayState';
import { VuongQuocVip } from '../vuongquocvip/VuongQuocVip';
import { BiNgoScreen } from './BiNgoScreen';
import type { RoomSlotScreen } from './RoomSlotScreen';
import type { GameScreenClass } from '../GameList/gameScreenRegistry';
import { confirmLeave, loginOverPeer, openRoomSlot, stepUntilReady, type RoomSlotFixture } from './bingo.fixture';

/**
 * The factory in place before this suite, handed back in afterAll so that the Node sockets don't
 * outlast it.
 */
let prevFactory: ReturnType<typeof setSocketFactory>;
let peer: Peer;
let f: RoomSlotFixture<RoomSlotScreen> | null = null;
beforeAll(() => {
  prevFactory = setSocketFactory(nodeSocketFactory);
});
afterAll(() => setSocketFactory(prevFactory));
afterEach(async () => {
  LobbyClient.disconnect();
  // the login put the scene's global handler on the shared connection: the next game's scene brings its own
  if (f) LobbyClient.removeMsgHandler(f.handler);
  f?.restore();
  f = null;
  await peer?.stop();
});

// line 0 (the middle row) holds face 6 on reels 0 to 2: twice the line stake of the room
const ROOM_GAMES: readonly {
  name: string;
  gid: number;
  cls: GameScreenClass;
  wire: SlotWire;
  gameId: SlotMachineName;
  user: string;
  /**
   * Number of the chooser button to tap; it also sets the line stake, here 100 for level 1 and
   * 1,000 for level 2.
   */
  level: number;
  /** 20 lines of the room's stake off, twice its stake back. */
  coinAfter: bigint;
  shown: string;
  /** The room's name in the top bar, where the game names its rooms. */
  roomName: string | null;
}[] = [
  { name: 'Bingo', gid: GID.BI_NGO, cls: BiNgoScreen as unknown as GameScreenClass, wire: RovazWire, gameId: 'bingo', user: 'bingo01', level: 1, coinAfter: 50_000n - 2000n + 200n, shown: '48.200', roomName: null },
  { name: 'Kingdom', gid: GID.VUONG_QUOC_VIP, cls: VuongQuocVip as unknown as GameScreenClass, wire: VQVipWire, gameId: 'vuongquocvip', user: 'vqv01', level: 2, coinAfter: 50_000n - 20_000n + 2000n, shown: '32.000', roomName: 'QUÝ TỘC' },
];

describe.each(ROOM_GAMES)('$name over the local peer', ({ gid, cls, wire, gameId, user, level, coinAfter, shown, roomName }) => {
  it('joins a room, spins a forced win that the peer pays once, leaves to the chooser and leaves the game', async () => {
    peer = await startPeer({ seed: 5, accounts: [{ username: user, password: 'secret-pass', coin: 50_000n }] });
    const slots = peer.slots!;
    f = openRoomSlot<RoomSlotScreen>(gid, cls, wire, { lobbyClient: LobbyClient });
    const account = await loginOverPeer(f, peer, user);
    const s = f.screen;

    f.tap(`level_${level}`);
    // TAG is -1 while the screen is in no room, so any other value means the join was answered.
    await until(() => s.TAG !== -1);
    expect(slots.roomOf(account.uid, gameId)?.tag).toBe(s.TAG);

    // Three faces per reel, reel by reel: the middle row is indexes 1, 4, 7, 10 and 13, which read
    // 6, 6, 6, 4, 3.
    const table = [3, 6, 4, 5, 6, 3, 4, 6, 5, 3, 4, 5, 5, 3, 4];
    slots.forceNext(gameId, { table });
    f.tap('spin_button');
    // The second tap must not buy a second spin: coinAfter holds one stake and one win, so a
    // repeat would break the balance check below.
    f.tap('spin_button');
    await until(() => s.gameState === SlotPlayState.SPINING);
    stepUntilReady(f);
    expect(s.icons.map((i) => i.type)).toEqual(table);
    // The peer's own balance is checked first, then the label, so a wrong sum can be told from a
    // wrong display.
    expect(account.activeCoin).toBe(coinAfter);
    expect(f.node<Label>('money_number').getString()).toBe(shown);
    expect(s.rows[0]!.isVisible()).toBe(true);
    if (roomName !== null) expect(s.label_mode_name!.getString()).toBe(roomName);

    confirmLeave(f);
    await until(() => s.chonBanScreen!.isVisible());
    // Leaving has to clear both ends: the screen drops its tag and the peer no longer has the
    // account in a room.
    expect([s.TAG, slots.roomOf(account.uid, gameId)]).toEqual([-1, null]);

    f.clock.step(300);
    f.tap('btn_back');
    expect(f.scene.gameNode).toBeNull();
    expect(LobbyClient.getMsgHandlers()).not.toContain(s);
  });
});
