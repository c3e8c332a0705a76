/**
 * The player's record as the lobby server reports it. Its two balance figures are written only
 * by the balance owner (`GameData.balance`), so that every change reaches the labels once.
 */
export class PlayerInfo {
  uid = 0;
  name = '';
  /** Balance shown to the player, whole chips. */
  readonly coin: number = 0;
  /** Spendable balance, whole chips; compared with the stake before a bet. */
  readonly activeCoin: number = 0;
  /** Server time at the answer, in seconds. */
  timeServer = 0;
  avatar = 1;
  /** The VIP level as the lobby server reports it; the level shown comes from the web API. */
  lvlVip = 0;

  /** A new record starts with the balance it is given. */
  constructor(balance: { coin: number; activeCoin: number } = { coin: 0, activeCoin: 0 }) {
    this.coin = balance.coin;
    this.activeCoin = balance.activeCoin;
  }

  /** The demo record: only the two balances mean anything. */
  static demo(chips: number): PlayerInfo {
    return new PlayerInfo({ coin: chips, activeCoin: chips });
  }
}

/** The server's avatar 0 means "none chosen", which shows as avatar 1. */
export function avatarOf(avatarID: number): number {
  return avatarID === 0 ? 1 : avatarID;
}

/** The largest balance a number holds exactly (2^53 - 1); a larger one would show wrong digits. */
export const MAX_BALANCE = Number.MAX_SAFE_INTEGER;

/**
 * A balance figure from the server, or null when it cannot be one: negative, fractional, or
 * beyond what shows exactly. Whoever gets null keeps the last good balance.
 */
export function balanceFigure(v: bigint | number): number | null {
  if (typeof v === 'bigint') return v >= 0n && v <= BigInt(MAX_BALANCE) ? Number(v) : null;
  return Number.isSafeInteger(v) && v >= 0 ? v : null;
}
