/** The candy slot's grid: three columns of three rows, and its symbol ids 0-6. */
export const KEONGOT_COLUMNS = 3;
export const KEONGOT_ROWS = 3;
export const KEONGOT_SYMBOL_COUNT = 7;

/** The refusal codes of a spin answer. */
export const KEONGOT_ERROR = Object.freeze({
  /** The connection has not logged in. */
  NOT_LOGGED_IN: 1,
  /** The stake is above the spendable balance. */
  NOT_ENOUGH_CHIPS: 2,
  /** A bet level or line list the server does not take. */
  BAD_REQUEST: 3,
} as const);

export function isKeoNgotSymbol(id: unknown): id is number {
  return typeof id === 'number' && Number.isInteger(id) && id >= 0 && id < KEONGOT_SYMBOL_COUNT;
}
