import { KeoNgotCMDID } from '../../../src/packet/lobbyPacket/KeoNgotPacket/KeoNgotCMDID';
import { GAME_ID } from '../../../src/packet/lobbyPacket/GameId';
import { gameMovements, type AccountStore } from '../../accounts';
import type { SeededRandom } from '../../random';
import { buildAnswer, type PacketServer, type PeerRequest } from '../../wire';
import type { PlayerActivity } from '../PlayerActivity';
import { PlayLog, PLAYS_KEPT } from '../../records/PlayLog';
import { JackpotPools } from '../../records/JackpotPools';
import { balancePushFrame } from '../playerPushFrames';
import {
  CANDY_COLUMNS,
  CANDY_JACKPOT_SEED,
  CANDY_LINES,
  CANDY_ROWS,
  CANDY_STAKES,
  CANDY_SYMBOLS,
  CANDY_WEIGHTS,
  scoreCandy,
  type CandyGrid,
} from './candyRules';

/** Refusal codes of the spin answer (the client reads any of them as a refused spin). */
export const CANDY_ERROR = Object.freeze({ NOT_LOGGED_IN: 1, NOT_ENOUGH_CHIPS: 2, BAD_REQUEST: 3 });
/** The share of every stake that goes into the level's jackpot pool, in per cent. */
const POOL_SHARE_PERCENT = 1n;

/** One spin the peer has played. */
export interface CandySpin {
  /** The spin's number across the peer. */
  id: number;
  uid: number;
  /** Milliseconds on the peer's clock. */
  at: number;
  betLevel: number;
  lines: number[];
  stake: bigint;
  grid: number[][];
  win: bigint;
  jackpot: bigint;
}

/** The simulated candy slot desk: what a test may read or steer. */
export interface KeoNgotDesk {
  /** The grid of the next spin, by column (`grid`[c][r]), once; null to draw at random again. */
  forceNextFaces(grid: number[][] | null): void;
  /** The jackpot pool of a bet level. */
  jackpotOf(level: number): bigint;
  setJackpot(level: number, amount: bigint): void;
  /** The account's latest spins, newest first, `limit` from `offset` (all the store keeps without a limit). */
  spinsOf(uid: number, limit?: number, offset?: number): CandySpin[];
  /** How many spins of the account the store keeps. */
  spinCount(uid: number): number;
}

type StoredSpin = Omit<CandySpin, 'id' | 'uid' | 'at'>;

const SPIN_CODEC = {
  encode: (s: StoredSpin) => [s.betLevel, s.lines, String(s.stake), s.grid, String(s.win), String(s.jackpot)],
  decode: ([betLevel, lines, stake, grid, win, jackpot]: [number, number[], string, number[][], string, string]): StoredSpin => ({
    betLevel,
    lines,
    stake: BigInt(stake),
    grid,
    win: BigInt(win),
    jackpot: BigInt(jackpot),
  }),
};

const CANDY_MOVES = gameMovements(GAME_ID.KEO_NGOT);

export interface KeoNgotOptions {
  random: SeededRandom;
  /** Told of every paid spin. */
  activity?: PlayerActivity;
  now?: () => number;
}

/**
 * The lobby server's candy slot. A spin request (bet level byte, line list) from a logged-in
 * connection costs lines x the level's stake, taken once; a stake above the spendable balance,
 * a bad level or a bad line list is refused with nothing taken. The grid comes from the seeded
 * random source (or the test's forced faces), the chosen lines are paid, a line of jackpot
 * symbols wins the level's pool; the stake, the win, the jackpot, the spin's history record and
 * the pool's growth or reset are one transaction (the pools are in the store, so they outlast a
 * stop or a crash). The new balance goes out first (the kind without a notice, as the window
 * shows it at the end of its display), then the answer.
 */
