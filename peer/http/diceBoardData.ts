import { SeededRandom } from '../random';
import { portalDayOf, portalWeekOf, type EventPeriod } from './boardData';

/** A player's chain of consecutive wins (num >= 0) or losses (num < 0) in the dice game. */
export interface DiceChain {
  id: number;
  name: string;
  num: number;
  /** Whole chips staked over the chain. */
  money: number;
  /** Day number on which the chain ended. */
  day: number;
}

/** A row of the dice game's top winners. */
export interface DiceRankRow {
  name: string;
  value: number;
}

const NAMES = [
  'tuan_anh99', 'hoangnam88', 'minhthu.vip', 'bao_ngoc', 'quanglinh', 'thanhhuong', 'ducthang68',
  'phuongvy', 'longvu2k', 'trungkien', 'hailong_79', 'kimngan', 'vanhoa.sg', 'thuytien', 'namphong',
  'giahuy_123', 'mylinh', 'khanhduy', 'ngoclan', 'tiendat86',
];

function keyHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/** Longer chains rank first; of two equal lengths, the winning one. */
function byChain(a: DiceChain, b: DiceChain): number {
  return Math.abs(b.num) - Math.abs(a.num) || b.num - a.num;
}

/**
 * The dice boards' data of the peer's web API: the streak event's chains by game and period and
 * the top winners by game for the day and for the week. A test sets exact lists; anything not set
 * is made up once, on first use, from the seed and the list's own key.
 */
export class DiceBoardData {
  private readonly chains = new Map<string, DiceChain[]>();
  private readonly rankings = new Map<string, DiceRankRow[]>();

  constructor(
    readonly seed: number,
    private readonly now: () => number = Date.now,
  ) {}

  today(): number {
    return portalDayOf(this.now());
  }

  setChains(gameId: number, period: EventPeriod, chains: DiceChain[]): void {
    this.chains.set(this.chainKey(gameId, period), chains.map((c) => ({ ...c })));
  }

  /** Every chain of the game in the period, longest first. */
  chainsOf(gameId: number, period: EventPeriod): DiceChain[] {
    const key = this.chainKey(gameId, period);
    let list = this.chains.get(key);
    if (!list) {
      const rnd = this.randomFor(`duday:${key}`);
      const firstDay = period.daily ? period.day : portalWeekOf(period.day) * 7 - 3;
      list = this.players(rnd, 14).map((name, i) => ({
        id: 900_000 + i,
        name,
        num: rnd.int(3, 20) * (rnd.int(0, 1) === 0 ? 1 : -1),
        money: rnd.int(1, 500) * 10_000,
        day: period.daily ? period.day : firstDay + rnd.int(0, 6),
      }));
      this.chains.set(key, list);
    }
    return [...list].sort(byChain).map((c) => ({ ...c }));
  }

  setRanking(gameId: number, weekly: boolean, rows: DiceRankRow[]): void {
    this.rankings.set(this.rankKey(gameId, weekly), rows.map((r) => ({ ...r })));
  }

  /** The game's top winners of today or of this week, best first. */
  rankingOf(gameId: number, weekly: boolean): DiceRankRow[] {
    const key = this.rankKey(gameId, weekly);
    let rows = this.rankings.get(key);
    if (!rows) {
      const rnd = this.randomFor(`bxhtx:${key}`);
      rows = this.players(rnd, 20).map((name) => ({ name, value: rnd.int(10, 3000) * 10_000 * (weekly ? 5 : 1) }));
      this.rankings.set(key, rows);
    }
    return [...rows].sort((a, b) => b.value - a.value).map((r) => ({ ...r }));
  }

  private chainKey(gameId: number, p: EventPeriod): string {
    return `${gameId}:${p.daily ? `d${p.day}` : `w${portalWeekOf(p.day)}`}`;
  }

  private rankKey(gameId: number, weekly: boolean): string {
    return `${gameId}:${weekly ? `w${portalWeekOf(this.today())}` : `d${this.today()}`}`;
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
