/** A running or coming golden hour: card top-ups of `value` VND earn `km` percent more chips. */
export interface GoldenHourEntry {
  /** Server time in seconds. */
  start: number;
  end: number;
  /** Card value in VND. */
  value: number;
  /** Bonus in percent. */
  km: number;
}

/**
 * The running golden hours, best first, as the store's golden-hour selection leaves them; the
 * lobby's banner and notice read the first entry. Filled in place (importers cannot assign it).
 */
export const GLOBAL_KMGV: GoldenHourEntry[] = [];
