import { FAKE_JACKPOT_STEP } from '../../src/packet/lobbyPacket/shownJackpots';
import { SeededRandom } from '../random';

/** A row of a game's top-winner ranking. */
export interface BoardRankRow {
  name: string;
  /** Whole chips won. */
  value: number;
}

/** One jackpot win of a game. */
export interface BoardJackpotWin {
  /** Whole seconds since 1970. */
  time: number;
  userName: string;
  /** Index of the stake among the game's bet levels. */
  betLevel: number;
  goldWin: number;
}

/** A player's score in one period of the jackpot-arena event. */
export interface BoardEventScore {
  id: number;
  name: string;
  num: number;
}

/** A day of the event, or the week (Monday to Sunday) that holds a day. */
export interface EventPeriod {
  daily: boolean;
  /** Day number: whole days since 1970 in the portal's zone. */
  day: number;
}

const DAY_MS = 86_400_000;
/** The portal's day numbers and weeks follow Vietnam time (UTC+7). */
const PORTAL_OFFSET_MS = 7 * 3_600_000;

/** The day number of a time in milliseconds. */
export function portalDayOf(ms: number): number {
  return Math.floor((ms + PORTAL_OFFSET_MS) / DAY_MS);
}

/** Weeks start on Monday; day 0 (1 January 1970) was a Thursday. */
export function portalWeekOf(day: number): number {
  return Math.floor((day + 3) / 7);
}

const NAMES = [
  'tuan_anh99', 'hoangnam88', 'minhthu.vip', 'bao_ngoc', 'quanglinh', 'thanhhuong', 'ducthang68',
  'phuongvy', 'longvu2k', 'trungkien', 'hailong_79', 'kimngan', 'vanhoa.sg', 'thuytien', 'namphong',
  'giahuy_123', 'mylinh', 'khanhduy', 'ngoclan', 'tiendat86', 'thaoly', 'huutri', 'anhkhoa', 'baotram',
];

/** The slot machines' bet levels (chips) by index: the jackpot a win pays grows with the stake. */
const STAKES = [10, 100, 1000, 10000];

function keyHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/**
 * The boards' data of the peer's web API: each game's top winners, each game's jackpot wins,
 * and the event scores by period. A test sets exact lists; anything not set is made up once, on
 * first use, from the seed and the list's own key, so the same seed gives the same boards
 * whatever order the client asks in.
 */
export class BoardData {
  private readonly rankings = new Map<number, BoardRankRow[]>();
  private readonly jackpots = new Map<number, BoardJackpotWin[]>();
  private readonly scores = new Map<string, BoardEventScore[]>();

  /**
   * `jackpotFigures`: the jackpot a game shows at each bet level, when the peer knows it; the
   * made-up wins of a level then lie at that figure and a little above, as the jackpot grows
   * between wins, so the honour board and the jackpot box tell one story.
   */
  constructor(
    readonly seed: number,
    private readonly now: () => number = Date.now,
    private readonly jackpotFigures: (gameId: number) => readonly number[] | undefined = () => undefined,
  ) {}

  today(): number {
    return portalDayOf(this.now());
  }

  setRanking(gameId: number, rows: BoardRankRow[]): void {
    this.rankings.set(gameId, rows.map((r) => ({ ...r })));
  }

  /** The game's winners, best first. */
  rankingOf(gameId: number): BoardRankRow[] {
    let rows = this.rankings.get(gameId);
    if (!rows) {
      const rnd = this.randomFor(`bxh:${gameId}`);
      rows = this.players(rnd, 20).map((name) => ({ name, value: rnd.int(50, 5000) * 10_000 }));
      rows.sort((a, b) => b.value - a.value);
      this.rankings.set(gameId, rows);
    }
    return rows.map((r) => ({ ...r }));
  }

  setJackpotHistory(gameId: number, wins: BoardJackpotWin[]): void {
    this.jackpots.set(gameId, wins.map((w) => ({ ...w })));
  }

  /** The game's jackpot wins, oldest first. */
  jackpotHistoryOf(gameId: number): BoardJackpotWin[] {
    let wins = this.jackpots.get(gameId);
    if (!wins) {
      const rnd = this.randomFor(`vinhdanh:${gameId}`);
      const nowSec = Math.floor(this.now() / 1000);
      wins = [];
      const figures = this.jackpotFigures(gameId);
      const count = rnd.int(8, 16);
      for (let i = 0; i < count; i++) {
        const betLevel = rnd.int(0, (figures?.length ?? STAKES.length) - 1);
        const shown = figures?.[betLevel];
        wins.push({
          time: nowSec - rnd.int(600, 30 * 86_400),
          userName: rnd.pick(NAMES),
          betLevel,
          goldWin: shown !== undefined ? shown + rnd.int(0, 200) * FAKE_JACKPOT_STEP : STAKES[betLevel]! * 5000 + rnd.int(0, 200) * STAKES[betLevel]! * 10,
        });
      }
      wins.sort((a, b) => a.time - b.time);
      this.jackpots.set(gameId, wins);
    }
    return wins.map((w) => ({ ...w }));
  }

  setEventScores(period: EventPeriod, scores: BoardEventScore[]): void {
    this.scores.set(this.periodKey(period), scores.map((s) => ({ ...s })));
  }

  /** Every score of the period, best first. */
  eventScoresOf(period: EventPeriod): BoardEventScore[] {
    const key = this.periodKey(period);
    let list = this.scores.get(key);
    if (!list) {
      const rnd = this.randomFor(`event:${key}`);
      const scale = period.daily ? 1 : 7;
      // made-up players get ids far from the accounts' own
      list = this.players(rnd, 15).map((name, i) => ({ id: 900_000 + i, name, num: rnd.int(10, 2000) * 1000 * scale }));
      this.scores.set(key, list);
    }
    return [...list].sort((a, b) => b.num - a.num).map((s) => ({ ...s }));
  }

  private periodKey(p: EventPeriod): string {
    return p.daily ? `d${p.day}` : `w${portalWeekOf(p.day)}`;
  }

  private randomFor(key: string): SeededRandom {
    return new SeededRandom((this.seed ^ keyHash(key)) >>> 0);
  }

  private players(rnd: SeededRandom, n: number): string[] {
    const pool = [...NAMES];
    const out: string[] = [];
    while (out.length < n && pool.length) out.push(pool.splice(rnd.int(0, pool.length - 1), 1)[0]!);
    return out;
  }
}
