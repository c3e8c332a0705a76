/*
 * Plays the candy slot over a real connection to a peer started afresh for each test, with 10,000
 * chips on the account. Forced grids make the winnings predictable, and a fixed seed covers the
 * random draw. Each test calls the connect helper first, which sets the client and the list of
 * heard messages that the spin helper reads. Results are checked in the answer, in the account
 * balance and in the stored spins.
 */
import { lobbyConnection } from '../../peer.fixture';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { until } from '../../../platform/engine/engine.fixture';
import { LogCapture } from '../../../platform/log';
import { setSocketFactory } from '../../../platform/net/socket';
import { nodeSocketFactory } from '../../../platform/net/socketNode';
import { GameClient, OutPacket } from '../../../src/framework/network';
import { GlobalLobbyCMDID, PlayerChangeGold } from '../../../src/packet/lobbyPacket';
import { KeoNgot_RecivePacket, KeoNgot_SendPacket, KeoNgotCMDID } from '../../../src/packet/lobbyPacket/KeoNgotPacket';
import { SeededRandom } from '../../random';
import { startPeer, type Peer } from '../../startPeer';
import { CANDY_ERROR, installKeoNgot, type KeoNgotDesk } from './installKeoNgot';

let prevFactory: ReturnType<typeof setSocketFactory>;
let logs: LogCapture;
let peer: Peer;
let desk: KeoNgotDesk;
let client: GameClient;
let heard: [number, Uint8Array][];

beforeAll(() => {
  prevFactory = setSocketFactory(nodeSocketFactory);
});
afterAll(() => setSocketFactory(prevFactory));
beforeEach(async () => {
  logs = new LogCapture().start();
  peer = await startPeer({ seed: 3, accounts: [{ username: 'candy01', password: 'secret-pass', coin: 10_000n }] });
  // The slot gets its own seeded source, apart from the peer's seed, so only its own draws advance
  // it.
  desk = installKeoNgot(peer.lobby, peer.accounts, { random: new SeededRandom(9), now: () => 1_700_000_000_000 });
});
afterEach(async () => {
  // The client is still undefined if the very first test fails before it has connected.
  client?.disconnect();
  await peer.stop();
  logs.stop();
});

/**
 * Without a login the connection has no account, which is what the refusal test needs.
 */
async function connect(login = true): Promise<void> {
  const conn = await lobbyConnection(peer, login ? 'candy01' : null);
  client = conn.client;
  heard = conn.heard;
}

/** Sends a spin and waits for its answer; returns the answer and what was heard before it. */
async function spin(packet: OutPacket): Promise<{ answer: KeoNgot_RecivePacket; before: number[] }> {
  // Only messages after this mark count, so the answer to an earlier spin in the same test can't
  // be taken for this one.
  const from = heard.length;
  client.send(packet);
  await until(() => heard.slice(from).some(([c]) => c === KeoNgotCMDID.KEONGOT_ROLL));
  const mine = heard.slice(from);
  const at = mine.findIndex(([c]) => c === KeoNgotCMDID.KEONGOT_ROLL);
  return { answer: new KeoNgot_RecivePacket(mine[at]![1]), before: mine.slice(0, at).map(([c]) => c) };
}

const account = () => peer.accounts.byName('candy01')!;
/**
 * Line numbers 0 to 19 in rising order; the slot refuses a list that does not strictly rise.
 */
const all20 = Array.from({ length: 20 }, (_, k) => k);

