/*
 * Plays the six-door desk through a client connection to a started peer, decoding its answers and
 * pushes with the client's own packet classes. Time is the variable nowMs, which the peer and the
 * desk both read. Moving it changes nothing by itself: a phase ends once desk.tick() runs, or once
 * a bet or history request makes the desk tick before it answers. Each test gets a new peer, a new
 * desk and an account with 100000 chips.
 */
import { lobbyConnection, type LobbyTestConnection } from '../../peer.fixture';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LogCapture } from '../../../platform/log';
import { setSocketFactory } from '../../../platform/net/socket';
import { nodeSocketFactory } from '../../../platform/net/socketNode';
import { GlobalLobbyCMDID, PlayerChangeGold } from '../../../src/packet/lobbyPacket';
import {
  BauCua_Bet_ReceivePacket,
  BauCua_Bet_SendPacket,
  BauCua_Cau_ReceivePacket,
  BauCua_Cau_SendPacket,
  BauCua_CMDID,
  BauCua_EndGame_ReceivePacket,
  BauCua_Result_ReceivePacket,
  BauCua_Session_ReceivePacket,
} from '../../../src/packet/lobbyPacket/BauCuaPacket';
import { SeededRandom } from '../../random';
import { startPeer, type Peer } from '../../startPeer';
import { BAUCUA_BET, installBauCua, type BauCuaDesk } from './installBauCua';

let prevFactory: ReturnType<typeof setSocketFactory>;
let logs: LogCapture;
let peer: Peer;
let desk: BauCuaDesk;
/**
 * Tests push this forward and nothing sets it back; each new desk counts its first betting phase
 * from the value it finds here.
 */
let nowMs = 1_700_000_000_000;

beforeAll(() => {
  prevFactory = setSocketFactory(nodeSocketFactory);
});
afterAll(() => setSocketFactory(prevFactory));
beforeEach(async () => {
  logs = new LogCapture().start();
  peer = await startPeer({ seed: 3, now: () => nowMs, accounts: [{ username: 'bau01', password: 'secret-pass', coin: 100000n }] });
  // With tickMs 0 the desk has no timer, so no phase can end between two steps of a test. One full
  // round lasts 50 + 15 = 65 seconds.
  desk = installBauCua(peer.lobby, peer.accounts, { now: () => nowMs, random: new SeededRandom(9), tickMs: 0, bettingSeconds: 50, revealSeconds: 15 });
});
afterEach(async () => {
  desk.stop();
  await peer.stop();
  logs.stop();
});

function connect(login = true): Promise<LobbyTestConnection> {
  return lobbyConnection(peer, login ? 'bau01' : null);
}

const account = () => peer.accounts.byName('bau01')!;
async function bet(c: LobbyTestConnection, money: bigint, door: number): Promise<BauCua_Bet_ReceivePacket> {
  c.client.send(new BauCua_Bet_SendPacket(money, door));
  return new BauCua_Bet_ReceivePacket(await c.next(BauCua_CMDID.BET));
}

