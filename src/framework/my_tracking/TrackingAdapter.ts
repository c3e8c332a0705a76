/** A game id as the callers pass it: a server game id, or a text such as "VQMM" for the wheel. */
export type TrackedGameId = number | string;

/** The seven player events, as every analytics adapter offers them. */
export interface TrackingAdapter {
  /** A verified phone number. */
  sendEventSdt(phone: string): void;
  /** A bought phone card, its value in VND. */
  sendEventDoiThuong(money: number): void;
  /** A deposit. */
  sendEventNapTien(money: number): void;
  /** Chips spent in a game; the auto flag where the game has automatic play. */
  sendEventTieuTien(money: number, gameId: TrackedGameId, isAuto?: boolean): void;
  sendEventAppOpen(): void;
  /** True for a social login, absent otherwise. */
  sendEventLogin(bySocial?: boolean): void;
  sendEventSignUp(bySocial?: boolean): void;
}

/**
 * An amount as the services take it, or null when it is no number at all: an amount read from
 * an answer may come as text ("20000"), and a broken one must not reach the reports as 0.
 */
export function trackedAmount(money: unknown): number | null {
  const n = typeof money === 'string' && money.trim() !== '' ? Number(money) : typeof money === 'number' ? money : NaN;
  return Number.isFinite(n) ? n : null;
}
