/** `error_code` of a refused gift code, as the client reads them. */
export const GIFT_CODE_ERROR = {
  EXPIRED: 1,
  USED_UP: 2,
  NOT_FOR_ACCOUNT: 3,
  INVALID: 4,
  ALREADY_USED: 5,
  CAPTCHA: 1055,
} as const;

export interface GiftCodeSpec {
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

interface Code extends Required<Omit<GiftCodeSpec, 'expiresAt' | 'onlyUid'>> {
  expiresAt: number | null;
  onlyUid: number | null;
  usedBy: Set<number>;
}

/**
 * The peer's gift codes. A code credits each account at most once and all accounts together at
 * most its number of uses; the use is recorded before the chips move, so nothing can redeem it
 * twice. Codes are matched exactly as typed.
 */
export class GiftCodes {
  private readonly codes = new Map<string, Code>();

  add(code: string, spec: GiftCodeSpec): void {
    this.codes.set(code, {
      amount: spec.amount,
      uses: spec.uses ?? 1,
      expiresAt: spec.expiresAt ?? null,
      onlyUid: spec.onlyUid ?? null,
      usedBy: new Set(),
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
    c.usedBy.add(uid);
    return { ok: true, amount: c.amount };
  }

  /** How many accounts have used the code. */
  usesOf(code: string): number {
    return this.codes.get(code)?.usedBy.size ?? 0;
  }
}
