import type { SlotMachineDescription } from './slotMachineTable';

// How the simulated machines score a result: the same lines and pay rules the client's tallies
// use to choose what to show, so that a shown line always agrees with the chips paid.

/** The 20 lines as rows (0 top to 2 bottom) on reels 0 to 4. */
const LINES: readonly (readonly number[])[] = [
  [1, 1, 1, 1, 1], [0, 0, 0, 0, 0], [2, 2, 2, 2, 2], [0, 1, 2, 1, 0], [2, 1, 0, 1, 2],
  [0, 0, 1, 2, 2], [2, 2, 1, 0, 0], [1, 0, 0, 0, 1], [1, 2, 2, 2, 1], [0, 1, 1, 1, 0],
  [2, 1, 1, 1, 2], [1, 0, 1, 2, 1], [1, 2, 1, 0, 1], [0, 1, 0, 1, 0], [2, 1, 2, 1, 2],
  [1, 1, 0, 1, 1], [1, 1, 2, 1, 1], [0, 2, 0, 2, 0], [2, 0, 2, 0, 2], [0, 2, 2, 2, 0],
];
export const LINE_COUNT = LINES.length;
const JACKPOT = 0;
const BONUS = 1;
const FREE_SPIN = 2;
const MIN_RUN = 3;

export interface SlotScore {
  /** Sum of the money lines' multiples of the line stake. */
  money: number;
  freeSpins: number;
  bonusTurns: number;
  /** A chosen line holds five jackpot faces. */
  jackpot: boolean;
}

/** The faces a machine has: the three special ones and its money faces. */
export function faceCount(rules: SlotMachineDescription): number {
  return 3 + rules.money.length;
}

function run(rules: SlotMachineDescription, faces: number[]): { face: number; n: number } | null {
  if (rules.rule === 'left') {
    let n = 1;
    while (n < faces.length && faces[n] === faces[0]) n++;
    return n >= MIN_RUN ? { face: faces[0], n } : null;
  }
  let best = { face: -1, n: 0 };
  for (let i = 0; i < faces.length; ) {
    let j = i + 1;
    while (j < faces.length && faces[j] === faces[i]) j++;
    if (j - i > best.n) best = { face: faces[i], n: j - i };
    i = j;
  }
  return best.n >= MIN_RUN ? best : null;
}

/** Scores the chosen lines of a 15-face table (entry 3 x reel + row). */
export function scoreTable(rules: SlotMachineDescription, table: readonly number[], lines: readonly number[]): SlotScore {
  const score: SlotScore = { money: 0, freeSpins: 0, bonusTurns: 0, jackpot: false };
  for (const k of lines) {
    const pattern = LINES[k];
    if (!pattern) continue;
    const r = run(rules, pattern.map((row, c) => table[3 * c + row]));
    if (!r) continue;
    const times = r.n - MIN_RUN + 1;
    if (r.face === JACKPOT) score.jackpot ||= r.n === LINES[0].length;
    else if (r.face === BONUS) score.bonusTurns += times;
    else if (r.face === FREE_SPIN) score.freeSpins += 2 * times;
    else score.money += (rules.money[r.face - 3] ?? 0) * times;
  }
  return score;
}
