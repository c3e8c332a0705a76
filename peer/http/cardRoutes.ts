import { randomInt } from 'node:crypto';
import { MOVEMENT, type Account, type AccountStore } from '../accounts';
import type { PlayerPushes } from '../lobby';
import type { PlayerActivity } from '../lobby/PlayerActivity';
import { GIFT_ITEM, MAIL_TOPIC, MAIL_TYPE } from '../records/mailKinds';
import { API_GAME_PATHS } from './apiPaths';
import type { HttpAnswer, HttpRequestContext, HttpRouter } from './HttpRouter';
import type { PeerMailbox } from '../records/PeerMailbox';
import { PORTAL_OFFSET_MS } from '../records/portalTime';
import { promotionMail, refundMail, scheduledBonusPercent, type TopUpOffers } from '../records/TopUpPromotions';

/** Card brands by id, as the client numbers them. */
export const PEER_CARD_BRANDS = ['', 'VIETTEL', 'VINAPHONE', 'MOBIFONE', 'ZING', 'GATE', 'VCOIN'] as const;
/** Face values in VND a top-up may name. */
export const PEER_CARD_VALUES = [10, 20, 30, 50, 100, 200, 300, 500, 1000].map((k) => k * 1000);
/** The card exchange: value indexes on offer, chips per VND, orders per player and day. */
export const EXCHANGE_VALUE_INDEXES = [3, 4, 7] as const;
export const EXCHANGE_CHIPS_PER_VND = 1.6;
export const EXCHANGE_DAILY_LIMIT = 3;
/** `error_code` of an exchange answer. */
export const EXCHANGE_ERROR = {
  SUCCESS: 0,
  BAD_TOKEN: 1,
  NOT_ENOUGH: 3,
  BAD_REQUEST: 5,
  LIMIT: 14,
  CAPTCHA: 1055,
  USER_NOT_ACTIVE: 2004,
} as const;
/** Mail type and gift type of a bought card. */
export const BOUGHT_CARD_MAIL_TYPE = 10;
/** The charge push of an accepted top-up (no notice of its own on the client). */
export const CARD_TOP_UP_CHARGE = { serviceId: 1, desc: 0 } as const;

export const CARD_TOP_UP_TEXT = {
  ACCEPTED: 'Nạp thẻ thành công. Chip sẽ được cộng vào tài khoản.',
  REFUSED: 'Thẻ không hợp lệ hoặc đã được sử dụng.',
  BAD_TOKEN: 'Phiên đăng nhập không hợp lệ',
  CAPTCHA: 'Captcha không hợp lệ',
  BAD_REQUEST: 'Thông tin thẻ không hợp lệ.',
} as const;

/** A scratch card the peer accepts, once. */
export interface TestCard {
  brand: number;
  /** Face value in VND. */
  value: number;
  serial: string;
  code: string;
}

/** A card the peer sold for chips. */
export interface SoldCard {
  uid: number;
  brand: number;
  value: number;
  price: bigint;
  day: number;
}

export interface CardRouteOptions {
  /** The valid test cards; by default `defaultTestCards()`. */
  cards?: TestCard[];
  /** Chips credited per VND of an accepted card. */
  chipsPerVnd?: number;
  pushes?: PlayerPushes | null;
  /** Where a bought card is delivered; without one the order is refused before any debit. */
  mailbox?: PeerMailbox | null;
  now?: () => number;
  /** A new card's serial and code (tests may fix them). */
  makeCard?: () => { serial: string; code: string };
  /** Told of every accepted top-up (the quests count them). */
  activity?: PlayerActivity | null;
  /**
   * Cards the peer accepts but whose top-up then fails at the check that follows; by default
   * `defaultLateFailingCards()`. Their chips come back as a refund mail.
   */
  lateFailingCards?: TestCard[];
  /** How long after its acceptance a card's check ends (3 s by default). */
  checkDelayMs?: number;
  /** The top-up promotions: the player's bonus offers, and whether the peer's hourly schedule runs. */
  promotions?: { offers: TopUpOffers; scheduled: boolean } | null;
}

