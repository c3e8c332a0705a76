/** Where a game's reel window lies in its view and how big it is (lower-left corner, y up). */
export interface ReelWindowGeometry {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The four reel windows; five columns by three rows each. */
export const REEL_WINDOWS = {
  BiNgo: { x: 165, y: 128, width: 795, height: 413 },
  VuongQuocVip: { x: 160, y: 108.7, width: 816, height: 454 },
  DaoCaSlot: { x: 226, y: 132, width: 692, height: 385 },
  TuLinhSlot: { x: 226, y: 134, width: 690, height: 366 },
} as const satisfies Record<string, ReelWindowGeometry>;

export const REEL_COLUMNS = 5;
export const REEL_ROWS = 3;
/** Free space left and right of the five columns inside the window. */
export const REEL_SIDE_MARGIN = 5;

/** The width of one column: the window less its two side margins, shared by five. */
export function slotWidth(w: ReelWindowGeometry): number {
  return (w.width - 2 * REEL_SIDE_MARGIN) / REEL_COLUMNS;
}

/** The height of one row. */
export function slotHeight(w: ReelWindowGeometry): number {
  return w.height / REEL_ROWS;
}

/** Where column c stands inside the window. */
export function columnX(w: ReelWindowGeometry, c: number): number {
  return REEL_SIDE_MARGIN + c * slotWidth(w);
}

/** The strip speeds the spin sequence uses: normal play and quick spinning. */
export const REEL_SPEED = {
  normal: { cycles: 3, stepTime: 0.06 },
  quick: { cycles: 2, stepTime: 0.04 },
} as const;

/** How many cells pass under the window in one cycle of a strip. */
export const CELLS_PER_CYCLE = 5;
/** The landing: the strip overshoots its resting place by this share of a row and settles back. */
export const LANDING_OVERSHOOT = 0.18;
export const LANDING_DOWN_SECONDS = 0.08;
export const LANDING_BACK_SECONDS = 0.12;
