import { GAME_ID } from '../../../src/packet/lobbyPacket/GameId';
import { gameMovements, type AccountStore } from '../../accounts';
import type { PlayerActivity } from '../PlayerActivity';
import type { SeededRandom } from '../../random';
import type { PacketServer, PeerConnection } from '../../wire';
import { balancePushFrame, diceResultFrame } from '../playerPushFrames';
import type { PlannedStake, SimulatedBettors } from './SimulatedBettors';
import {
  DICE_MONEY_KIND,
  DICE_PHASE,
  diceHistoryFrame,
  diceMoneyFrame,
  diceRoundFrame,
  diceWaitingFrame,
  type Dice,
  type DicePhase,
} from './diceFrames';

/** What the table needs of the lobby server: its connections, and a push to all of them. */
export type DiceLobbyServer = Pick<PacketServer, 'connections' | 'connectionsOf' | 'push'>;

/** Statuses of a stake's answer. */
export const DICE_BET_STATUS = Object.freeze({ PLACED: 0, NOT_LOGGED_IN: 1, BAD_AMOUNT: 3, NOT_NOW: 8 } as const);

/** Rounds kept for the history strip, and rounds kept for the detail route. */
export const DICE_HISTORY_LENGTH = 25;
const DETAIL_KEEP = 200;
/** A stake above this is refused whatever the balance. */
export const DICE_MAX_STAKE = 10_000_000_000n;

export interface DiceTableTimes {
  /** Milliseconds of each phase: betting, balancing, the throw before the pause, the pause. */
  bettingMs: number;
  balancingMs: number;
  throwMs: number;
  pauseMs: number;
}

export const DICE_TIMES: DiceTableTimes = Object.freeze({ bettingMs: 50_000, balancingMs: 5_000, throwMs: 3_000, pauseMs: 10_000 });

/** One stake of a round, as the detail route lists it. */
export interface DiceStake {
  uid: number;
  name: string;
  isTai: boolean;
  amount: bigint;
  /** Chips given back when the sides were balanced. */
  refund: bigint;
  /** Milliseconds on the peer's clock. */
  at: number;
}

/** A finished round. */
export interface DiceRoundRecord {
  id: number;
  dice: Dice;
  stakes: DiceStake[];
  endedAt: number;
}

type TablePhase = DicePhase | 'pause';

const DICE_MOVES = gameMovements(GAME_ID.TAIXIU);
/** The history's actions of a stake on each side. */
const STAKE_ON = Object.freeze({ TAI: { serviceId: GAME_ID.TAIXIU, describe: 7 }, XIU: { serviceId: GAME_ID.TAIXIU, describe: 8 } });

/** What else the table works with: other players, and where rounds played are told. */
export interface DiceTableCompany {
  bettors?: SimulatedBettors | null;
  activity?: PlayerActivity | null;
}

/**
 * The lobby server's dice game: one shared round at a time for every player in the game, on the
 * peer's clock. A round bets, balances (no stakes; the larger side's latest stakes are given back
 * until the sides match), throws (the result goes to every connection, wins are credited once),
 * then pauses with the dice shown. `tick` moves the round on when its phase is due; a test may
 * instead call `closeBetting`, `throwNow`, `startNextRound` and `forceDice`.
 */
export class DiceTable {
  readonly times: DiceTableTimes;
  roundId = 1;
  phase: TablePhase = DICE_PHASE.BETTING;
  /** When the current phase ends, on the peer's clock. */
  phaseEndsAt = 0;
  stakes: DiceStake[] = [];
  /** Finished rounds, oldest first. */
  readonly history: DiceRoundRecord[] = [];
  /** Each player's run of rounds won (positive) or lost (negative). */
  readonly streaks = new Map<number, number>();
  /** Connections in the game: the ones that asked for the current round. */
  private readonly players = new Set<number>();
  private forced: Dice[] = [];
  private lastDice: Dice | null = null;
  /** The simulated players' stakes still to come this round, soonest first, on the peer's clock. */
  private planned: (PlannedStake & { at: number })[] = [];

  constructor(
    private readonly lobby: DiceLobbyServer,
    private readonly accounts: AccountStore,
    private readonly random: SeededRandom,
    private readonly now: () => number,
    times: Partial<DiceTableTimes> = {},
    firstRoundId = 1,
    private readonly company: DiceTableCompany = {},
  ) {
    this.times = { ...DICE_TIMES, ...times };
    this.roundId = firstRoundId;
    this.phaseEndsAt = now() + this.times.bettingMs;
    this.planOthers();
  }

  private planOthers(): void {
    const start = this.now();
    this.planned = (this.company.bettors?.planRound(this.times.bettingMs) ?? []).map((p) => ({ ...p, at: start + p.afterMs }));
  }

