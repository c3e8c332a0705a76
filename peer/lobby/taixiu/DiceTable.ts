import { GAME_ID } from '../../../src/packet/lobbyPacket/GameId';
import { gameMovements, type AccountStore } from '../../accounts';
import { DiceRounds, type DiceRoundRecord, type DiceStake } from '../../records/DiceRounds';
import { DiceStreaks } from '../../records/DiceStreaks';
import { giveBackCutRound } from '../giveBackCutRound';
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

export type { DiceRoundRecord, DiceStake };

/** What the table needs of the lobby server: its connections, and a push to all of them. */
export type DiceLobbyServer = Pick<PacketServer, 'connections' | 'connectionsOf' | 'push'>;

/** Statuses of a stake's answer. */
export const DICE_BET_STATUS = Object.freeze({ PLACED: 0, NOT_LOGGED_IN: 1, BAD_AMOUNT: 3, NOT_NOW: 8 } as const);

/** Rounds kept for the history strip. */
export const DICE_HISTORY_LENGTH = 25;
/** The players hear the round's totals this often at most while stakes come in (peer clock, ms). */
export const TOTALS_EVERY_MS = 250;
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
 * then pauses with the dice shown. Every stake is in the store with the debit that took it, and
 * the throw writes the dice with the wins and the players' streaks, so a round cut by a stop or
 * a crash is found when the table starts again on the same store and given back whole (told to
 * each player at the next login), and the streaks go on from where they were. The round's totals are running sums: a stake shows at once to its own player and to
 * the others at the next tick. `tick` moves the round on when its phase is due; a test may
 * instead call `closeBetting`, `throwNow`, `startNextRound` and `forceDice`.
 */
