/*
 * Spins the daily gift wheel through a client connection and checks the answer, the balance and
 * the wait until the next free spin. The wait is worked out from nowMs at each request, so moving
 * that variable is enough and no tick is needed. Prizes are either forced by their index in
 * WHEEL_PRIZES or drawn from a seeded source. Each test starts with a new peer and an account
 * holding 1500 chips that has never spun.
 */
import { lobbyConnection, type LobbyTestConnection } from '../peer.fixture';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LogCapture } from '../../platform/log';
import { setSocketFactory } from '../../platform/net/socket';
import { nodeSocketFactory } from '../../platform/net/socketNode';
import { InPacket } from '../../src/framework/network';
import { LobbyAPICMDID } from '../../src/packet/lobbyAPIPacket';
import { GenerateGift_SendPacket, GlobalLobbyCMDID, IsFirstLogin_ReceivePacket, QuaDangNhap_RecivePacket } from '../../src/packet/lobbyPacket';
import { QuaDangNhap_SendPacket } from '../../src/packet/lobbyPacket/QuaDangNhap_SendPacket';
import { SeededRandom } from '../random';
import { startPeer, type Peer } from '../startPeer';
import { CHIPS_PRIZE, installDailyGift, WHEEL_PRIZES, type DailyGift } from './dailyGift';

const DAY_S = 86400;
let prevFactory: ReturnType<typeof setSocketFactory>;
let logs: LogCapture;
let peer: Peer;
let gift: DailyGift;
let nowMs = 1_700_000_000_000;

beforeAll(() => {
  prevFactory = setSocketFactory(nodeSocketFactory);
});
afterAll(() => setSocketFactory(prevFactory));
beforeEach(async () => {
  logs = new LogCapture().start();
  peer = await startPeer({ seed: 11, now: () => nowMs, accounts: [{ username: 'wheel01', password: 'secret-pass', coin: 1500n }] });
  // No mailbox is passed, so a prize of game spins shows only in the answer and in gift.spins.
  gift = installDailyGift(peer.lobby, peer.accounts, { now: () => nowMs, random: new SeededRandom(5) });
});
afterEach(async () => {
  await peer.stop();
  logs.stop();
});

function connect(login = true): Promise<LobbyTestConnection> {
  return lobbyConnection(peer, login ? 'wheel01' : null);
}

async function spin(c: LobbyTestConnection): Promise<QuaDangNhap_RecivePacket> {
  // The server reads the device id and drops it, so the text has no effect on the result.
  c.client.send(new QuaDangNhap_SendPacket('dev-1'));
  return new QuaDangNhap_RecivePacket(await c.next(GlobalLobbyCMDID.QUA_DANG_NHAP));
}

const account = () => peer.accounts.byName('wheel01')!;

describe('the simulated daily gift', () => {
  it('a new account’s first spin is free; the login gift then counts a day down; the next spin costs 1000', async () => {
    const c = await connect();
    c.client.send(new GenerateGift_SendPacket());
    // An account with no stored time for its next free spin counts as due now, hence 0.
    expect(new IsFirstLogin_ReceivePacket(await c.next(LobbyAPICMDID.IS_FIRST_LOGIN)).time_remaining).toBe(0);

    gift.forceNextPrize(11); // 1.000 Chip
    const first = await spin(c);
    expect([first.hasGift, first.value, first.gameId, first.time_remaining]).toEqual([true, 1000n, CHIPS_PRIZE, DAY_S]);
    expect(account().activeCoin).toBe(2500n);
    const push = new InPacket(await c.next(GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY));
    // The push carries two balances, coin and then activeCoin; both are 1500 + 1000 = 2500 after
    // the free spin.
    expect([push.getLong(), push.getLong()]).toEqual([2500n, 2500n]);

    nowMs += 3600_000;
    c.client.send(new GenerateGift_SendPacket());
    expect(new IsFirstLogin_ReceivePacket(await c.next(LobbyAPICMDID.IS_FIRST_LOGIN)).time_remaining).toBe(DAY_S - 3600);

    gift.forceNextPrize(9); // a spin of Tứ Linh: no chips
    const paid = await spin(c);
    // The value 200 belongs to game 18 and is not credited. A paid spin leaves the free-spin time
    // alone, so the wait is still 86400 - 3600 = 82800 seconds.
    expect([paid.hasGift, paid.value, paid.gameId, paid.time_remaining]).toEqual([true, 200n, 18, DAY_S - 3600]);
    // Only the price moves: 2500 - 1000 = 1500.
    expect(account().activeCoin).toBe(1500n);
    expect(gift.spins.map((s) => s.free)).toEqual([true, false]);
    c.client.disconnect();
  });

  it('a paid spin without the chips gets no gift and changes nothing', async () => {
    const c = await connect();
    gift.setNextFree(account().uid, nowMs + 60_000);
    // One chip below the price of 1000, so the debit fails. The free spin must lie ahead, as set
    // above, or the spin would cost nothing and succeed.
    peer.accounts.seedBalance(account().uid, 999n);
    const p = await spin(c);
    // Too few chips is a normal answer with error 0 and no gift, unlike the spin before login
    // below, which carries an error code.
    expect([p._error, p.hasGift, p.time_remaining]).toEqual([0, false, 60]);
    expect(account().activeCoin).toBe(999n);
    expect(gift.spins).toEqual([]);
    c.client.disconnect();
  });

  it('a spin before login is refused with an error code', async () => {
    const c = await connect(false);
    const p = await spin(c);
    expect([p._error, p.hasGift]).toEqual([1, false]);
    c.client.disconnect();
  });

  it('the same seed draws the same prizes, and every prize is one of the wheel’s', async () => {
    const draws = async (seed: number) => {
      // The shared peer and gift are replaced, not shadowed, because connect, spin and the cleanup
      // after the test all work on those variables.
      await peer.stop();
      peer = await startPeer({ now: () => nowMs, accounts: [{ username: 'wheel01', password: 'secret-pass', coin: 100000n }] });
      gift = installDailyGift(peer.lobby, peer.accounts, { now: () => nowMs, random: new SeededRandom(seed) });
      const c = await connect();
      // The first spin is free and the other seven cost 7000 at most, so 100000 chips last even if
      // no prize pays chips.
      for (let i = 0; i < 8; i++) expect((await spin(c)).hasGift).toBe(true);
      c.client.disconnect();
      return gift.spins.map((s) => s.prize);
    };
    const a = await draws(3);
    const b = await draws(3);
    // Both runs begin with a new account and the same seed, so the eight draws must match in order
    // as well as in content.
    expect(a).toEqual(b);
    expect(a.every((k) => k >= 0 && k < WHEEL_PRIZES.length)).toBe(true);
  });
});
