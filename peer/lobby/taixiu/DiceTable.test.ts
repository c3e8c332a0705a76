/*
 * Plays whole rounds of a `DiceTable` against a real `AccountStore`, with fake connections that
 * record their frames and a clock that moves only when a test adds to `now`. Before each test a
 * new store, two accounts and a table are built, so balances and round ids start from the same
 * values. A round is moved on either by advancing `now` and calling `tick`, or by calling the
 * phase methods directly. The results are then read back from three places: the recorded frames,
 * the players' coins and the stored rounds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { InPacket } from '../../../src/framework/network';
import { TaiXiuCMDID } from '../../../src/packet/lobbyPacket/TaiXiuPacket/TaiXiuCMDID';
import { AccountStore } from '../../accounts';
import { SeededRandom } from '../../random';
import type { PeerConnection } from '../../wire';
import { DICE_BET_STATUS, DICE_TIMES, DiceTable, TOTALS_EVERY_MS, type DiceLobbyServer } from './DiceTable';
import { SimulatedBettors } from './SimulatedBettors';

/** A connection that keeps what the table sent it. */
function connection(id: number, uid: number | null): PeerConnection & { frames: Uint8Array[] } {
  const frames: Uint8Array[] = [];
  return {
    id,
    session: { uid },
    frames,
    isOpen: () => true,
    send: (f) => void frames.push(f instanceof Uint8Array ? f : f.getData()),
    close: () => {},
    drop: () => {},
  };
}

/**
 * The command id is read from bytes 3 and 4, high byte first: 11 and 197 give 11 * 256 + 197 =
 * 3013.
 */
const cmdOf = (f: Uint8Array) => (f[3]! << 8) | f[4]!;
const kinds = (c: { frames: Uint8Array[] }) => c.frames.map(cmdOf);

let now: number;
let accounts: AccountStore;
let table: DiceTable;
let conns: ReturnType<typeof connection>[];
let a: number;
let b: number;

beforeEach(async () => {
  now = 1_000_000;
  accounts = new AccountStore({ startBalance: 100_000n });
  a = (await accounts.register('nguoichoi1', 'secret-pass')).ok ? accounts.byName('nguoichoi1')!.uid : 0;
  b = (await accounts.register('nguoichoi2', 'secret-pass')).ok ? accounts.byName('nguoichoi2')!.uid : 0;
  // The third connection has no uid and never joins the table, so it shows what reaches every
  // connection and not just the players in the game.
  conns = [connection(1, a), connection(2, b), connection(3, null)];
  const lobby: DiceLobbyServer = {
    connections: () => conns,
    connectionsOf: (uid) => conns.filter((c) => c.session.uid === uid),
    push: (f) => {
      for (const c of conns) c.send(f);
      return conns.length;
    },
  };
  // The table starts at the larger of 500 and the store's next round id, so the ids expected below
  // depend on the store being new.
  table = new DiceTable(lobby, accounts, new SeededRandom(3), () => now, {}, 500);
  // Each join sends a round frame at once, which is why tests that count frames empty the lists
  // first.
  table.join(conns[0]!);
  table.join(conns[1]!);
});

const coin = (uid: number) => accounts.byUid(uid)!.coin;