export class DiceTable {
  readonly times: DiceTableTimes;
  roundId = 1;
  phase: TablePhase = DICE_PHASE.BETTING;
  /** When the current phase ends, on the peer's clock. */
  phaseEndsAt = 0;
  /** The current round's stakes, oldest first. */
  stakes: DiceStake[] = [];
  /** Each player's run of rounds won (positive) or lost (negative), in the store with the throws. */
  readonly streaks: DiceStreaks;
  /** The thrown rounds and every open stake, in the store. */
  readonly rounds: DiceRounds;
  /** Connections in the game (the ones that asked for the current round), by connection id. */
  private readonly players = new Map<number, PeerConnection>();
  private forced: Dice[] = [];
  private lastDice: Dice | null = null;
  /** The simulated players' stakes still to come this round, soonest first, on the peer's clock. */
  private planned: (PlannedStake & { at: number })[] = [];
  /** The round's chips and players on each side (Tài, Xỉu), kept as stakes come and go. */
  private sums = { chips: [0n, 0n] as [bigint, bigint], players: [0, 0] as [number, number] };
  /** The side each player of this round stakes on. */
  private sideOf = new Map<number, boolean>();
  /** The totals changed since the players last heard them, and when they last heard them. */
  private totalsChanged = false;
  private totalsToldAt = -Infinity;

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
    this.rounds = new DiceRounds(accounts.database);
    this.streaks = new DiceStreaks(accounts.database);
    // round numbers go on past every round in the store, the cut one included
    this.roundId = Math.max(firstRoundId, this.rounds.nextRoundId());
    // stakes of rounds never thrown (the peer stopped or crashed in them) go back to their players
    const open = this.rounds.openStakes().map((st) => ({ uid: st.uid, amount: st.amount - st.refund }));
    giveBackCutRound(accounts, GAME_ID.TAIXIU, open, () => this.rounds.forgetOpenStakes());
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
    while (this.planned.length > 0 && (all || this.planned[0]!.at <= this.now())) {
      const p = this.planned.shift()!;
      const stake = { uid: p.uid, name: p.name, isTai: p.isTai, amount: p.amount, at: this.now() };
      this.take({ ...stake, id: this.rounds.addStake(this.roundId, stake), refund: 0n });
    }
  }

  /** Counts a stake into the round and its running sums. */
  private take(stake: DiceStake): void {
    this.stakes.push(stake);
    const side = stake.isTai ? 0 : 1;
    this.sums.chips[side] += stake.amount;
    if (!this.sideOf.has(stake.uid)) {
      this.sideOf.set(stake.uid, stake.isTai);
      this.sums.players[side] += 1;
    }
    this.totalsChanged = true;
  }

  /** The next rounds' dice, in order, instead of random ones. */
  forceDice(...dice: Dice[]): void {
    for (const d of dice) {
      if (d.length !== 3 || d.some((v) => !Number.isInteger(v) || v < 1 || v > 6)) throw new Error(`dice ${d.join(' ')}`);
    }
    this.forced.push(...dice);
  }

  join(conn: PeerConnection): void {
    this.players.set(conn.id, conn);
    conn.send(this.roundFrame());
    if (this.phase === 'pause' && this.lastDice) {
      const t = this.totals();
      conn.send(diceWaitingFrame(this.lastDice, this.roundId, t.chips, t.players));
    }
  }

  historyFrame(): Uint8Array {
    return diceHistoryFrame(this.rounds.recentRounds(DICE_HISTORY_LENGTH));
  }

  /** Seconds left in the phase, rounded up. */
  secondsLeft(): number {
    return Math.max(0, Math.ceil((this.phaseEndsAt - this.now()) / 1000));
  }

  totals(): { players: [number, number]; chips: [bigint, bigint] } {
    return { players: [...this.sums.players], chips: [...this.sums.chips] };
  }

  /** A stake: refused outside betting, on the other side of one's own stake, or without the chips. */
  bet(uid: number, isTai: boolean, amount: bigint): number {
    const account = this.accounts.byUid(uid);
    if (!account) return DICE_BET_STATUS.NOT_LOGGED_IN;
    if (this.phase !== DICE_PHASE.BETTING) return DICE_BET_STATUS.NOT_NOW;
    if (amount <= 0n || amount > DICE_MAX_STAKE) return DICE_BET_STATUS.BAD_AMOUNT;
    if ((this.sideOf.get(uid) ?? isTai) !== isTai) return DICE_BET_STATUS.BAD_AMOUNT;
    const stake = { uid, name: account.displayName, isTai, amount, at: this.now() };
    // the debit and the stake's record are one: a stake in the store is a stake paid for
    const id = this.accounts.database.transaction(() => {
      if (this.accounts.credit(uid, -amount, isTai ? STAKE_ON.TAI : STAKE_ON.XIU) === null) return null;
      return this.rounds.addStake(this.roundId, stake);
    });
    if (id === null) return DICE_BET_STATUS.BAD_AMOUNT;
    this.take({ ...stake, id, refund: 0n });
    this.pushBalance(uid);
    this.sendTo(uid, this.roundFrame());
    return DICE_BET_STATUS.PLACED;
  }

  /**
   * Moves the round on through every phase that is due by now, and tells the players new totals
   * at most once every `TOTALS_EVERY_MS` of the peer's clock, however many stakes and requests
   * came in between.
   */
  tick(): void {
    this.placeOthers(false);
    for (let guard = 0; guard < 8 && this.now() >= this.phaseEndsAt; guard++) {
      if (this.phase === DICE_PHASE.BETTING) this.closeBetting();
      else if (this.phase === DICE_PHASE.BALANCING) this.throwNow();
      else if (this.phase === DICE_PHASE.ENDED) this.pause();
      else this.startNextRound();
    }
    if (this.totalsChanged && this.now() - this.totalsToldAt >= TOTALS_EVERY_MS) this.pushToPlayers(this.roundFrame());
  }

  /** Ends betting: the larger side's latest stakes are given back until both sides match. */
  closeBetting(): void {
    if (this.phase !== DICE_PHASE.BETTING) return;
    this.placeOthers(true);
    const [tai, xiu] = this.sums.chips;
    let excess = tai > xiu ? tai - xiu : xiu - tai;
    const bigger = tai > xiu;
    const given = new Map<number, bigint>();
    const refunded: DiceStake[] = [];
    for (let i = this.stakes.length - 1; i >= 0 && excess > 0n; i--) {
      const s = this.stakes[i]!;
      if (s.isTai !== bigger) continue;
      const back = s.amount < excess ? s.amount : excess;
      refunded.push(s);
      excess -= back;
      given.set(s.uid, (given.get(s.uid) ?? 0n) + back);
      s.refund = back;
    }
    // what each stake got back and the chips themselves are one transaction
    this.accounts.database.transaction(() => {
      for (const s of refunded) this.rounds.setRefund(s.id, s.refund);
      for (const [uid, back] of given) if (uid >= 0) this.accounts.credit(uid, back, DICE_MOVES.REFUND);
    });
    this.recount();
    for (const [uid, back] of given) {
      if (uid < 0) continue;
      this.sendTo(uid, diceMoneyFrame(back, DICE_MONEY_KIND.GIVEN_BACK));
      this.pushBalance(uid);
    }
    this.enter(DICE_PHASE.BALANCING, this.times.balancingMs);
    this.pushToPlayers(this.roundFrame());
  }

  /** The sums again from the stakes, once the balancing has given some of them back. */
  private recount(): void {
    const tai = new Set<number>();
    const xiu = new Set<number>();
    const chips: [bigint, bigint] = [0n, 0n];
    for (const s of this.stakes) {
      const left = s.amount - s.refund;
      if (left <= 0n) continue;
      (s.isTai ? tai : xiu).add(s.uid);
      chips[s.isTai ? 0 : 1] += left;
    }
    this.sums = { chips, players: [tai.size, xiu.size] };
  }

  /** The throw: the result goes to every connection, each winning stake is paid twice its chips once. */
  throwNow(): void {
    if (this.phase === DICE_PHASE.BETTING) this.closeBetting();
    if (this.phase !== DICE_PHASE.BALANCING) return;
    const dice = this.forced.shift() ?? ([this.random.int(1, 6), this.random.int(1, 6), this.random.int(1, 6)] as const);
    const tai = dice[0] + dice[1] + dice[2] >= 11;
    const won = new Map<number, bigint>();
    const staked = new Map<number, bigint>();
    for (const s of this.stakes) {
      const left = s.amount - s.refund;
      if (left <= 0n || s.uid < 0) continue;
      staked.set(s.uid, (staked.get(s.uid) ?? 0n) + left);
      if (s.isTai === tai) won.set(s.uid, (won.get(s.uid) ?? 0n) + left * 2n);
    }
    // the wins, the players' streaks and the round's dice are one transaction: a round is paid
    // and counted exactly when it is thrown
    this.accounts.database.transaction(() => {
      for (const [uid, pay] of won) this.accounts.credit(uid, pay, DICE_MOVES.WIN);
      for (const uid of staked.keys()) this.streaks.record(uid, won.has(uid));
      this.rounds.thrown(this.roundId, dice, this.now());
    });
    this.lastDice = dice;
    this.enter(DICE_PHASE.ENDED, this.times.throwMs);
    this.pushToPlayers(this.roundFrame());
    this.lobby.push(diceResultFrame(dice[0], dice[1], dice[2]));
    for (const [uid, stake] of staked) this.company.activity?.tell({ kind: 'round', uid, gameId: GAME_ID.TAIXIU, stake });
    for (const [uid, pay] of won) {
      this.sendTo(uid, diceMoneyFrame(pay, DICE_MONEY_KIND.WIN));
      this.pushBalance(uid);
    }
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
    this.sums = { chips: [0n, 0n], players: [0, 0] };
    this.sideOf = new Map();
    this.lastDice = null;
    this.enter(DICE_PHASE.BETTING, this.times.bettingMs);
    this.planOthers();
    this.pushToPlayers(this.roundFrame());
  }

  /** A thrown round by id, or undefined. */
  roundOf(id: number): DiceRoundRecord | undefined {
    return this.rounds.round(id);
  }

  /** The player's latest thrown rounds, newest first, each with the player's own stakes. */
  roundsOf(uid: number, count: number): DiceRoundRecord[] {
    return this.rounds.roundsOf(uid, count);
  }

  private enter(phase: TablePhase, ms: number): void {
    this.phase = phase;
    this.phaseEndsAt = this.now() + ms;
  }

  roundFrame(): Uint8Array {
    const t = this.sums;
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

  /** One frame to every connection in the game; connections that have gone are forgotten. */
  private pushToPlayers(frame: Uint8Array): void {
    for (const [id, c] of this.players) {
      if (c.isOpen()) c.send(frame);
      else this.players.delete(id);
    }
    this.totalsChanged = false;
    this.totalsToldAt = this.now();
  }

  private sendTo(uid: number, frame: Uint8Array): void {
    for (const c of this.lobby.connectionsOf(uid)) c.send(frame);
  }

  private pushBalance(uid: number): void {
    const a = this.accounts.byUid(uid);
    if (a) this.sendTo(uid, balancePushFrame(a.coin, a.activeCoin, true));
  }
}
