/*
 * Plays the reel machines through the real client network code over a socket to a started peer,
 * then checks both the answers and the peer's own account and room state. Incoming messages
 * collect in one list, from which the helpers take the answer they wait for. One account,
 * connection and peer serve the whole run, so order counts: the first test logs in, and what a
 * room still owes passes to the next join at that machine. Forced tables make the wins
 * predictable.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { until } from '../../../platform/engine/engine.fixture';
import { LogCapture } from '../../../platform/log';
import { setSocketFactory } from '../../../platform/net/socket';
import { nodeSocketFactory } from '../../../platform/net/socketNode';
import { GameClient, type OutPacket } from '../../../src/framework/network';
import { GlobalLobbyCMDID, Login_SendPacket } from '../../../src/packet/lobbyPacket';
import { RovazWire } from '../../../src/packet/lobbyPacket/SlotRovazPacket/RovazWire';
import { NongTraiWire } from '../../../src/packet/lobbyPacket/SlotNTVVPacket/NongTraiWire';
import type { SlotWire } from '../../../src/packet/lobbyPacket/SlotMachinePacket';
import { startPeer, type Peer } from '../../startPeer';
import { SLOT_ERROR, type SlotMachines } from './installSlotMachines';
import { ALL_LINES, middleRun } from './slotTables.fixture';

const ALL = ALL_LINES;

let peer: Peer;
let slots: SlotMachines;
let client: GameClient;
let logs: LogCapture;
let prevFactory: ReturnType<typeof setSocketFactory>;
let uid: number;
/**
 * Messages received and not yet taken, in order of arrival. Balance pushes stay here until the
 * next test starts, as no helper takes them out.
 */
const got: { cmdId: number; data: Uint8Array }[] = [];

/**
 * Waits for a message with this command, then removes the earliest one and leaves the others in
 * place. Two requests answered with the same command are therefore read in the order of their
 * answers.
 */
async function next(cmdId: number): Promise<Uint8Array> {
  await until(() => got.some((m) => m.cmdId === cmdId));
  const i = got.findIndex((m) => m.cmdId === cmdId);
  return got.splice(i, 1)[0]!.data;
}

function send(p: OutPacket): void {
  client.send(p);
}

/**
 * Returns the tag without looking at the error; a refused join would give -1. Each join opens a
 * room with a new tag, even when the account already has one there.
 */
async function join(wire: SlotWire): Promise<number> {
  send(new wire.JoinRoom_SendPacket());
  return new wire.JoinRoom_ReceivePacket(await next(wire.CMDID.JOIN_SLOT_MACHINE)).TAG;
}

/**
 * By default bets all 20 lines at level 0, 10 chips each, so a stake of 200. Refusals come back
 * under the same command as results, so one wait covers both.
 */
async function spin(wire: SlotWire, tag: number, level = 0, rows = ALL) {
  send(new wire.Spin_SendPacket(tag, level, rows));
  return new wire.SpinResult_ReceivePacket(await next(wire.CMDID.NORMAL_RESULT));
}

/**
 * Read from the peer's account store and not from a pushed message, so it shows what was really
 * booked.
 */
const balance = () => peer.accounts.byUid(uid)!.activeCoin;

beforeAll(async () => {
  logs = new LogCapture().start();
  // The client needs a Node socket here, so the factory is swapped before connecting; the previous
  // one is put back in afterAll.
  prevFactory = setSocketFactory(nodeSocketFactory);
  peer = await startPeer({ seed: 3, accounts: [{ username: 'slot01', password: 'secret-pass', coin: 100_000n }] });
  slots = peer.slots!;
  uid = peer.accounts.byName('slot01')!.uid;
  client = GameClient.create('lobby');
  client.addMsgHandler({ handleMsg: (cmdId, data) => got.push({ cmdId, data }) });
  // Null means that no outcome has been reported yet; the wait below ends on either outcome.
  let opened: boolean | null = null;
  client.setFinishConnectListener((ok) => (opened = ok));
  client.connect('127.0.0.1', peer.lobbyPort, false);
  await until(() => opened !== null);
});
afterAll(async () => {
  client.disconnect();
  setSocketFactory(prevFactory);
  await peer.stop();
  logs.stop();
});
// Emptied in place, because the message handler and the helpers share this one array. A leftover
// answer would otherwise satisfy the next test's wait.
beforeEach(() => {
  got.length = 0;
});

