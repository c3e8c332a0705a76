/*
 * Tests the poker slot through real lobby connections to a simulated peer, and steers it through
 * the desk that `installMiniPoker` returns. A test sends a roll over the socket, reads the answer
 * and the pushes from the connection's record of frames, and then compares them with the account,
 * the pool and the history held on the peer's side. Each test gets its own peer and desk, so
 * balances, pools and free rolls do not carry over. Forced hands make the payouts exact; the other
 * rolls rest on a seeded random source.
 */
import { lobbyConnection } from '../../peer.fixture';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { until } from '../../../platform/engine/engine.fixture';
import { LogCapture } from '../../../platform/log';
import { setSocketFactory } from '../../../platform/net/socket';
import { nodeSocketFactory } from '../../../platform/net/socketNode';
import { FreeSpin_ReceivePacket, GlobalLobbyCMDID, PlayerChangeGold } from '../../../src/packet/lobbyPacket';
import { MiniPokerCMDID, MiniPokerRollCard_RecivePacket, MiniPokerRollCard_SendPacket } from '../../../src/packet/lobbyPacket/MiniPokerPacket';
import { SeededRandom } from '../../random';
import { startPeer, type Peer } from '../../startPeer';
import { installMiniPoker, JACKPOT_SEED, type MiniPokerDesk } from './installMiniPoker';
import { ROLL_ERROR } from './miniPokerFrames';
import { TypeOfCard } from '../../../src/packet/lobbyPacket/MiniPokerPacket/pokerHands';
import { handKind } from './pokerHand';

let prevFactory: ReturnType<typeof setSocketFactory>;
let logs: LogCapture;
let peer: Peer;
let desk: MiniPokerDesk;

beforeAll(() => {
  // The factory has to be in place before a test opens a connection; the one it replaces is put
  // back after the last test.
  prevFactory = setSocketFactory(nodeSocketFactory);
});
afterAll(() => setSocketFactory(prevFactory));
beforeEach(async () => {
  logs = new LogCapture().start();
  // 1500 chips cover a roll at level 0 (100) or level 1 (1000) but not at level 2 (10000), which
  // the refusal test relies on.
  peer = await startPeer({ seed: 3, accounts: [{ username: 'poker01', password: 'secret-pass', coin: 1500n }] });
  desk = installMiniPoker(peer.lobby, peer.accounts, { random: new SeededRandom(9), now: () => 1_700_000_000_000 });
});
afterEach(async () => {
  await peer.stop();
  logs.stop();
});

interface Conn {
  heard: [number, Uint8Array][];
  roll(level: number): Promise<MiniPokerRollCard_RecivePacket>;
}

/**
 * With `login` false the connection has no account, so the desk sees a null uid in its session.
 */
async function connect(login = true): Promise<Conn> {
  const { client, heard, count } = await lobbyConnection(peer, login ? 'poker01' : null);
  return {
    heard,
    roll: async (level) => {
      // The count is taken before sending, so the wait ends on a new answer and not on an earlier
      // one. The last matching frame is then this roll's, provided rolls on a connection are
      // awaited one at a time.
      const before = count(MiniPokerCMDID.MINI_POKER_ROLL_CARD);
      client.send(new MiniPokerRollCard_SendPacket(level));
      await until(() => count(MiniPokerCMDID.MINI_POKER_ROLL_CARD) > before);
      return new MiniPokerRollCard_RecivePacket(heard.filter(([c]) => c === MiniPokerCMDID.MINI_POKER_ROLL_CARD).pop()![1]);
    },
  };
}

/**
 * Looked up at each call, because `peer` is replaced before every test and once more inside the
 * last one.
 */
const account = () => peer.accounts.byName('poker01')!;
const lastOf = (conn: Conn, cmd: number) => conn.heard.filter(([c]) => c === cmd).pop()?.[1];