  /** The simulated players' stakes that are due by now (all of them once betting closes). */
  private placeOthers(all: boolean): void {
    if (this.phase !== DICE_PHASE.BETTING) return;
    let placed = false;
    while (this.planned.length > 0 && (all || this.planned[0]!.at <= this.now())) {
      const p = this.planned.shift()!;
      this.stakes.push({ uid: p.uid, name: p.name, isTai: p.isTai, amount: p.amount, refund: 0n, at: this.now() });
      placed = true;
    }
    if (placed) this.pushToPlayers(this.roundFrame());
  }

  /** The next rounds' dice, in order, instead of random ones. */
  forceDice(...dice: Dice[]): void {
    for (const d of dice) {
      if (d.length !== 3 || d.some((v) => !Number.isInteger(v) || v < 1 || v > 6)) throw new Error(`dice ${d.join(' ')}`);
    }
    this.forced.push(...dice);
  }

  join(conn: PeerConnection): void {
    this.players.add(conn.id);
    conn.send(this.roundFrame());
    if (this.phase === 'pause' && this.lastDice) {
      const t = this.totals();
      conn.send(diceWaitingFrame(this.lastDice, this.roundId, t.chips, t.players));
    }
  }

  historyFrame(): Uint8Array {
    return diceHistoryFrame(this.history.slice(-DICE_HISTORY_LENGTH));
  }

  /** Seconds left in the phase, rounded up. */
  secondsLeft(): number {
    return Math.max(0, Math.ceil((this.phaseEndsAt - this.now()) / 1000));
  }

  totals(): { players: [number, number]; chips: [bigint, bigint] } {
    const tai = new Set<number>();
    const xiu = new Set<number>();
    const chips: [bigint, bigint] = [0n, 0n];
    for (const s of this.stakes) {
      const left = s.amount - s.refund;
      if (left <= 0n) continue;
      (s.isTai ? tai : xiu).add(s.uid);
      chips[s.isTai ? 0 : 1] += left;
    }
    return { players: [tai.size, xiu.size], chips };
  }

  /** A stake: refused outside betting, on the other side of one's own stake, or without the chips. */
  bet(uid: number, isTai: boolean, amount: bigint): number {
    const account = this.accounts.byUid(uid);
    if (!account) return DICE_BET_STATUS.NOT_LOGGED_IN;
    if (this.phase !== DICE_PHASE.BETTING) return DICE_BET_STATUS.NOT_NOW;
    if (amount <= 0n || amount > DICE_MAX_STAKE) return DICE_BET_STATUS.BAD_AMOUNT;
    if (this.stakes.some((s) => s.uid === uid && s.isTai !== isTai)) return DICE_BET_STATUS.BAD_AMOUNT;
    if (this.accounts.credit(uid, -amount, isTai ? STAKE_ON.TAI : STAKE_ON.XIU) === null) return DICE_BET_STATUS.BAD_AMOUNT;
    this.stakes.push({ uid, name: account.displayName, isTai, amount, refund: 0n, at: this.now() });
    this.pushBalance(uid);
    this.pushToPlayers(this.roundFrame());
    return DICE_BET_STATUS.PLACED;
  }

  /** Moves the round on through every phase that is due by now. */
  tick(): void {
    this.placeOthers(false);
    for (let guard = 0; guard < 8 && this.now() >= this.phaseEndsAt; guard++) {
      if (this.phase === DICE_PHASE.BETTING) this.closeBetting();
      else if (this.phase === DICE_PHASE.BALANCING) this.throwNow();
      else if (this.phase === DICE_PHASE.ENDED) this.pause();
      else this.startNextRound();
    }
  }

  /** Ends betting: the larger side's latest stakes are given back until both sides match. */
  closeBetting(): void {
    if (this.phase !== DICE_PHASE.BETTING) return;
    this.placeOthers(true);
    const [tai, xiu] = this.totals().chips;
    let excess = tai > xiu ? tai - xiu : xiu - tai;
    const bigger = tai > xiu;
    const given = new Map<number, bigint>();
    for (let i = this.stakes.length - 1; i >= 0 && excess > 0n; i--) {
      const s = this.stakes[i]!;
      if (s.isTai !== bigger) continue;
      const back = s.amount < excess ? s.amount : excess;
      s.refund = back;
      excess -= back;
      given.set(s.uid, (given.get(s.uid) ?? 0n) + back);
    }
    for (const [uid, back] of given) {
      if (uid < 0) continue;
      this.accounts.credit(uid, back, DICE_MOVES.REFUND);
      this.sendTo(uid, diceMoneyFrame(back, DICE_MONEY_KIND.GIVEN_BACK));
      this.pushBalance(uid);
    }
    this.enter(DICE_PHASE.BALANCING, this.times.balancingMs);
    this.pushToPlayers(this.roundFrame());
  }