describe('the simulated reel machines', () => {
  it('refuse a join before login', async () => {
    send(new RovazWire.JoinRoom_SendPacket());
    const p = new RovazWire.JoinRoom_ReceivePacket(await next(RovazWire.CMDID.JOIN_SLOT_MACHINE));
    expect([p.getError(), p.TAG]).toEqual([SLOT_ERROR.REFUSED, -1]);
    // This login is what the tests after this one rely on: their joins would be refused without
    // it.
    send(new Login_SendPacket(peer.accounts.issueToken(peer.accounts.byUid(uid)!), 'd', 'n', 14));
    await next(GlobalLobbyCMDID.LOGIN);
  });

  it('a paid spin takes the stake once and credits the win, the balance pushed before the result', async () => {
    const tag = await join(RovazWire);
    const before = balance();
    // The table is queued for the machine's next draw, paid or free, and is used up by it.
    slots.forceNext('bingo', { table: middleRun(3) });
    const r = await spin(RovazWire, tag, 1);
    // 20 lines at 100 a line; the middle row pays 25 line stakes
    expect([r.getError(), r.TAG, r.moneyWin, r.jackpot, r.table]).toEqual([0, tag, 2500, 0, middleRun(3)]);
    expect(balance()).toBe(before - 2000n + 2500n);
    // The helper removed only the spin result, so the balance push sent ahead of it is still in
    // the list.
    const pushAt = got.findIndex((m) => m.cmdId === GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM);
    expect(pushAt).toBeGreaterThanOrEqual(0);
    // the play history lists the settled spin first
    expect(peer.slotHistory.of(uid, 'bingo')[0]).toMatchObject({ type: 0, betLevel: 1, lines: 20, win: 2500n });
  });

  // Level 3 costs 20 times 10,000, or 200,000 chips, more than the account holds. Line numbers
  // must rise strictly, so 3 before 1 fails. The last column says whether the refusal names the
  // room: a tag that matches no room is answered with -1.
  it.each([
    ['a stake above the balance', async (tag: number) => spin(RovazWire, tag, 3), SLOT_ERROR.NOT_ENOUGH, true],
    ['another room\'s tag', async (tag: number) => spin(RovazWire, tag + 1), SLOT_ERROR.REFUSED, false],
    ['lines out of order', async (tag: number) => spin(RovazWire, tag, 0, [3, 1]), SLOT_ERROR.REFUSED, true],
    ['no line', async (tag: number) => spin(RovazWire, tag, 0, []), SLOT_ERROR.REFUSED, true],
  ])('a spin with %s is refused and moves nothing', async (_what, act, error, withTag) => {
    const tag = await join(RovazWire);
    const before = balance();
    const r = await act(tag);
    expect([r.getError(), r.TAG]).toEqual([error, withTag ? tag : -1]);
    expect(balance()).toBe(before);
  });

  it('free spins won are played without a stake, with the lines and level that won them, until none is left', async () => {
    const tag = await join(RovazWire);
    slots.forceNext('bingo', { table: middleRun(2) });
    const first = await spin(RovazWire, tag, 0, [0, 1]);
    expect(first.currentFreeSpin).toBe(2);
    const before = balance();
    // The free spin reuses level 0 from the winning spin, so the run pays 25 times 10, or 250, and
    // no stake is taken.
    slots.forceNext('bingo', { table: middleRun(3) });
    send(new RovazWire.SpinFree_SendPacket(tag));
    const free = new RovazWire.SpinResult_ReceivePacket(await next(RovazWire.CMDID.NORMAL_RESULT));
    expect([free.currentFreeSpin, free.moneyWin]).toEqual([1, 250]);
    expect(balance()).toBe(before + 250n);
    // No table is queued for this spin, so it comes from the seeded draw. The check for none left
    // holds only while that draw wins no further free spins.
    send(new RovazWire.SpinFree_SendPacket(tag));
    await next(RovazWire.CMDID.NORMAL_RESULT);
    send(new RovazWire.SpinFree_SendPacket(tag));
    expect(new RovazWire.SpinResult_ReceivePacket(await next(RovazWire.CMDID.NORMAL_RESULT)).getError()).toBe(SLOT_ERROR.NONE_LEFT);
  });

  // The last column serves only by its length: an empty list marks a machine that sends no
  // separate answer for the pick.
  it.each([
    ['Bingo: one end-of-turn answer', RovazWire, 'bingo', 8, [] as number[]],
    ['Four-spirits: the pick\'s prize, then the end of the turn', NongTraiWire, 'tulinhslot', 8, [1]],
  ] as const)('a bonus turn, %s, credits the picked prize once', async (_what, wire, name, items, perPick) => {
    const tag = await join(wire);
    // The queue is kept per machine, so name and wire must belong to the same one.
    slots.forceNext(name, { table: middleRun(1) });
    expect((await spin(wire, tag)).numberMiniGame).toBe(1);
    const before = balance();
    send(new wire.PlayMiniGame_SendPacket(tag, 3));
    if (perPick.length) {
      const pick = new wire.PlayMiniGame_ReceivePacket!(await next(wire.CMDID.MINIGAME_RESSULT));
      expect([pick.TAG, pick.currentNumberPlay]).toEqual([tag, 0]);
    }
    const end = new wire.EndMiniGame_ReceivePacket(await next(wire.CMDID.END_MINIGAME));
    // Pick 3 is a zero-based index, so the amount paid must be the fourth of the prizes listed.
    expect([end.TAG, end.allChosen.length, end.moneyChange]).toEqual([tag, items, end.allChosen[3]]);
    expect(balance()).toBe(before + BigInt(end.moneyChange));
    expect(slots.roomOf(uid, name)!.bonusTurns).toBe(0);
  });

  it('a gift is named in the join answer and played as free spins', async () => {
    // A gift is handed out only when the room owes no free spins, which holds here because the
    // earlier free-spin test used them up.
    slots.setGift(uid, 'bingo', { betLevel: 2, freeSpins: 3 });
    send(new RovazWire.JoinRoom_SendPacket());
    const p = new RovazWire.JoinRoom_ReceivePacket(await next(RovazWire.CMDID.JOIN_SLOT_MACHINE));
    expect([p.gift_size, p.gift_bet_level, p.gift_free_spin]).toEqual([1, 2, 3]);
    expect(slots.roomOf(uid, 'bingo')!.freeSpins).toBe(3);
  });

  it('leaving answers the tag, plays on what is left and closes the room', async () => {
    const tag = await join(RovazWire);
    // The room has taken over the three gift spins, and this win adds two, so five are owed, now
    // at level 0 on all lines. The leave plays them before it answers.
    slots.forceNext('bingo', { table: middleRun(2) });
    await spin(RovazWire, tag);
    send(new RovazWire.LeaveRoom_SendPacket(tag));
    expect(new RovazWire.LeaveRoom_ReceivePacket(await next(RovazWire.CMDID.LEAVE_ROOM)).TAG).toBe(tag);
    expect(slots.roomOf(uid, 'bingo')).toBeNull();
    expect((await spin(RovazWire, tag)).getError()).toBe(SLOT_ERROR.REFUSED);
  });
});

