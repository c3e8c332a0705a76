import { MiniPokerCMDID } from '../../../src/packet/lobbyPacket/MiniPokerPacket';
import { GAME_ID } from '../../../src/packet/lobbyPacket/GameId';
import { gameMovements, type AccountStore } from '../../accounts';
import type { SeededRandom } from '../../random';
import type { PacketServer, PeerRequest } from '../../wire';
import type { PlayerActivity } from '../PlayerActivity';
import { balancePushFrame, freeSpinPushFrame } from '../playerPushFrames';
import { rollAnswerFrame, rollRefusedFrame, ROLL_ERROR } from './miniPokerFrames';
import { POKER_HAND_PAYOUT, TypeOfCard, type TypeOfCardValue } from '../../../src/packet/lobbyPacket/MiniPokerPacket/pokerHands';
import { PlayLog, PLAYS_KEPT } from '../../records/PlayLog';
import { FreeRolls } from '../../records/FreeRolls';
import { JackpotPools } from '../../records/JackpotPools';
import { handKind, isHand } from './pokerHand';

/** The stake of a roll by bet level. */
export const POKER_STAKES: readonly bigint[] = Object.freeze([100n, 1000n, 10000n]);
/** What a level's jackpot pool holds at the start and after every jackpot: 10000 stakes. */
export const JACKPOT_SEED: readonly bigint[] = Object.freeze(POKER_STAKES.map((s) => s * 10000n));
/** The share of every paid stake that goes to the level's pool, in percent. */
export const JACKPOT_SHARE_PERCENT = 1n;

/** One roll as the server records it. */
export interface PokerRoll {
  sessionId: number;
  uid: number;
  betLevel: number;
  cards: number[];
  typeOfWin: TypeOfCardValue;
  win: bigint;
  free: boolean;
  /** Seconds since 1970. */
  createdAt: number;
}

export interface MiniPokerOptions {
  random: SeededRandom;
  /** The peer's clock in milliseconds. */
  now?: () => number;
  /** Told of every roll. */
  activity?: PlayerActivity;
}

const POKER_MOVES = gameMovements(GAME_ID.MINIPOCKER);

/** The simulated poker desk: what a test may read or steer. */
export interface MiniPokerDesk {
  /** The next hand dealt to anyone, once (five distinct ids 0-51); null to deal at random again. */
  forceNextHand(cards: readonly number[] | null): void;
  /** Sets an account's free rolls by level and pushes them to its connections. */
  grantFreeRolls(uid: number, counts: readonly number[]): void;
  freeRollsOf(uid: number): number[];
  /** The jackpot pool of a level. */
  jackpotOf(level: number): bigint;
  /** An account's latest rolls, newest first (all the store keeps without a limit). */
  historyOf(uid: number, limit?: number): PokerRoll[];
}

type StoredRoll = Omit<PokerRoll, 'sessionId' | 'uid' | 'createdAt'>;

const ROLL_CODEC = {
  encode: (r: StoredRoll) => [r.betLevel, r.cards, r.typeOfWin, String(r.win), r.free],
  decode: ([betLevel, cards, typeOfWin, win, free]: [number, number[], TypeOfCardValue, string, boolean]): StoredRoll => ({ betLevel, cards, typeOfWin, win: BigInt(win), free }),
};

/**
 * The lobby server's poker slot (MINI_POKER_ROLL_CARD). A roll spends a free roll of its level
 * when the account has one, and otherwise the level's stake, once; a stake above the spendable
 * balance is refused and nothing moves. Five distinct cards come from the seedable random source
 * (or a hand a test forced), the hand is paid by its table, and the ten-to-ace straight flush
 * pays the level's jackpot pool; stake, win, the history record, the pool's growth or reset and
 * the free roll spent are one transaction, and the roll's number is its record's in the store.
 * The free rolls and the pools are in the store, so they outlast a stop or a crash. The new
 * balance is pushed just before the answer, with the kind that waits for the client's next
 * redraw; a free roll also pushes the free rolls left.
 */