export function installKeoNgot(lobby: PacketServer, accounts: AccountStore, options: KeoNgotOptions): KeoNgotDesk {
  const now = options.now ?? Date.now;
  const pools = new JackpotPools(accounts.database, 'keongot', CANDY_JACKPOT_SEED);
  const log = new PlayLog<StoredSpin>(accounts.database, 'keongot', SPIN_CODEC);
  let forced: number[][] | null = null;

  const drawSymbol = (): number => {
    const total = CANDY_WEIGHTS.reduce((s, w) => s + w, 0);
    let r = options.random.next() * total;
    for (let id = 0; id < CANDY_SYMBOLS; id++) {
      r -= CANDY_WEIGHTS[id]!;
      if (r < 0) return id;
    }
    return CANDY_SYMBOLS - 1;
  };

  const drawGrid = (): number[][] => {
    if (forced) {
      const g = forced;
      forced = null;
      return g;
    }
    return Array.from({ length: CANDY_COLUMNS }, () => Array.from({ length: CANDY_ROWS }, drawSymbol));
  };

  const refuse = (req: PeerRequest, code: number): void => req.reply(buildAnswer(KeoNgotCMDID.KEONGOT_ROLL, code));

  lobby.on(KeoNgotCMDID.KEONGOT_ROLL, (req) => {
    const uid = req.conn.session.uid;
    if (uid === null || !accounts.byUid(uid)) return refuse(req, CANDY_ERROR.NOT_LOGGED_IN);
    let level: number;
    let lines: number[];
    try {
      level = req.reader.getByte();
      lines = req.reader.getByteArray();
    } catch {
      return refuse(req, CANDY_ERROR.BAD_REQUEST);
    }
    const linesOk = lines.length > 0 && lines.every((l, i) => l < CANDY_LINES.length && (i === 0 || l > lines[i - 1]!));
    const stake = CANDY_STAKES[level];
    if (stake === undefined || !linesOk) return refuse(req, CANDY_ERROR.BAD_REQUEST);
    const cost = stake * BigInt(lines.length);
    // the level, fixed for the transaction below
    const betLevel = level;
    const at = now();
    // the stake, the win, the jackpot, the spin's record and the pool: all of the spin or none of it
    const spun = accounts.database.transaction(() => {
      if (accounts.credit(uid, -cost, CANDY_MOVES.STAKE) === null) return null;
      const pool = pools.of(betLevel) + (cost * POOL_SHARE_PERCENT) / 100n;
      const grid = drawGrid();
      const score = scoreCandy(grid, lines, stake);
      const jackpot = score.jackpot ? pool : 0n;
      accounts.credit(uid, score.win, CANDY_MOVES.WIN);
      accounts.credit(uid, jackpot, CANDY_MOVES.JACKPOT);
      log.add(uid, at, { betLevel: betLevel, lines, stake: cost, grid, win: score.win, jackpot });
      pools.set(betLevel, score.jackpot ? CANDY_JACKPOT_SEED[betLevel]! : pool);
      return { grid, win: score.win, jackpot };
    });
    if (spun === null) return refuse(req, CANDY_ERROR.NOT_ENOUGH_CHIPS);
    options.activity?.tell({ kind: 'spin', uid, gameId: GAME_ID.KEO_NGOT, lineStake: Number(stake), lines: lines.length });

    const account = accounts.byUid(uid)!;
    for (const c of lobby.connectionsOf(uid)) c.send(balancePushFrame(account.coin, account.activeCoin, false));
    req.reply(
      buildAnswer(KeoNgotCMDID.KEONGOT_ROLL, 0, (p) => {
        p.putByteArray(spun.grid.flat());
        p.putLong(spun.win);
        p.putLong(spun.jackpot);
      }),
    );
  });

  return {
    forceNextFaces: (grid) => {
      forced = grid === null ? null : checkedGrid(grid);
    },
    jackpotOf: (level) => pools.of(level),
    setJackpot: (level, amount) => accounts.database.transaction(() => pools.set(level, amount)),
    spinsOf: (uid, limit = PLAYS_KEPT, offset = 0) => log.latest(uid, limit, offset).map((r) => ({ id: r.id, uid, at: r.at, ...r.play })),
    spinCount: (uid) => log.count(uid),
  };
}

/** A forced grid must be one the client can draw: 3 columns of 3 symbol ids. */
function checkedGrid(grid: CandyGrid): number[][] {
  const ok =
    grid.length === CANDY_COLUMNS &&
    grid.every((col) => col.length === CANDY_ROWS && col.every((id) => Number.isInteger(id) && id >= 0 && id < CANDY_SYMBOLS));
  if (!ok) throw new Error('a candy grid is 3 columns of 3 symbol ids 0-6');
  return grid.map((col) => [...col]);
}