export interface CardWebData {
  readonly cards: TestCard[];
  readonly lateFailingCards: TestCard[];
  /** Keys of cards already used (as committed). */
  readonly used: Set<string>;
  /** The cards sold for chips, oldest first, as the store keeps them. */
  readonly sold: SoldCard[];
  /** Ends every card check that is due by the peer's clock; how many ended. */
  settleDueChecks(): number;
}

/** One card of each value for brands 1 to `lastBrand`, its serial and code led by the two digits given. */
function cardSet(lastBrand: number, serialLead: string, codeLead: string): TestCard[] {
  const out: TestCard[] = [];
  for (let brand = 1; brand <= lastBrand; brand++) {
    PEER_CARD_VALUES.forEach((value, i) => {
      out.push({ brand, value, serial: `${serialLead}000${brand}0000${i}`, code: `${codeLead}000${brand}0000000${i}` });
    });
  }
  return out;
}

/** One card of each brand and value, with serials and codes a test can type. */
export function defaultTestCards(): TestCard[] {
  return cardSet(6, '1', '2');
}

/** Mobile-operator cards (the refund mail names operators 1 to 3) that pass the first look and fail the check. */
export function defaultLateFailingCards(): TestCard[] {
  return cardSet(3, '3', '4');
}

function digits(n: number): string {
  let s = '';
  for (let i = 0; i < n; i++) s += String(randomInt(10));
  return s;
}

const DAY_MS = 86_400_000;
/** How long a late-failing card's check takes. */
const CARD_CHECK_MS = 3000;

/** The portal's day number (UTC+7) at a time: the exchange's limit counts per portal day. */
function portalDayNumber(ms: number): number {
  return Math.floor((ms + PORTAL_OFFSET_MS) / DAY_MS);
}

function cardKey(brand: number, serial: string, code: string): string {
  return `${brand}\u0000${serial}\u0000${code}`;
}

/**
 * The card routes: POST `API8` ("a1" brand, "a2" code, "a3" serial, "a4" value in VND,
 * "captcha_code", "session_id", "token") credits a listed test card once, `{ status: 0, message }`
 * or `{ status: 1, message }`; POST `API2` ("v" value index 3, 4 or 7, "tc" operator 1 to 3,
 * "session_id", "captcha_code", "token") debits the card's price once, refuses an overdraft and
 * delivers the card as a bought-card mail, `{ error_code, message }`, at most three a portal day
 * (counted in the store). A card of `lateFailingCards` is accepted and spent, but its check fails
 * `checkDelayMs` later and its chips come back as a refund mail; the pending checks are in the
 * store, so a restart ends them too. With promotions, an accepted top-up also mails the bonus of
 * a running golden hour or brand promotion and of the player's offer (which a first top-up
 * opens). Nothing here is logged: a card's code and serial are its owner's secret.
 */