  /** The throw: the result goes to every connection, each winning stake is paid twice its chips once. */
  throwNow(): void {
    if (this.phase === DICE_PHASE.BETTING) this.closeBetting();
    if (this.phase !== DICE_PHASE.BALANCING) return;
    const dice = this.forced.shift() ?? ([this.random.int(1, 6), this.random.int(1, 6), this.random.int(1, 6)] as const);
    this.lastDice = dice;
    const tai = dice[0] + dice[1] + dice[2] >= 11;
    this.enter(DICE_PHASE.ENDED, this.times.throwMs);
    this.pushToPlayers(this.roundFrame());
    this.lobby.push(diceResultFrame(dice[0], dice[1], dice[2]));
    const won = new Map<number, bigint>();
    const played = new Set<number>();
    for (const s of this.stakes) {
      const left = s.amount - s.refund;
      if (left <= 0n || s.uid < 0) continue;
      played.add(s.uid);
      if (s.isTai === tai) won.set(s.uid, (won.get(s.uid) ?? 0n) + left * 2n);
    }
    for (const uid of played) {
      const run = this.streaks.get(uid) ?? 0;
      this.streaks.set(uid, won.has(uid) ? Math.max(run, 0) + 1 : Math.min(run, 0) - 1);
      const staked = this.stakes.reduce((sum, s) => (s.uid === uid ? sum + s.amount - s.refund : sum), 0n);
      this.company.activity?.tell({ kind: 'round', uid, gameId: GAME_ID.TAIXIU, stake: staked });
    }
    for (const [uid, pay] of won) {
      this.accounts.credit(uid, pay, DICE_MOVES.WIN);
      this.sendTo(uid, diceMoneyFrame(pay, DICE_MONEY_KIND.WIN));
      this.pushBalance(uid);
    }
    this.history.push({ id: this.roundId, dice, stakes: this.stakes, endedAt: this.now() });
    if (this.history.length > DETAIL_KEEP) this.history.splice(0, this.history.length - DETAIL_KEEP);
  }

  /** The pause: the dice and the round's figures, then the history with the new round in it. */
  pause(): void {
    if (this.phase !== DICE_PHASE.ENDED || !this.lastDice) return;
    const t = this.totals();
    this.enter('pause', this.times.pauseMs);
    this.pushToPlayers(diceWaitingFrame(this.lastDice, this.roundId, t.chips, t.players));
    this.pushToPlayers(this.historyFrame());
  }

  /** Finishes the current round at once (balanced, thrown, paused), then a new round with no stakes. */
  startNextRound(): void {
    if (this.phase === DICE_PHASE.BETTING) this.closeBetting();
    if (this.phase === DICE_PHASE.BALANCING) this.throwNow();
    if (this.phase === DICE_PHASE.ENDED) this.pause();
    this.roundId += 1;
    this.stakes = [];
    this.lastDice = null;
    this.enter(DICE_PHASE.BETTING, this.times.bettingMs);
    this.planOthers();
    this.pushToPlayers(this.roundFrame());
  }

  /** A finished round by id, or undefined. */
  roundOf(id: number): DiceRoundRecord | undefined {
    return this.history.find((r) => r.id === id);
  }

  private enter(phase: TablePhase, ms: number): void {
    this.phase = phase;
    this.phaseEndsAt = this.now() + ms;
  }

  roundFrame(): Uint8Array {
    const t = this.totals();
    // the pause shows as the end of the round that was thrown
    const phase = this.phase === 'pause' ? DICE_PHASE.ENDED : this.phase;
    return diceRoundFrame({
      id: this.roundId,
      phase,
      secondsLeft: this.secondsLeft(),
      playersTai: t.players[0],
      playersXiu: t.players[1],
      totalTai: t.chips[0],
      totalXiu: t.chips[1],
    });
  }

  private pushToPlayers(frame: Uint8Array): void {
    for (const c of this.lobby.connections()) {
      if (!this.players.has(c.id)) continue;
      if (c.isOpen()) c.send(frame);
    }
    // connections that have gone are forgotten
    const open = new Set(this.lobby.connections().map((c) => c.id));
    for (const id of this.players) if (!open.has(id)) this.players.delete(id);
  }

  private sendTo(uid: number, frame: Uint8Array): void {
    for (const c of this.lobby.connectionsOf(uid)) c.send(frame);
  }

  private pushBalance(uid: number): void {
    const a = this.accounts.byUid(uid);
    if (a) this.sendTo(uid, balancePushFrame(a.coin, a.activeCoin, true));
  }
}
