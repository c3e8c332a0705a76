import { BauCua_CMDID } from '../../../src/packet/lobbyPacket/BauCuaPacket/BauCua_CMDID';
import { GAME_ID } from '../../../src/packet/lobbyPacket/GameId';
import { gameMovements, type AccountStore } from '../../accounts';
import type { SeededRandom } from '../../random';
import type { PacketServer, PeerConnection, PeerRequest } from '../../wire';
import type { PlayerActivity } from '../PlayerActivity';
import { SixDoorStakes } from '../../records/SixDoorStakes';
import { giveBackCutRound } from '../giveBackCutRound';
import { balancePushFrame } from '../playerPushFrames';
import { bauCuaBetFrame, bauCuaCauFrame, bauCuaEndGameFrame, bauCuaResultFrame, bauCuaSessionFrame } from './bauCuaFrames';

const DOORS = 6;
const BETTING = 0;
const REVEAL = 1;

/** Bet answer statuses the server writes: taken, refused (closed, bad door or amount, not logged in), not enough chips. */
export const BAUCUA_BET = Object.freeze({ OK: 0, REFUSED: 1, CLOSED: 2, NOT_ENOUGH: 3 } as const);

export interface BauCuaOptions {
  /** The peer's clock in milliseconds: rounds start and end on it. */
  now: () => number;
  random: SeededRandom;
  /** Seconds of betting (50) and of the reveal before the next round (15). */
  bettingSeconds?: number;
  revealSeconds?: number;
  /** Rounds kept in the history (20). */
  historySize?: number;
  /** How often the desk looks at the clock by itself, in real milliseconds (250); 0 leaves it to `tick`. */
  tickMs?: number;
  /** Told of every round a player staked in. */
  activity?: PlayerActivity;
}

const SIX_DOOR_MOVES = gameMovements(GAME_ID.BAU_CUA);
/** Paid rounds the desk remembers for tests to read, newest last. */
const PAYOUTS_KEPT = 200;

/** One paid round of one player. */
export interface BauCuaPayout {
  phien: number;
  uid: number;
  staked: bigint;
  won: bigint;
  result: readonly number[];
}

/** The simulated six-door desk: what a test may read or steer. */
export interface BauCuaDesk {
  /** The round now running, its phase (0 betting, 1 reveal) and when the phase ends (peer clock). */
  readonly round: { readonly phien: number; readonly state: number; readonly endsAt: number };
  /** Runs every phase change the peer's clock has reached. */
  tick(): void;
  /** Ends the phase now (betting: the reveal starts; reveal: the next round starts). */
  endPhase(): void;
  /** The dice of the next reveal, once; null to draw them again. */
  forceNextResult(doors: readonly [number, number, number] | null): void;
  /** The player's chips on each door this round. */
  betsOf(uid: number): bigint[];
  /** The rounds shown, oldest first, three doors each. */
  readonly history: readonly (readonly number[])[];
  /** The latest rounds paid, oldest first. */
  readonly payouts: readonly BauCuaPayout[];
  /** Stops the desk's own clock watch. */
  stop(): void;
}

/**
 * The lobby server's six-door game: shared rounds of betting and reveal on the peer's clock.
 * A bet is taken only while betting runs, on a door 0-5, for a positive amount the player can
 * pay; its chips leave the balance at once (balance push, then the answer), so one request
 * stakes once, and the stake is in the store with the debit. At the reveal three dice show
 * doors, from the seedable random source; a door that came up pays its stake back plus the stake
 * for each die that shows it, credited once per round in the one transaction that closes the
 * round's stakes, pushed as the new balance and then as the player's win. A round a stop or a
 * crash cut is given back when the desk starts again on the same store (told at the next
 * login). Every logged-in connection hears each phase start; a history request is answered with
 * the history and the round state.
 */