export function installMiniPoker(lobby: PacketServer, accounts: AccountStore, options: MiniPokerOptions): MiniPokerDesk {
  const now = options.now ?? Date.now;
  const db = accounts.database;
  const freeRolls = new FreeRolls(db, POKER_STAKES.length);
  const pools = new JackpotPools(db, 'minipoker', JACKPOT_SEED);
  const log = new PlayLog<StoredRoll>(accounts.database, 'minipoker', ROLL_CODEC);
  let forced: number[] | null = null;

  const freeOf = (uid: number): number[] => freeRolls.of(uid);

  const deal = (): number[] => {
    if (forced) {
      const hand = forced;
      forced = null;
      return hand;
    }
    const deck = Array.from({ length: 52 }, (_, i) => i);
    const hand: number[] = [];
    for (let i = 0; i < 5; i++) hand.push(deck.splice(options.random.int(0, deck.length - 1), 1)[0]!);
    return hand;
  };

  const pushFreeRolls = (uid: number): void => {
    for (const c of lobby.connectionsOf(uid)) c.send(freeSpinPushFrame(freeOf(uid)));
  };

  lobby.on(MiniPokerCMDID.MINI_POKER_ROLL_CARD, (req: PeerRequest) => {
    const uid = req.conn.session.uid;
    if (uid === null || !accounts.byUid(uid)) {
      req.reply(rollRefusedFrame(ROLL_ERROR.NOT_LOGGED_IN));
      return;
    }
    const level = req.reader.getByte();
    const stake = POKER_STAKES[level];
    if (stake === undefined) {
      req.reply(rollRefusedFrame(ROLL_ERROR.BAD_BET_LEVEL));
      return;
    }
    const free = freeOf(uid);
    const isFree = free[level]! > 0;
    const at = now();
    // the free roll or the stake, the win, the roll's record and the pool: all of the roll or none of it
    const roll = db.transaction(() => {
      if (isFree) freeRolls.set(uid, free.map((n, i) => (i === level ? n - 1 : n)));
      else if (accounts.credit(uid, -stake, POKER_MOVES.STAKE) === null) return null;
      const cards = deal();
      const kind = handKind(cards);
      const jackpot = kind === TypeOfCard.STRAIGHT_FLUSH_J;
      const pool = isFree ? pools.of(level) : pools.of(level) + (stake * JACKPOT_SHARE_PERCENT) / 100n;
      // stakes are whole hundreds, so every multiple (2.5 included) is whole
      const win = jackpot ? pool : (stake * BigInt(Math.round(POKER_HAND_PAYOUT[kind] * 10))) / 10n;
      accounts.credit(uid, win, jackpot ? POKER_MOVES.JACKPOT : POKER_MOVES.WIN);
      const sessionId = log.add(uid, at, { betLevel: level, cards, typeOfWin: kind, win, free: isFree });
      // a free roll feeds no pool: the pool changes only with a paid stake or a jackpot won
      const after = jackpot ? JACKPOT_SEED[level]! : pool;
      if (after !== pools.of(level)) pools.set(level, after);
      return { sessionId, cards, kind, win };
    });
    if (roll === null) {
      req.reply(rollRefusedFrame(ROLL_ERROR.NOT_ENOUGH_CHIPS));
      return;
    }
    options.activity?.tell({ kind: 'round', uid, gameId: GAME_ID.MINIPOCKER, stake });
    const account = accounts.byUid(uid)!;
    for (const c of lobby.connectionsOf(uid)) c.send(balancePushFrame(account.coin, account.activeCoin, false));
    if (isFree) pushFreeRolls(uid);
    req.reply(rollAnswerFrame(BigInt(roll.sessionId), roll.cards, roll.kind, roll.win));
  });

  return {
    forceNextHand: (cards) => {
      if (cards !== null && !isHand(cards)) throw new RangeError(`not a hand: ${cards.join(' ')}`);
      forced = cards === null ? null : [...cards];
    },
    grantFreeRolls: (uid, counts) => {
      db.transaction(() => freeRolls.set(uid, counts));
      pushFreeRolls(uid);
    },
    freeRollsOf: freeOf,
    jackpotOf: (level) => pools.of(level),
    historyOf: (uid, limit = PLAYS_KEPT) =>
      log.latest(uid, limit).map((r) => ({ sessionId: r.id, uid, createdAt: Math.floor(r.at / 1000), ...r.play })),
  };
}
