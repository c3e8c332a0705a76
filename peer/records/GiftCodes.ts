import { PeerDatabase } from '../store';

/** `error_code` of a refused gift code, as the client reads them. */
export const GIFT_CODE_ERROR = {
  EXPIRED: 1,
  USED_UP: 2,
  NOT_FOR_ACCOUNT: 3,
  INVALID: 4,
  ALREADY_USED: 5,
  CAPTCHA: 1055,
} as const;

export interface GiftCodeRule {
  /** Chips credited. */
  amount: bigint;
  /** Redemptions allowed over all accounts (1 by default). */
  uses?: number;
  /** Peer time in milliseconds after which the code is expired; none by default. */
  expiresAt?: number;
  /** The only account that may use the code; any by default. */
  onlyUid?: number;
}

export type RedeemResult = { ok: true; amount: bigint } | { ok: false; error: (typeof GIFT_CODE_ERROR)[keyof typeof GIFT_CODE_ERROR] };

interface Code extends Required<Omit<GiftCodeRule, 'expiresAt' | 'onlyUid'>> {
  expiresAt: number | null;
  onlyUid: number | null;
  usedBy: Set<number>;
}

/** The code a new account's starter mail announces. */
export const STARTER_GIFT_CODE = 'WELCOME2024';

/** The codes a new peer offers: each once per account; the last one has run out of time. */
export const SEEDED_GIFT_CODES: readonly (readonly [string, GiftCodeRule])[] = Object.freeze([
  [STARTER_GIFT_CODE, { amount: 50_000n, uses: 1_000_000 }],
  ['TANTHU', { amount: 20_000n, uses: 1_000_000 }],
  ['TET2024', { amount: 100_000n, uses: 1_000_000, expiresAt: Date.UTC(2024, 1, 25) }],
]);

/**
 * The peer's gift codes. A code credits each account at most once and all accounts together at
 * most its number of uses. A use is written to the database; the caller credits the chips inside
 * the same transaction, so nothing can redeem a code twice, not even across a restart. Codes are
 * matched exactly as typed.
 */
export class GiftCodes {
  private readonly codes = new Map<string, Code>();

  constructor(private readonly db: PeerDatabase = PeerDatabase.inMemory()) {}

  add(code: string, rule: GiftCodeRule): void {
    this.codes.set(code, {
      amount: rule.amount,
      uses: rule.uses ?? 1,
      expiresAt: rule.expiresAt ?? null,
      onlyUid: rule.onlyUid ?? null,
      usedBy: new Set(this.usersOf(code)),
    });
  }

  /** Records a use of the code by the account, or says why it is refused. */
  redeem(code: string, uid: number, now: number): RedeemResult {
    const c = this.codes.get(code);
    if (!c || !(c.amount > 0n)) return { ok: false, error: GIFT_CODE_ERROR.INVALID };
    if (c.expiresAt !== null && now > c.expiresAt) return { ok: false, error: GIFT_CODE_ERROR.EXPIRED };
    if (c.onlyUid !== null && c.onlyUid !== uid) return { ok: false, error: GIFT_CODE_ERROR.NOT_FOR_ACCOUNT };
    if (c.usedBy.has(uid)) return { ok: false, error: GIFT_CODE_ERROR.ALREADY_USED };
    if (c.usedBy.size >= c.uses) return { ok: false, error: GIFT_CODE_ERROR.USED_UP };
    this.db.sql.prepare('INSERT INTO gift_code_uses (code, uid) VALUES (?, ?)').run(code, uid);
    // a use whose transaction rolls back leaves the code unused
    this.db.afterCommit(() => c.usedBy.add(uid));
    return { ok: true, amount: c.amount };
  }

  private usersOf(code: string): number[] {
    const rows = this.db.sql.prepare('SELECT uid FROM gift_code_uses WHERE code = ?').all(code) as { uid: number }[];
    return rows.map((r) => r.uid);
  }

  /** How many accounts have used the code. */
  usesOf(code: string): number {
    return this.codes.get(code)?.usedBy.size ?? 0;
  }
}