export function installBauCua(lobby: PacketServer, accounts: AccountStore, options: BauCuaOptions): BauCuaDesk {
  const bettingMs = (options.bettingSeconds ?? 50) * 1000;
  const revealMs = (options.revealSeconds ?? 15) * 1000;
  const historySize = options.historySize ?? 20;
  const history: number[][] = [];
  const payouts: BauCuaPayout[] = [];
  let bets = new Map<number, bigint[]>();
  let forced: number[] | null = null;
  const stored = new SixDoorStakes(accounts.database);
  // round numbers go on past every round in the store, the cut one included
  const firstRound = stored.nextRound();
  // a round never revealed goes back to its players before the first new round starts
  giveBackCutRound(accounts, GAME_ID.BAU_CUA, stored.openStakes(), () => stored.forgetOpen());
  const round = { phien: firstRound, state: BETTING, endsAt: options.now() + bettingMs };

  const loggedIn = (conn: PeerConnection): number | null => {
    const uid = conn.session.uid;
    return uid !== null && accounts.byUid(uid) ? uid : null;
  };
  const betsOf = (uid: number): bigint[] => bets.get(uid)?.slice() ?? new Array<bigint>(DOORS).fill(0n);
  const secondsLeft = (): number => Math.max(0, Math.ceil((round.endsAt - options.now()) / 1000));
  const sessionFor = (uid: number) => bauCuaSessionFrame(round.phien, round.state, secondsLeft(), betsOf(uid));
  const everyone = (): [PeerConnection, number][] =>
    lobby.connections().flatMap((c) => {
      const uid = loggedIn(c);
      return uid === null ? [] : [[c, uid] as [PeerConnection, number]];
    });
  const pushBalance = (uid: number): void => {
    const account = accounts.byUid(uid);
    if (!account) return;
    for (const c of lobby.connectionsOf(uid)) c.send(balancePushFrame(account.coin, account.activeCoin, false));
  };

  const draw = (): number[] => {
    if (forced) {
      const r = forced;
      forced = null;
      return r;
    }
    return [options.random.int(0, 5), options.random.int(0, 5), options.random.int(0, 5)];
  };

  const reveal = (): void => {
    const result = draw();
    history.push(result);
    while (history.length > historySize) history.shift();
    round.state = REVEAL;
    round.endsAt = options.now() + revealMs;
    for (const [c] of everyone()) c.send(bauCuaEndGameFrame(result));
    const paid = bets;
    // the round's stakes are settled here once: no later reveal can see them again
    bets = new Map();
    const settled: BauCuaPayout[] = [];
    for (const [uid, stakes] of paid) {
      let won = 0n;
      for (let d = 0; d < DOORS; d++) {
        const dice = BigInt(result.filter((r) => r === d).length);
        if (dice > 0n) won += stakes[d]! * (dice + 1n);
      }
      settled.push({ phien: round.phien, uid, staked: stakes.reduce((a, b) => a + b, 0n), won, result });
    }
    // every win and the end of the round's open stakes are one transaction
    accounts.database.transaction(() => {
      for (const p of settled) accounts.credit(p.uid, p.won, SIX_DOOR_MOVES.WIN);
      stored.settled(round.phien);
    });
    for (const p of settled) {
      options.activity?.tell({ kind: 'round', uid: p.uid, gameId: GAME_ID.BAU_CUA, stake: p.staked });
      payouts.push(p);
      pushBalance(p.uid);
      for (const c of lobby.connectionsOf(p.uid)) c.send(bauCuaResultFrame(p.won));
    }
    if (payouts.length > PAYOUTS_KEPT) payouts.splice(0, payouts.length - PAYOUTS_KEPT);
    for (const [c, uid] of everyone()) c.send(sessionFor(uid));
  };

  const nextRound = (): void => {
    round.phien++;
    round.state = BETTING;
    round.endsAt = options.now() + bettingMs;
    for (const [c, uid] of everyone()) c.send(sessionFor(uid));
  };

  const endPhase = (): void => {
    if (round.state === BETTING) reveal();
    else nextRound();
  };

  const tick = (): void => {
    // a clock moved far ahead runs every phase it passed, in order
    for (let guard = 0; guard < 1000 && options.now() >= round.endsAt; guard++) {
      const due = round.endsAt;
      endPhase();
      // phases follow each other on the clock, not on when the desk noticed
      round.endsAt = due + (round.state === BETTING ? bettingMs : revealMs);
    }
  };

  lobby.on(BauCua_CMDID.BET, (req: PeerRequest) => {
    const money = req.reader.getLong();
    const door = req.reader.getByte();
    tick();
    const uid = loggedIn(req.conn);
    const refuse = (status: number) => req.reply(bauCuaBetFrame(status, door, 0n));
    if (uid === null || door >= DOORS || money <= 0n) return refuse(BAUCUA_BET.REFUSED);
    if (round.state !== BETTING) return refuse(BAUCUA_BET.CLOSED);
    // the debit and the stake's record are one: a stake in the store is a stake paid for
    const taken = accounts.database.transaction(() => {
      if (accounts.credit(uid, -money, SIX_DOOR_MOVES.STAKE) === null) return false;
      stored.add(round.phien, uid, door, money);
      return true;
    });
    if (!taken) return refuse(BAUCUA_BET.NOT_ENOUGH);
    const stakes = bets.get(uid) ?? new Array<bigint>(DOORS).fill(0n);
    stakes[door] = stakes[door]! + money;
    bets.set(uid, stakes);
    pushBalance(uid);
    req.reply(bauCuaBetFrame(BAUCUA_BET.OK, door, money));
  });

  lobby.on(BauCua_CMDID.GET_CAU, (req: PeerRequest) => {
    tick();
    const uid = loggedIn(req.conn);
    req.reply(bauCuaCauFrame(history));
    if (uid !== null) req.reply(sessionFor(uid));
  });

  const timer = options.tickMs === 0 ? null : setInterval(tick, options.tickMs ?? 250);
  timer?.unref?.();

  return {
    round,
    tick,
    endPhase,
    forceNextResult: (doors) => {
      if (doors === null) forced = null;
      else if (doors.every((d) => Number.isInteger(d) && d >= 0 && d < DOORS)) forced = [...doors];
    },
    betsOf,
    history,
    payouts,
    stop: () => {
      if (timer) clearInterval(timer);
    },
  };
}