describe('a roll on the peer', () => {
  it('takes the stake once, deals five distinct cards and pays the hand, pushing the balance first', async () => {
    const conn = await connect();
    const p = await conn.roll(1);
    expect(p._error).toBe(0);
    expect(new Set(p.listCard).size).toBe(5);
    expect(p.typeOfWin).toBe(handKind(p.listCard));
    // Holds for whichever hand the seed deals: 1500 less the stake of 1000 leaves 500, plus the
    // win the answer reports.
    expect(account().coin).toBe(1500n - 1000n + p.currentGoldChange);
    const pushAt = conn.heard.findIndex(([c]) => c === GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM);
    const answerAt = conn.heard.findIndex(([c]) => c === MiniPokerCMDID.MINI_POKER_ROLL_CARD);
    expect(pushAt).toBeGreaterThanOrEqual(0);
    expect(pushAt).toBeLessThan(answerAt);
    expect(new PlayerChangeGold(lastOf(conn, GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM)!).coin).toBe(account().coin);
  });

  // At level 0 the stake is 100, so the full house pays 50 stakes and the pair of jacks 2.5: the
  // desk computes 100 × 25 / 10 = 250 in whole numbers. The pair of eights only returns its stake.
  it.each([
    [[30, 31, 32, 33, 34], TypeOfCard.FULL_HOUSE, 5000n],
    [[33, 34, 26, 19, 12], TypeOfCard.PAIR_J, 250n],
    [[c8(0), c8(1), 0, 26, 39], TypeOfCard.PAIR_8, 100n],
    [[1, 10, 23, 32, 41], TypeOfCard.NONE, 0n],
  ])('a forced hand %j is kind %i and pays %i at level 0', async (cards, kind, win) => {
    const conn = await connect();
    desk.forceNextHand(cards);
    const p = await conn.roll(0);
    expect([p.listCard, p.typeOfWin, p.currentGoldChange]).toEqual([cards, kind, win]);
    expect(account().coin).toBe(1500n - 100n + win);
  });

  it('the jackpot hand pays the level pool, which starts again', async () => {
    const conn = await connect();
    // One percent of the 100 stake adds 1 to the seed of 1000000. The jackpot roll is paid too and
    // adds its own 1 before the pool is read, so it wins 1000002 and the pool falls back to
    // 1000000.
    await conn.roll(0);
    const pool = desk.jackpotOf(0);
    expect(pool).toBe(JACKPOT_SEED[0]! + 1n);
    desk.forceNextHand([29, 33, 37, 41, 45]);
    const p = await conn.roll(0);
    expect([p.typeOfWin, p.currentGoldChange]).toEqual([TypeOfCard.STRAIGHT_FLUSH_J, pool + 1n]);
    expect(desk.jackpotOf(0)).toBe(JACKPOT_SEED[0]);
  });

  // Level 2 exists but costs more than the balance; level 3 is one past the last stake, so it is
  // refused before any transaction begins.
  it.each([
    [2, ROLL_ERROR.NOT_ENOUGH_CHIPS],
    [3, ROLL_ERROR.BAD_BET_LEVEL],
  ])('a roll at level %i is refused with %i and moves nothing', async (level, error) => {
    const conn = await connect();
    const p = await conn.roll(level);
    expect(p._error).toBe(error);
    expect(account().coin).toBe(1500n);
    expect(desk.historyOf(account().uid)).toHaveLength(0);
  });

  it('refuses a roll before login', async () => {
    const conn = await connect(false);
    expect((await conn.roll(0))._error).toBe(ROLL_ERROR.NOT_LOGGED_IN);
  });

  it('a free roll of the level costs nothing and pushes the rolls left; other levels still pay', async () => {
    const conn = await connect();
    desk.grantFreeRolls(account().uid, [0, 2, 0]);
    await until(() => lastOf(conn, GlobalLobbyCMDID.FREE_SPIN_TO_CLIENT) !== undefined);
    // A hand that wins nothing is forced because a free roll still pays its win, which would hide
    // whether a stake was taken.
    desk.forceNextHand([1, 10, 23, 32, 41]);
    await conn.roll(1);
    expect(account().coin).toBe(1500n);
    expect(desk.freeRollsOf(account().uid)).toEqual([0, 1, 0]);
    // The grant has already pushed a count of 2 for this level, so the wait looks for the value 1
    // and not merely for a push.
    await until(() => new FreeSpin_ReceivePacket(lastOf(conn, GlobalLobbyCMDID.FREE_SPIN_TO_CLIENT)!).freeSpinMiniPoker[1] === 1);
    desk.forceNextHand([1, 10, 23, 32, 41]);
    await conn.roll(0);
    expect(account().coin).toBe(1400n);
    // History runs newest first: the paid roll at level 0, then the free one at level 1.
    expect(desk.historyOf(account().uid).map((r) => r.free)).toEqual([false, true]);
  });

  it('deals the same hands again from the same seed', async () => {
    const conn = await connect();
    const first = [(await conn.roll(0)).listCard, (await conn.roll(0)).listCard];
    await peer.stop();
    peer = await startPeer({ seed: 3, accounts: [{ username: 'poker01', password: 'secret-pass', coin: 1500n }] });
    // A new `SeededRandom(9)` restarts the sequence of draws. The clock is left out here since
    // dealing does not depend on it.
    desk = installMiniPoker(peer.lobby, peer.accounts, { random: new SeededRandom(9) });
    const again = await connect();
    expect([(await again.roll(0)).listCard, (await again.roll(0)).listCard]).toEqual(first);
  });
});

/**
 * Card id of an eight, rank 5: suit 1 gives 21. As a hoisted function declaration it can already
 * be used in the table above.
 */
function c8(suit: number): number {
  return 5 * 4 + suit;
}
