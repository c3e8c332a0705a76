/**
 * Where the statistics grids put their values: pure placement, no nodes. Cells are numbered
 * column by column, six to a column (cell = column x 6 + row, row 0 at the top).
 */

export const ROWS = 6;
/** Columns of the two tables and of the charts. */
export const TABLE_COLUMNS = 20;
export const CHART_COLUMNS = 19;
/** The run table looks at the last 25 rounds. */
export const RUN_WINDOW = 25;

/** A sum of 11 or more is the big side ("Tài"); below it the small side ("Xỉu"). */
export function isBigSum(sum: number): boolean {
  return sum >= 11;
}

/** One placed value: the cell index and the value drawn in it. */
export interface PlacedValue {
  cell: number;
  value: number;
  big: boolean;
}

/** The last `n` entries of a list (the whole list when it is shorter), as a new list. */
export function lastOf<T>(list: readonly T[], n: number): T[] {
  return list.slice(Math.max(0, list.length - n));
}

/**
 * The run table: the window's sums cut into columns of one side, at most six to a column; a
 * change of side starts a new column. When the runs need more columns than the grid holds, the
 * newest columns are kept: the player reads the table for what came last.
 */
export function runTableCells(sums: readonly number[]): PlacedValue[] {
  const columns: { big: boolean; values: number[] }[] = [];
  for (const sum of lastOf(sums, RUN_WINDOW)) {
    const big = isBigSum(sum);
    const current = columns[columns.length - 1];
    if (current && current.big === big && current.values.length < ROWS) current.values.push(sum);
    else columns.push({ big, values: [sum] });
  }
  const shown = lastOf(columns, TABLE_COLUMNS);
  return shown.flatMap((col, c) => col.values.map((value, r) => ({ cell: c * ROWS + r, value, big: col.big })));
}

/** The ordered table: the i-th sum in cell i, as far as the grid reaches. */
export function orderedTableCells(sums: readonly number[]): PlacedValue[] {
  return sums.slice(0, TABLE_COLUMNS * ROWS).map((value, cell) => ({ cell, value, big: isBigSum(value) }));
}

/** Big and small counts of a list of sums. */
export function sideCounts(sums: readonly number[]): { tai: number; xiu: number } {
  const tai = sums.filter(isBigSum).length;
  return { tai, xiu: sums.length - tai };
}

/** The sum chart: the last 19 sums, one a column, three sums to a row band (16-18 on top). */
export function sumChartCells(sums: readonly number[]): PlacedValue[] {
  return lastOf(sums, CHART_COLUMNS).map((value, c) => {
    const row = Math.min(ROWS - 1, Math.max(0, ROWS - 1 - Math.floor((value - 1) / 3)));
    return { cell: c * ROWS + row, value, big: value > 10 };
  });
}

/** A die chart: the last 19 values, one a column, a six on the top row and a one at the foot. */
export function dieChartCells(values: readonly number[]): PlacedValue[] {
  return lastOf(values, CHART_COLUMNS).map((value, c) => {
    const row = Math.min(ROWS - 1, Math.max(0, ROWS - value));
    return { cell: c * ROWS + row, value, big: false };
  });
}