describe('the peer’s candy slot', () => {
  it('takes the stake once, pays the chosen lines and pushes the new balance before the answer', async () => {
    await connect();
    // middle row of 1s (line 0 pays 50) and a top row of 2s (line 1 pays 20)
    desk.forceNextFaces([[2, 1, 4], [2, 1, 5], [2, 1, 6]]);
    const { answer, before } = await spin(new KeoNgot_SendPacket(0, all20));
    expect([answer._error, answer.table, answer.moneyWin, answer.jackpot]).toEqual([0, [[2, 1, 4], [2, 1, 5], [2, 1, 6]], 7000, 0]);
    expect(account().activeCoin).toBe(10_000n - 2000n + 7000n);
    // The balance push has to arrive ahead of the answer, and nothing else may come between the
    // request and the answer.
    expect(before).toEqual([GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM]);
    const push = new PlayerChangeGold(heard.find(([c]) => c === GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM)![1]);
    expect([push.coin, push.activeCoin]).toEqual([15_000n, 15_000n]);
    expect(desk.spinsOf(account().uid)).toHaveLength(1);
  });

  it('pays only the chosen lines', async () => {
    await connect();
    desk.forceNextFaces([[2, 1, 4], [2, 1, 5], [2, 1, 6]]);
    const { answer } = await spin(new KeoNgot_SendPacket(1, [1, 3]));
    expect([answer._error, answer.moneyWin]).toEqual([0, 20 * 1000]);
    expect(account().activeCoin).toBe(10_000n - 2000n + 20_000n);
  });

  it('pays the level’s jackpot for a line of jackpot symbols and starts the pool again', async () => {
    await connect();
    desk.setJackpot(1, 2_000_000n);
    desk.forceNextFaces([[0, 4, 4], [0, 5, 5], [0, 6, 6]]);
    const { answer } = await spin(new KeoNgot_SendPacket(1, [1]));
    // One per cent of the 1,000 stake joins the pool before it is paid, so the jackpot is
    // 2,000,000 + 10. It is reported apart from the line winnings, which stay 0.
    expect([answer.moneyWin, answer.jackpot]).toEqual([0, 2_000_010]);
    expect(account().activeCoin).toBe(10_000n - 1000n + 2_000_010n);
    // After the win the pool returns to the starting amount of level 1, without the share of the
    // winning stake.
    expect(desk.jackpotOf(1)).toBe(10_000_000n);
  });

  // Twenty lines at level 1 cost 20,000, twice the balance. The other cases fail on the request
  // itself: stakes exist for levels 0 to 2 and lines for 0 to 19, and a repeated line breaks the
  // rising order.
  it.each([
    ['a stake above the spendable balance', () => new KeoNgot_SendPacket(1, all20), CANDY_ERROR.NOT_ENOUGH_CHIPS],
    ['a bet level the slot has not', () => new KeoNgot_SendPacket(3, [0]), CANDY_ERROR.BAD_REQUEST],
    ['no line', () => new KeoNgot_SendPacket(0, []), CANDY_ERROR.BAD_REQUEST],
    ['a line twice', () => new KeoNgot_SendPacket(0, [4, 4]), CANDY_ERROR.BAD_REQUEST],
    ['a line that does not exist', () => new KeoNgot_SendPacket(0, [20]), CANDY_ERROR.BAD_REQUEST],
  ])('refuses %s and moves no chip', async (_case, packet, code) => {
    await connect();
    const { answer, before } = await spin(packet());
    // A refusal sends no balance push and stores no spin, besides leaving the balance alone.
    expect([answer._error, before, account().activeCoin, desk.spinCount(account().uid)]).toEqual([code, [], 10_000n, 0]);
  });

  it('refuses a connection that has not logged in', async () => {
    await connect(false);
    const { answer } = await spin(new KeoNgot_SendPacket(0, [0]));
    expect(answer._error).toBe(CANDY_ERROR.NOT_LOGGED_IN);
  });

  it('draws the same grids for the same seed', async () => {
    await connect();
    const grids: number[][][] = [];
    for (let i = 0; i < 3; i++) grids.push((await spin(new KeoNgot_SendPacket(0, [0]))).answer.table);
    // Installing the slot again with a new source of the same seed restarts the draws, so the next
    // three spins must repeat the first three grids.
    const again = installKeoNgot(peer.lobby, peer.accounts, { random: new SeededRandom(9) });
    const more: number[][][] = [];
    for (let i = 0; i < 3; i++) more.push((await spin(new KeoNgot_SendPacket(0, [0]))).answer.table);
    expect(more).toEqual(grids);
    // The spins are kept in the peer's store and not in the desk, so the second desk also sees the
    // three played before it existed.
    expect(again.spinsOf(account().uid)).toHaveLength(6);
  });
});
