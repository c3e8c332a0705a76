/** One balance movement of an account, as the history endpoint lists it. */
export interface Movement {
  id: number;
  /** "YYYY-MM-DD HH:mm:ss" in the portal's zone (UTC+7). */
  created_at: string;
  /** The game or service that moved the chips (a game-name id). */
  service_id: number;
  /** Chips moved; negative when taken. */
  amount: bigint;
  /** The spendable balance after the movement. */
  balance: bigint;
  /** The action (a service-name id). */
  describe: number;
}

const PORTAL_OFFSET_MS = 7 * 3600 * 1000;
const two = (n: number) => String(n).padStart(2, '0');

function portalTime(ms: number): string {
  const d = new Date(ms + PORTAL_OFFSET_MS);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/** Every account's balance movements, numbered across the peer, kept newest first. */
export class AccountHistory {
  private readonly byUid = new Map<number, Movement[]>();
  private nextId = 1;

  constructor(private readonly now: () => number = Date.now) {}

  record(uid: number, entry: { serviceId: number; amount: bigint; balance: bigint; describe: number }): Movement {
    const movement: Movement = {
      id: this.nextId++,
      created_at: portalTime(this.now()),
      service_id: entry.serviceId,
      amount: entry.amount,
      balance: entry.balance,
      describe: entry.describe,
    };
    const list = this.byUid.get(uid) ?? [];
    list.unshift(movement);
    this.byUid.set(uid, list);
    return movement;
  }

  /** The account's movements, newest first. */
  of(uid: number): readonly Movement[] {
    return this.byUid.get(uid) ?? [];
  }
}