describe('the simulated six-door desk', () => {
  it('a history request answers the history and the round state with the seconds left', async () => {
    const c = await connect();
    // 20 of the 50 betting seconds pass, which leaves 30 and no reveal, so the history is still
    // empty.
    nowMs += 20_000;
    c.client.send(new BauCua_Cau_SendPacket());
    expect(new BauCua_Cau_ReceivePacket(await c.next(BauCua_CMDID.GET_CAU)).listCau).toEqual([]);
    const s = new BauCua_Session_ReceivePacket(await c.next(BauCua_CMDID.CHAT_INFO_SESSION));
    expect([s.phien, s.state, s.time]).toEqual([1, 0, 30]);
  });

  it('a bet takes its chips once, pushing the balance before the answer; the round state then carries it', async () => {
    const c = await connect();
    const answer = await bet(c, 30000n, 2);
    expect([answer.status, answer.door, answer.money]).toEqual([0, 2, 30000]);
    expect(new PlayerChangeGold(await c.next(GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM)).activeCoin).toBe(70000n);
    expect(account().activeCoin).toBe(70000n);
    // Round state frames fill their doors from this same method, so the stake shown here is what
    // the next frame carries.
    expect(desk.betsOf(account().uid)).toEqual([0n, 0n, 30000n, 0n, 0n, 0n]);
  });

  it.each([
    ['over the balance', 200000n, 1, BAUCUA_BET.NOT_ENOUGH],
    ['on door 6', 1000n, 6, BAUCUA_BET.REFUSED],
    ['of no chips', 0n, 1, BAUCUA_BET.REFUSED],
  ])('a bet %s is refused and moves nothing', async (_name, money, door, status) => {
    const c = await connect();
    // Door and amount are checked before any chips move. The 200000 bet passes those checks and
    // fails at the debit, as the balance is 100000.
    expect((await bet(c, money, door)).status).toBe(status);
    expect(account().activeCoin).toBe(100000n);
    // A balance push would be sent ahead of the bet's answer, so with the answer already in, a
    // count of zero means none was sent.
    expect(c.count(GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM)).toBe(0);
  });

  it('no bet before login nor during the reveal', async () => {
    const anon = await connect(false);
    expect((await bet(anon, 1000n, 1)).status).toBe(BAUCUA_BET.REFUSED);
    const c = await connect();
    nowMs += 50_000;
    // No tick is called here: the bet handler ticks first, finds the phase end reached exactly at
    // 50 seconds, and reveals before it looks at the bet.
    expect((await bet(c, 1000n, 1)).status).toBe(BAUCUA_BET.CLOSED);
    expect(account().activeCoin).toBe(100000n);
  });

  it('the reveal pays a door the stake plus the stake per die, once; losing doors pay nothing; every phase start is pushed', async () => {
    const c = await connect();
    await bet(c, 10000n, 4);
    await bet(c, 5000n, 0);
    desk.forceNextResult([4, 4, 1]);
    nowMs += 50_000;
    desk.tick();
    expect(new BauCua_EndGame_ReceivePacket(await c.next(BauCua_CMDID.CHAT_END_GAME)).result).toEqual([4, 4, 1]);
    // Door 4 shows on two dice and pays 10000 * (2 + 1) = 30000; door 0 shows on none, so its 5000
    // is lost.
    expect(new BauCua_Result_ReceivePacket(await c.next(BauCua_CMDID.RESULT)).money).toBe(30000);
    const reveal = new BauCua_Session_ReceivePacket(await c.next(BauCua_CMDID.CHAT_INFO_SESSION));
    expect([reveal.phien, reveal.state, reveal.time]).toEqual([1, 1, 15]);
    expect(account().activeCoin).toBe(100000n - 15000n + 30000n);
    // a clock that runs on does not pay the round again
    nowMs += 15_000;
    desk.tick();
    const next = new BauCua_Session_ReceivePacket(await c.next(BauCua_CMDID.CHAT_INFO_SESSION));
    // The desk swaps in an empty set of bets at the reveal, so round 2 opens with six zeros.
    expect([next.phien, next.state, next.tienCuoc]).toEqual([2, 0, [0, 0, 0, 0, 0, 0]]);
    expect(desk.payouts).toEqual([{ phien: 1, uid: account().uid, staked: 15000n, won: 30000n, result: [4, 4, 1] }]);
    expect(account().activeCoin).toBe(115000n);
    expect(desk.history).toEqual([[4, 4, 1]]);
  });

  it('a clock far ahead runs each phase it passed in order; the history keeps its last 20 rounds', async () => {
    nowMs += 65_000 * 25;
    desk.tick();
    // Each phase is timed from the end of the one before, so one tick runs 50 phase changes, two
    // for each of 25 rounds. Timed from the current clock instead, the loop would stop after the
    // first.
    expect(desk.round.phien).toBe(26);
    expect(desk.history).toHaveLength(20);
    expect(desk.history.every((r) => r.length === 3 && r.every((d) => d >= 0 && d <= 5))).toBe(true);
  });
});