describe('the dice table', () => {
  it('runs betting 50 s, balancing 5 s, the throw 3 s and the pause 10 s on its clock, pushing each to the players', () => {
    table.forceDice([2, 3, 5]);
    conns.forEach((c) => (c.frames.length = 0));
    const steps: [number, string | number][] = [];
    // The first step stops 1 ms short of the 50 s, and the next lands exactly on the end, which
    // already counts as due.
    for (const ms of [49_999, 1, 5_000, 3_000, 10_000]) {
      now += ms;
      table.tick();
      steps.push([ms, table.phase]);
    }
    expect(steps).toEqual([
      [49_999, 0],
      [1, 1],
      [5_000, 2],
      [3_000, 'pause'],
      [10_000, 0],
    ]);
    expect(table.roundId).toBe(501);
    expect(kinds(conns[0]!)).toEqual([3013, 3013, 3014, 3016, 3012, 3013]);
    // the result goes to everyone; round pushes only to the players in the game
    expect(kinds(conns[2]!)).toEqual([TaiXiuCMDID.TAIXIU_RESULT_SESSION]);
    expect(table.rounds.recentRounds(5).map((r) => [r.id, r.dice])).toEqual([[500, [2, 3, 5]]]);
  });

  it('debits a stake once and refuses overdrafts, bad amounts, the other side, strangers and late stakes', () => {
    expect(table.bet(a, true, 30_000n)).toBe(DICE_BET_STATUS.PLACED);
    expect(coin(a)).toBe(70_000n);
    // One chip more than the 70,000 left: the debit fails, so no stake is recorded either.
    expect(table.bet(a, true, 70_001n)).toBe(DICE_BET_STATUS.BAD_AMOUNT);
    // The balance would cover this one; it is refused because the player already stands on the
    // other side this round.
    expect(table.bet(a, false, 1_000n)).toBe(DICE_BET_STATUS.BAD_AMOUNT);
    expect(table.bet(a, true, 0n)).toBe(DICE_BET_STATUS.BAD_AMOUNT);
    expect(table.bet(9999, true, 10n)).toBe(DICE_BET_STATUS.NOT_LOGGED_IN);
    expect(coin(a)).toBe(70_000n);
    table.closeBetting();
    expect(table.bet(b, false, 1_000n)).toBe(DICE_BET_STATUS.NOT_NOW);
    expect(coin(b)).toBe(100_000n);
  });

  it('gives back the larger side down to the smaller one, newest stakes first, and pays each winner twice what stayed, once', () => {
    // The dice add up to 15, and 11 or more wins for Tài, the side staked with `true`.
    table.forceDice([6, 5, 4]);
    table.bet(a, true, 20_000n);
    table.bet(a, true, 30_000n);
    table.bet(b, false, 35_000n);
    table.closeBetting();
    // 50.000 on Tài against 35.000 on Xỉu: 15.000 of a's last stake goes back
    expect(coin(a)).toBe(65_000n);
    expect(table.totals().chips).toEqual([35_000n, 35_000n]);
    table.throwNow();
    // The second throw finds the balancing phase over and returns, so the win is not credited
    // again.
    table.throwNow();
    // Player a has 65,000 plus twice the 35,000 that stayed, 135,000; b's 35,000 had been debited
    // when it was staked.
    expect([coin(a), coin(b)]).toEqual([135_000n, 65_000n]);
    const money = conns[0]!.frames.filter((f) => cmdOf(f) === TaiXiuCMDID.TAIXIU_MONEY_CHANGE_AFTER_SESSION).map((f) => {
      const p = new InPacket(f);
      return [p.getLong(), p.getByte()];
    });
    expect(money).toEqual([
      [15_000n, 0],
      [70_000n, 1],
    ]);
    expect(conns[1]!.frames.some((f) => cmdOf(f) === TaiXiuCMDID.TAIXIU_MONEY_CHANGE_AFTER_SESSION)).toBe(false);
    expect([table.streaks.get(a), table.streaks.get(b)]).toEqual([1, -1]);
  });

  it('keeps 25 rounds in the history it answers, oldest first', () => {
    // Each call throws the current round before opening the next, so rounds 500 to 526 are stored
    // and the last 25 begin at 502.
    for (let i = 0; i < 27; i++) table.startNextRound();
    const p = new InPacket(table.historyFrame());
    const n = p.getShort();
    const first = p.getInt();
    expect([n, first, table.rounds.recentRounds(100).length]).toEqual([25, 502, 27]);
  });

  it('shows a stake to its player at once and to the others once a tick, whatever the number of stakes', () => {
    conns.forEach((c) => (c.frames.length = 0));
    const rounds = (c: { frames: Uint8Array[] }) => c.frames.filter((f) => cmdOf(f) === TaiXiuCMDID.TAIXIU_INFO_CRR_SESSION);
    for (let i = 0; i < 10; i++) table.bet(a, true, 1_000n);
    expect([rounds(conns[0]!).length, rounds(conns[1]!).length]).toEqual([10, 0]);
    // No totals have been pushed yet, so this tick sends them without waiting. It also marks them
    // as told, so the two later ticks stay silent although the interval has passed.
    table.tick();
    now += TOTALS_EVERY_MS;
    table.tick();
    table.tick();
    const heard = rounds(conns[1]!);
    expect(heard).toHaveLength(1);
    const p = new InPacket(heard[0]!);
    // Fields must be read in the order `diceRoundFrame` writes them; ten stakes by one player
    // count as one player.
    const [, , , playersTai, , totalTai] = [p.getInt(), p.getByte(), p.getShort(), p.getInt(), p.getInt(), p.getLong()];
    expect([playersTai, totalTai]).toEqual([1, 10_000n]);
    // nothing new, nothing sent
    now += TOTALS_EVERY_MS;
    table.tick();
    expect(rounds(conns[1]!)).toHaveLength(1);
  });

  it('a player joining in the pause gets the round and the pause with its dice', () => {
    table.forceDice([1, 1, 2]);
    table.closeBetting();
    table.throwNow();
    table.pause();
    const late = connection(4, null);
    table.join(late);
    expect(kinds(late)).toEqual([3013, 3016]);
  });
});

describe('the dice table with simulated other players', () => {
  it('meets a lone stake with theirs, so it can win or lose, and the balancing still refunds the excess', () => {
    const lobby: DiceLobbyServer = { connections: () => conns, connectionsOf: (uid) => conns.filter((c) => c.session.uid === uid), push: () => conns.length };
    const busy = new DiceTable(lobby, accounts, new SeededRandom(3), () => now, {}, 1, { bettors: new SimulatedBettors(new SeededRandom(8)) });
    const outcomes = new Set<string>();
    for (let round = 0; round < 12; round++) {
      const before = coin(a);
      expect(busy.bet(a, true, 1_000n)).toBe(DICE_BET_STATUS.PLACED);
      now += DICE_TIMES.bettingMs;
      // Planned stakes fall before the end of betting, so one tick at that moment places them all
      // and then balances.
      busy.tick(); // the others' stakes are down by the end of betting, then the balancing
      const others = busy.stakes.filter((s) => s.uid < 0);
      expect(others.length).toBeGreaterThan(0);
      const [tai, xiu] = busy.totals().chips;
      expect(tai).toBe(xiu);
      // Throws, pauses and opens the next round without moving the clock, so the win is already in
      // the coins read next.
      busy.startNextRound();
      const after = coin(a);
      outcomes.add(after > before ? 'won' : after < before ? 'lost' : 'refunded');
      // what the other side could not match is given back; the rest is won or lost whole
      const mine = busy.roundOf(busy.roundId - 1)!.stakes.find((s) => s.uid === a)!;
      // If 600 of the 1,000 came back, 400 stayed: a loss ends at 400 below `before`, and a win
      // pays 800 and ends 400 above it.
      const left = mine.amount - mine.refund;
      expect([before - left, before + left]).toContain(after);
    }
    expect(outcomes.has('won') || outcomes.has('lost')).toBe(true);
    // the others have no accounts: only the player's own stakes moved chips
    expect(accounts.history.of(a).every((m) => m.service_id === 6)).toBe(true);
  });
});