describe('requests the machine cannot take', () => {
  // With 8 bonus items the valid picks are 0 to 7, so 8 is the first one out of range. Null stands
  // for a tag without a room, while 0 keeps the real room but wins no turn.
  it.each([
    ['a pick beyond the bonus items', 1, 8, SLOT_ERROR.REFUSED],
    ['a pick with no bonus turn left', 0, 3, SLOT_ERROR.NONE_LEFT],
    ['a pick in a room the machine does not know', null, 3, SLOT_ERROR.REFUSED],
  ] as const)('%s is answered with an end of turn carrying the error and the tag', async (_what, turns, index, error) => {
    const tag = await join(RovazWire);
    if (turns) {
      slots.forceNext('bingo', { table: middleRun(1) });
      expect((await spin(RovazWire, tag)).numberMiniGame).toBe(turns);
    }
    // Tags are handed out counting up by one, so this one has not been issued yet.
    const asked = turns === null ? tag + 7 : tag;
    const before = balance();
    send(new RovazWire.PlayMiniGame_SendPacket(asked, index));
    const end = new RovazWire.EndMiniGame_ReceivePacket(await next(RovazWire.CMDID.END_MINIGAME));
    expect([end.getError(), end.TAG, end.allChosen, end.moneyChange]).toEqual([error, asked, [], 0]);
    expect(balance()).toBe(before);
    // the turn is still there to be played with a pick in range
    if (turns) {
      expect(slots.roomOf(uid, 'bingo')!.bonusTurns).toBe(turns);
      // Besides proving that the refused pick cost nothing, this spends the turn; otherwise the
      // next case's join would inherit it and would not find zero turns.
      send(new RovazWire.PlayMiniGame_SendPacket(tag, 0));
      expect(new RovazWire.EndMiniGame_ReceivePacket(await next(RovazWire.CMDID.END_MINIGAME)).getError()).toBe(0);
    }
  });

  it('a leave with a tag the machine does not know is answered with an error and that tag', async () => {
    const tag = await join(RovazWire);
    send(new RovazWire.LeaveRoom_SendPacket(tag + 7));
    const p = new RovazWire.LeaveRoom_ReceivePacket(await next(RovazWire.CMDID.LEAVE_ROOM));
    expect([p.getError(), p.TAG]).toEqual([SLOT_ERROR.REFUSED, tag + 7]);
    // The room stays open under its own tag, since only a leave with the matching tag closes it.
    expect(slots.roomOf(uid, 'bingo')!.tag).toBe(tag);
  });
});

describe('a second join at the same machine', () => {
  it('takes over the free spins the old room still owed, named as a gift', async () => {
    const first = await join(RovazWire);
    slots.forceNext('bingo', { table: middleRun(2) });
    expect((await spin(RovazWire, first)).currentFreeSpin).toBe(2);
    send(new RovazWire.JoinRoom_SendPacket());
    const p = new RovazWire.JoinRoom_ReceivePacket(await next(RovazWire.CMDID.JOIN_SLOT_MACHINE));
    expect(p.TAG).not.toBe(first);
    // No gift was set: the join answer reports the two spins taken over in the gift fields.
    expect([p.gift_size, p.gift_free_spin]).toEqual([1, 2]);
    // An account has one room per machine, so the new room replaced the old one and its tag no
    // longer matches.
    expect((await spin(RovazWire, first)).getError()).toBe(SLOT_ERROR.REFUSED);
  });
});
