import type { PeerDatabase } from '../store';
import { MAIL_TOPIC, MAIL_TYPE, GIFT_ITEM } from './mailKinds';
import type { PeerMailInput } from './PeerMailbox';
import { PORTAL_OFFSET_MS } from './portalTime';

/** A top-up bonus offer as the profile's account record carries it (`khuyen_mai`). */
export interface PeerBonusOffer {
  /** Top-ups left that earn the bonus. */
  num: number;
  /** The extra percent. */
  km: number;
  /** The end of the offer, a text the client shows as it stands. */
  expired: string;
}

/** A golden-hour entry of the store configuration (times in server seconds). */
export interface GoldenHourEntry {
  start: number;
  end: number;
  /** Face value in VND. */
  value: number;
  km: number;
}

/** A brand-promotion entry of the store configuration. */
export interface BrandPromotionEntry {
  start: number;
  end: number;
  /** Card brand id 1 to 6. */
  type: number;
  km: number;
}

/**
 * The promotions the peer runs by itself, hour by hour so that a player meets each within the
 * hour: a golden hour on one face value in the first minutes of every hour, a promotion of one
 * card brand (a different one each hour) later in the hour, and a first top-up that opens an
 * offer on the next few top-ups.
 */
export const PEER_PROMOTIONS = Object.freeze({
  GOLDEN_HOUR: { fromMinute: 0, toMinute: 20, value: 100_000, km: 20 },
  BRAND: { fromMinute: 30, toMinute: 40, km: 10, brands: 6 },
  FIRST_TOP_UP_OFFER: { num: 3, km: 10, days: 7 },
});

const HOUR_S = 3600;
const DAY_MS = 86_400_000;
/** Gift type of a special offer's item. */
const SPECIAL_OFFER_ITEM = 5;
/** Gift type of a failed top-up's refund. */
const REFUND_ITEM = 8;

const running = (e: { start: number; end: number }, nowS: number): boolean => e.start < nowS && nowS < e.end;

/** "dd/mm/yyyy" of the portal's day at that time. */
function portalDate(ms: number): string {
  const d = new Date(ms + PORTAL_OFFSET_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** The golden hours of this hour and the next, as the store configuration lists them. */
export function scheduledGoldenHours(nowMs: number): GoldenHourEntry[] {
  const g = PEER_PROMOTIONS.GOLDEN_HOUR;
  const hour = Math.floor(nowMs / 1000 / HOUR_S);
  return [hour, hour + 1].map((h) => ({ start: h * HOUR_S + g.fromMinute * 60, end: h * HOUR_S + g.toMinute * 60, value: g.value, km: g.km }));
}

/** The brand promotions of this hour and the next: one brand an hour, in turn. */
export function scheduledBrandPromotions(nowMs: number): BrandPromotionEntry[] {
  const b = PEER_PROMOTIONS.BRAND;
  const hour = Math.floor(nowMs / 1000 / HOUR_S);
  return [hour, hour + 1].map((h) => ({ start: h * HOUR_S + b.fromMinute * 60, end: h * HOUR_S + b.toMinute * 60, type: (h % b.brands) + 1, km: b.km }));
}

/** The extra percent a card of that brand and value earns now: the brand's promotion, else the golden hour's. */
export function scheduledBonusPercent(brand: number, value: number, nowMs: number): number {
  const nowS = Math.floor(nowMs / 1000);
  const byBrand = scheduledBrandPromotions(nowMs).filter((e) => e.type === brand && running(e, nowS));
  if (byBrand.length > 0) return Math.max(...byBrand.map((e) => e.km));
  const golden = scheduledGoldenHours(nowMs).filter((e) => e.value === value && running(e, nowS));
  return golden.length > 0 ? Math.max(...golden.map((e) => e.km)) : 0;
}

/** The promotion mail of a bonus: its chips are paid by the promotion claim. */
export function promotionMail(bonus: bigint, daysLeft: number): PeerMailInput {
  return {
    topic: 'Khuyến mãi nạp thẻ',
    type: MAIL_TYPE.PROMOTION,
    items: [{ type: SPECIAL_OFFER_ITEM, value: String(bonus), day: daysLeft }],
    reward: bonus,
  };
}

/** The refund mail of a top-up that failed after it was accepted; the refund claim names `transactionId`. */
export function refundMail(chips: bigint, brand: number, transactionId: number): PeerMailInput {
  return {
    topic: MAIL_TOPIC.TOP_UP_REFUND,
    type: MAIL_TYPE.TOP_UP_REFUND,
    items: [{ type: REFUND_ITEM, value: String(chips), telco: brand, t_id: transactionId }],
    reward: chips,
  };
}

interface OfferRow {
  num: number;
  km: number;
  expired: string;
  expires_at: number | null;
}

/**
 * The players' top-up bonus offers, in the store: an offer is opened once per account (a test
 * may set one), counts down with each top-up that earns its bonus, and ends at its date.
 */
export class TopUpOffers {
  constructor(
    private readonly db: PeerDatabase,
    private readonly now: () => number = Date.now,
  ) {}

  set(uid: number, offer: PeerBonusOffer | null, expiresAt: number | null = null): void {
    if (offer === null) this.db.sql.prepare('DELETE FROM top_up_offers WHERE uid = ?').run(uid);
    else {
      this.db.sql
        .prepare('INSERT INTO top_up_offers (uid, num, km, expired, expires_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT(uid) DO UPDATE SET num = excluded.num, km = excluded.km, expired = excluded.expired, expires_at = excluded.expires_at')
        .run(uid, offer.num, offer.km, offer.expired, expiresAt);
    }
  }

  /** The account's offer while it still has top-ups and time left, else null. */
  of(uid: number): PeerBonusOffer | null {
    const row = this.row(uid);
    if (!row || row.num <= 0 || (row.expires_at !== null && this.now() >= row.expires_at)) return null;
    return { num: row.num, km: row.km, expired: row.expired };
  }

  /**
   * What an accepted top-up of `chips` earns from the account's offer: the bonus of a running
   * offer (one top-up of it used), or nothing, opening the account's first offer when it never
   * had one. Runs inside the top-up's transaction.
   */
  useOnTopUp(uid: number, chips: bigint): { bonus: bigint; daysLeft: number } | null {
    const row = this.row(uid);
    const now = this.now();
    if (!row) {
      const o = PEER_PROMOTIONS.FIRST_TOP_UP_OFFER;
      const expiresAt = now + o.days * DAY_MS;
      this.set(uid, { num: o.num, km: o.km, expired: portalDate(expiresAt) }, expiresAt);
      return null;
    }
    const offer = this.of(uid);
    if (!offer) return null;
    this.db.sql.prepare('UPDATE top_up_offers SET num = num - 1 WHERE uid = ?').run(uid);
    const daysLeft = row.expires_at === null ? 0 : Math.max(0, Math.ceil((row.expires_at - now) / DAY_MS));
    return { bonus: (chips * BigInt(offer.km)) / 100n, daysLeft };
  }

  private row(uid: number): OfferRow | undefined {
    return this.db.sql.prepare('SELECT num, km, expired, expires_at FROM top_up_offers WHERE uid = ?').get(uid) as OfferRow | undefined;
  }
}
