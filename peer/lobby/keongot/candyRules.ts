// The candy slot's game rules on the server's side: the 3 x 3 grid, the 20 lines (the row of
// each line's cell in each column, 0 at the top), what three of a symbol pay per line as a
// multiple of the line stake, and how often each symbol lands. Symbol 0 on a line wins the
// jackpot of the bet level instead.

export const CANDY_COLUMNS = 3;
export const CANDY_ROWS = 3;
export const CANDY_SYMBOLS = 7;
export const CANDY_JACKPOT_SYMBOL = 0;
/** Chips per line by bet level. */
export const CANDY_STAKES: readonly bigint[] = Object.freeze([100n, 1000n, 10000n]);
/** Multiples by symbol id; 0 for the jackpot symbol, which pays the pool instead. */
export const CANDY_PAY: readonly number[] = Object.freeze([0, 50, 20, 10, 6, 4, 2]);
/** Landing weights by symbol id: the jackpot symbol is rare, the small candies common. */
export const CANDY_WEIGHTS: readonly number[] = Object.freeze([1, 3, 5, 8, 10, 12, 14]);
/** Each pool starts here after it has been won, by bet level. */
export const CANDY_JACKPOT_SEED: readonly bigint[] = Object.freeze([500000n, 10000000n, 50000000n]);

export const CANDY_LINES: readonly (readonly number[])[] = Object.freeze([
  [1, 1, 1], [0, 0, 0], [2, 2, 2], [0, 1, 2], [2, 1, 0],
  [0, 1, 0], [2, 1, 2], [1, 0, 1], [1, 2, 1], [0, 0, 1],
  [2, 2, 1], [1, 0, 0], [1, 2, 2], [0, 1, 1], [2, 1, 1],
  [1, 1, 0], [1, 1, 2], [0, 2, 0], [2, 0, 2], [0, 0, 2],
]);

export type CandyGrid = readonly (readonly number[])[];

/** The symbol three of which stand on the line, or null when the line is not three alike. */
export function threeAlikeOn(grid: CandyGrid, line: number): number | null {
  const shape = CANDY_LINES[line]!;
  const a = grid[0]![shape[0]!]!;
  return a === grid[1]![shape[1]!] && a === grid[2]![shape[2]!] ? a : null;
}

/** Chips the lines pay at the stake, and whether one of them won the jackpot. */
export function scoreCandy(grid: CandyGrid, lines: readonly number[], stake: bigint): { win: bigint; jackpot: boolean } {
  let win = 0n;
  let jackpot = false;
  for (const line of lines) {
    const symbol = threeAlikeOn(grid, line);
    if (symbol === null) continue;
    if (symbol === CANDY_JACKPOT_SYMBOL) jackpot = true;
    else win += BigInt(CANDY_PAY[symbol]!) * stake;
  }
  return { win, jackpot };
}