export function installCardRoutes(router: HttpRouter, accounts: AccountStore, options: CardRouteOptions = {}): CardWebData {
  const now = options.now ?? Date.now;
  const chipsPerVnd = options.chipsPerVnd ?? 1;
  const makeCard = options.makeCard ?? (() => ({ serial: digits(11), code: digits(13) }));
  const db = accounts.database;
  const usedCards = db.sql.prepare('SELECT card FROM used_cards').all() as { card: string }[];
  const markUsed = db.sql.prepare('INSERT OR IGNORE INTO used_cards (card) VALUES (?)');
  const ordersOfDay = db.sql.prepare('SELECT COUNT(*) AS n FROM card_orders WHERE uid = ? AND day = ?');
  const addOrder = db.sql.prepare('INSERT INTO card_orders (uid, brand, value, price, day) VALUES (?, ?, ?, ?, ?)');
  const allOrders = db.sql.prepare('SELECT uid, brand, value, price, day FROM card_orders ORDER BY id').safeIntegers(true);
  const addCheck = db.sql.prepare('INSERT INTO card_checks (uid, brand, value, chips, due_at) VALUES (?, ?, ?, ?, ?)');
  const dueChecks = db.sql.prepare('SELECT id, uid, brand, chips FROM card_checks WHERE due_at <= ? ORDER BY id').safeIntegers(true);
  const endCheck = db.sql.prepare('DELETE FROM card_checks WHERE id = ?');
  const checkDelayMs = options.checkDelayMs ?? CARD_CHECK_MS;
  const data: CardWebData = {
    cards: options.cards ?? defaultTestCards(),
    lateFailingCards: options.lateFailingCards ?? defaultLateFailingCards(),
    used: new Set(usedCards.map((u) => u.card)),
    settleDueChecks: () => {
      const mailbox = options.mailbox;
      if (!db.sql.open || !mailbox) return 0;
      const due = dueChecks.all(now()) as { id: bigint; uid: bigint; brand: bigint; chips: bigint }[];
      // each failed check ends with its refund mail, in one transaction: never both, never neither
      for (const c of due) {
        db.transaction(() => {
          if (endCheck.run(c.id).changes === 0) return;
          mailbox.add(Number(c.uid), refundMail(c.chips, Number(c.brand), Number(c.id)));
        });
      }
      return due.length;
    },
    get sold(): SoldCard[] {
      return (allOrders.all() as { uid: bigint; brand: bigint; value: bigint; price: bigint; day: bigint }[]).map((r) => ({
        uid: Number(r.uid),
        brand: Number(r.brand),
        value: Number(r.value),
        price: r.price,
        day: Number(r.day),
      }));
    },
  };
  const tokenAccount = (ctx: HttpRequestContext): Account | null => {
    const token = ctx.param('token') ?? '';
    return token === '' ? null : accounts.accountByToken(token);
  };
  const captchaOk = (ctx: HttpRequestContext): boolean => {
    const session = ctx.param('session_id') ?? '';
    return session !== '' && ctx.param('captcha_code') === session;
  };

  router.post(API_GAME_PATHS.API8, (ctx) => {
    const topUp = (status: number, message: string): HttpAnswer => ({ json: { status, message } });
    const account = tokenAccount(ctx);
    if (!account || account.banned) return topUp(1, CARD_TOP_UP_TEXT.BAD_TOKEN);
    if (!captchaOk(ctx)) return topUp(1, CARD_TOP_UP_TEXT.CAPTCHA);
    const brand = Number(ctx.param('a1'));
    const value = Number(ctx.param('a4'));
    const code = ctx.param('a2') ?? '';
    const serial = ctx.param('a3') ?? '';
    if (!Number.isInteger(brand) || brand < 1 || brand > 6 || !PEER_CARD_VALUES.includes(value) || code === '' || serial === '') {
      return topUp(1, CARD_TOP_UP_TEXT.BAD_REQUEST);
    }
    const key = cardKey(brand, serial, code);
    const same = (c: TestCard) => c.brand === brand && c.value === value && c.serial === serial && c.code === code;
    const card = data.cards.find(same);
    const chips = BigInt(Math.round(value * chipsPerVnd));
    if (!card && options.mailbox && data.lateFailingCards.some(same)) {
      // accepted for its check, which fails later: the card is spent now and its chips come back by mail
      const checked = db.transaction(() => {
        if (markUsed.run(key).changes === 0) return false;
        db.afterCommit(() => data.used.add(key));
        addCheck.run(account.uid, brand, value, chips, now() + checkDelayMs);
        return true;
      });
      if (!checked) return topUp(1, CARD_TOP_UP_TEXT.REFUSED);
      setTimeout(() => data.settleDueChecks(), checkDelayMs).unref();
      return topUp(0, CARD_TOP_UP_TEXT.ACCEPTED);
    }
    if (!card) return topUp(1, CARD_TOP_UP_TEXT.REFUSED);
    // the card is spent with its chips, in the store: a restart does not make it new again, and
    // a top-up that fails halfway leaves it unspent
    const spent = db.transaction(() => {
      if (markUsed.run(key).changes === 0) return false;
      db.afterCommit(() => data.used.add(key));
      if (options.pushes) options.pushes.charge(account.uid, CARD_TOP_UP_CHARGE.serviceId, CARD_TOP_UP_CHARGE.desc, chips, MOVEMENT.TOP_UP);
      else accounts.credit(account.uid, chips, MOVEMENT.TOP_UP);
      options.mailbox?.add(account.uid, {
        topic: MAIL_TOPIC.TOP_UP_ACCEPTED,
        type: MAIL_TYPE.TOP_UP_RESULT,
        items: [{ type: GIFT_ITEM.TOP_UP_RESULT, status: '00', seri: serial, code, value: String(value), telco: brand }],
      });
      // the bonuses the top-up earns are mailed with it, each claimed on its own
      const promotions = options.promotions;
      if (promotions && options.mailbox) {
        const percent = promotions.scheduled ? scheduledBonusPercent(brand, value, now()) : 0;
        if (percent > 0) options.mailbox.add(account.uid, promotionMail((chips * BigInt(percent)) / 100n, 0));
        const offer = promotions.offers.useOnTopUp(account.uid, chips);
        if (offer && offer.bonus > 0n) options.mailbox.add(account.uid, promotionMail(offer.bonus, offer.daysLeft));
      }
      return true;
    });
    if (!spent) return topUp(1, CARD_TOP_UP_TEXT.REFUSED);
    options.activity?.tell({ kind: 'topUp', uid: account.uid, chips });
    return topUp(0, CARD_TOP_UP_TEXT.ACCEPTED);
  });

  // checks that a restart cut short end now, or when they are due
  data.settleDueChecks();
  const pending = db.sql.prepare('SELECT due_at FROM card_checks').all() as { due_at: number }[];
  for (const p of pending) setTimeout(() => data.settleDueChecks(), Math.max(0, p.due_at - now())).unref();

  router.post(API_GAME_PATHS.API2, (ctx) => {
    const exchange = (code: number, message = ''): HttpAnswer => ({ json: { error_code: code, message } });
    const account = tokenAccount(ctx);
    if (!account) return exchange(EXCHANGE_ERROR.BAD_TOKEN, CARD_TOP_UP_TEXT.BAD_TOKEN);
    if (account.banned) return exchange(EXCHANGE_ERROR.USER_NOT_ACTIVE);
    if (!captchaOk(ctx)) return exchange(EXCHANGE_ERROR.CAPTCHA);
    const index = Number(ctx.param('v'));
    const brand = Number(ctx.param('tc'));
    if (!(EXCHANGE_VALUE_INDEXES as readonly number[]).includes(index) || !Number.isInteger(brand) || brand < 1 || brand > 3) {
      return exchange(EXCHANGE_ERROR.BAD_REQUEST, 'Yêu cầu không hợp lệ.');
    }
    const mailbox = options.mailbox;
    if (!mailbox) return exchange(EXCHANGE_ERROR.BAD_REQUEST, 'Hộp thư chưa sẵn sàng.');
    const day = portalDayNumber(now());
    const value = PEER_CARD_VALUES[index];
    const price = BigInt(Math.round(value * EXCHANGE_CHIPS_PER_VND));
    // the day's count, the price and the card are one transaction: the limit holds across a restart
    const bought = db.transaction((): 'ok' | 'limit' | 'short' => {
      if ((ordersOfDay.get(account.uid, day) as { n: number }).n >= EXCHANGE_DAILY_LIMIT) return 'limit';
      if (accounts.credit(account.uid, -price, MOVEMENT.CARD_BOUGHT) === null) return 'short';
      addOrder.run(account.uid, brand, value, price, day);
      const card = makeCard();
      const expired = new Date(now() + 365 * DAY_MS).toISOString().slice(0, 10);
      // the card is delivered by mail in the same transaction as its price
      mailbox.add(account.uid, {
        topic: 'Mua thẻ thành công',
        type: BOUGHT_CARD_MAIL_TYPE,
        items: [{ type: BOUGHT_CARD_MAIL_TYPE, telco: PEER_CARD_BRANDS[brand], value, seri: card.serial, code: card.code, expired }],
      });
      return 'ok';
    });
    if (bought === 'limit') return exchange(EXCHANGE_ERROR.LIMIT);
    if (bought === 'short') return exchange(EXCHANGE_ERROR.NOT_ENOUGH, 'Bạn không đủ Chip');
    options.pushes?.pushBalance(account.uid);
    return exchange(EXCHANGE_ERROR.SUCCESS);
  });

  return data;
}
