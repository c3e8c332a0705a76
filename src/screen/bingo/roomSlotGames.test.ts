/*
 * Runs one set of checks on both Bingo and Kingdom through a parameter table, so a change to their
 * common screen code is tested on each. Every test opens a fresh screen with openRoomSlot and,
 * where a server answer is needed, feeds the frame directly without a connection.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Notifier } from '../../../platform/engine';
import { tapNode } from '../../../platform/ui/ui.fixture';
import { CurrentGameId, GameInterface } from '../../GameInterface';
import { GlobalVar } from '../../GlobalVar';
import { RovazWire } from '../../packet/lobbyPacket/SlotRovazPacket/RovazWire';
import { VQVipWire } from '../../packet/lobbyPacket/SlotVQVip/VQVipWire';
import type { SlotWire } from '../../packet/lobbyPacket/SlotMachinePacket';
import type { GameScreenClass } from '../GameList/gameScreenRegistry';
import { GID } from '../GameList/GameList';
import { VuongQuocVip } from '../vuongquocvip/VuongQuocVip';
import { VuongQuocVipBigWin } from '../vuongquocvip/vuongQuocVipRooms';
import { BiNgoBigWin } from './bingoLook';
import { BiNgoScreen } from './BiNgoScreen';
import type { RoomSlotScreen } from './RoomSlotScreen';
import { openRoomSlot, type RoomSlotFixture } from './bingo.fixture';

// What the two room-chooser games share: the event button lives in the game view, and the game
// name the game wrapper's hook reads is on the built screen.

let f: RoomSlotFixture<RoomSlotScreen> | null = null;
afterEach(() => {
  f?.restore();
  f = null;
  // The hook test fills this module-wide value, so it is emptied for whichever test comes next.
  CurrentGameId.value = '';
});

// Row order is title, catalogue id, screen class, wire, expected game name and exported threshold.
describe.each<[string, number, GameScreenClass, SlotWire, string, number]>([
  ['Bingo', GID.BI_NGO, BiNgoScreen as unknown as GameScreenClass, RovazWire, 'bingo', BiNgoBigWin],
  ['Kingdom', GID.VUONG_QUOC_VIP, VuongQuocVip as unknown as GameScreenClass, VQVipWire, 'vuongquocvip', VuongQuocVipBigWin],
])('%s', (_name, gid, screenClass, wire, gameId, bigWin) => {
  it('shows the big-win banner from its named threshold of 50 summed multiples', () => {
    f = openRoomSlot<RoomSlotScreen>(gid, screenClass, wire);
    // Checks the exported constant and the value the built screen holds, so a look that carries
    // another number fails even when the constant is 50.
    expect([bigWin, (f.screen as unknown as { bigWinThreshold: number }).bigWinThreshold]).toEqual([50, 50]);
  });

  it('keeps the event button in the game view: hidden and untouchable under the room chooser, there once a room is picked', () => {
    f = openRoomSlot<RoomSlotScreen>(gid, screenClass, wire);
    const s = f.screen;
    const button = s.eventButton!;
    expect(button.getParent()).toBe(s.ccsNode);
    let opened = 0;
    // A counter stands in for the main scene's event opener; the scene must already be open for
    // this assignment.
    Object.assign(GlobalVar.mainScene!, { showEventDauTruongTranhHu: () => opened++ });
    expect(s.chonBanScreen!.isVisible()).toBe(true);
    expect(tapNode(button)).toBe(false);
    f.tap('level_1');
    // Feeds the join answer at once with tag 41; the 400 ms step then gives the chooser time to
    // clear before the button is tapped again.
    f.join();
    f.clock.step(400);
    expect(tapNode(button)).toBe(true);
    f.clock.step(300);
    // Exactly 1 shows that the earlier refused tap opened nothing and that the accepted one fired
    // once.
    expect(opened).toBe(1);
  });

  it('gives the game wrapper hook its game name on the built screen', () => {
    f = openRoomSlot<RoomSlotScreen>(gid, screenClass, wire);
    const s = f.screen as RoomSlotScreen & { __gameId__?: string; startFullScreenListener?: () => void };
    // An empty listener goes on the screen before the wrapper is attached, so dispatching the
    // signal exercises the hook without real full-screen handling.
    s.startFullScreenListener = () => {};
    const wrapper = { startFullScreenSignal: new Notifier<unknown[]>(), getPosition: () => ({ x: 0, y: 0 }) };
    GameInterface.setGameWrapper(s, wrapper);
    wrapper.startFullScreenSignal.dispatch();
    expect(CurrentGameId.value).toBe(gameId);
  });
});
