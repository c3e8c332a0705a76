import type { SeededRandom } from '../../random';

/** A stake one of the simulated players puts down, `afterMs` into the betting phase. */
export interface PlannedStake {
  afterMs: number;
  /** Below zero: no account has it. */
  uid: number;
  name: string;
  isTai: boolean;
  amount: bigint;
}

const NAMES = Object.freeze(['Tuấn Anh', 'minh_khoa', 'Hoa Mai', 'Long Vũ', 'BaoNgoc', 'Đức Huy', 'lan.anh', 'Quang Hải', 'ThuTrang', 'Phúc Lộc']);
const CHIPS = Object.freeze([1_000n, 5_000n, 10_000n, 50_000n, 100_000n, 500_000n]);
const MOST_PER_ROUND = 8;

/**
 * Other players at the dice table, drawn from their own seeded source: each round a few of them
 * stake on either side at random moments of the betting, so a lone player's stake meets stakes
 * on the other side and can win or lose. They have no accounts: their refunds and wins move no
 * chips.
 */
export class SimulatedBettors {
  constructor(private readonly random: SeededRandom) {}

  planRound(bettingMs: number): PlannedStake[] {
    const count = this.random.int(2, MOST_PER_ROUND);
    const plan: PlannedStake[] = [];
    for (let i = 0; i < count; i++) {
      const who = this.random.int(0, NAMES.length - 1);
      // one side per bettor and round, as for a real player
      const isTai = plan.find((p) => p.uid === -1 - who)?.isTai ?? this.random.chance(0.5);
      const amount = this.random.pick(CHIPS) * BigInt(this.random.int(1, 5));
      plan.push({ afterMs: this.random.int(0, Math.max(0, bettingMs - 1)), uid: -1 - who, name: NAMES[who]!, isTai, amount });
    }
    return plan.sort((a, b) => a.afterMs - b.afterMs);
  }
}
