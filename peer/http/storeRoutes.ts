import { MOVEMENT, type Account, type AccountStore } from '../accounts';
import type { PlayerPushes } from '../lobby';
import { API_GAME_PATHS, ENDPOINT_PATHS } from './apiPaths';
import type { CaptchaSessions } from './CaptchaSessions';
import { GIFT_CODE_ERROR, GiftCodes, SEEDED_GIFT_CODES } from '../records/GiftCodes';
import { GIFT_ITEM, MAIL_TOPIC, MAIL_TYPE } from '../records/mailKinds';
import type { PeerMailbox } from '../records/PeerMailbox';
import { scheduledBrandPromotions, scheduledGoldenHours } from '../records/TopUpPromotions';
import type { HttpAnswer, HttpRequestContext, HttpRouter } from './HttpRouter';

/** `error_code` of the transfer and the name check, as the client reads them. */
export const TRANSFER_ERROR = {
  BAD_TOKEN: 1,
  NOT_ENOUGH: 3,
  CAPTCHA: 4,
  NO_RECIPIENT: 5,
  SELF: 6,
  INVALID_AMOUNT: 2705,
} as const;

/** The charge push of a redeemed gift code. */
export const GIFT_CODE_CHARGE = { serviceId: 60, desc: 12 } as const;
/** The least an untrusted player may send. */
export const PEER_MIN_TRANSFER = 100000n;
/** The most digits an amount may have. */
const AMOUNT_MAX_DIGITS = 15;

const BAD_TOKEN_MESSAGE = 'Phiên đăng nhập không hợp lệ';
const TRANSFER_MESSAGES: Record<number, string> = {
  [TRANSFER_ERROR.BAD_TOKEN]: BAD_TOKEN_MESSAGE,
  [TRANSFER_ERROR.NOT_ENOUGH]: 'Bạn không đủ Chip',
  [TRANSFER_ERROR.CAPTCHA]: 'Captcha không hợp lệ',
  [TRANSFER_ERROR.NO_RECIPIENT]: 'Tài khoản nhận không tồn tại',
  [TRANSFER_ERROR.SELF]: 'Không thể chuyển cho chính mình',
  [TRANSFER_ERROR.INVALID_AMOUNT]: 'Số Chip không hợp lệ!',
};

/** A store configuration with every card kind and value offered and nothing under maintenance. */
export function defaultStoreConfig(): Record<string, unknown> {
  const telcos = ['1', '2', '3', '4', '5', '6'];
  return {
    telco_maintain: Object.fromEntries(telcos.map((t) => [t, false])),
    telco_price: Object.fromEntries(telcos.map((t) => [t, Array(9).fill(false)])),
    napthegiovang: [],
    khuyenmainapthe: Array(9).fill(0),
    km_telco: [],
    exchange_config: { '1': false, '2': false, '3': false },
  };
}

/** One transfer the peer carried out. */
export interface TransferRecord {
  from: number;
  to: number;
  amount: bigint;
  reason: string;
}

/** The store's web data, for a test to set and read. */
export interface StoreWebData {
  /** The record `CONFIG_STORE` answers; replace it at will. */
  config: Record<string, unknown>;
  readonly giftCodes: GiftCodes;
  readonly transfers: TransferRecord[];
}

export interface StoreRouteOptions {
  /** The captchas the transfer's answer is checked against. */
  captchas: CaptchaSessions;
  /** The simulated lobby's pushes: credits and balances reach the players' connections. */
  pushes?: PlayerPushes | null;
  /** Display names that may send less than the least transfer. */
  trustedNames?: () => readonly string[];
  /** The account of a display name; by default the store's one account of that name. */
  accountByDisplayName?: (name: string) => Account | null;
  now?: () => number;
  /** Where the recipient of a transfer is told of it. */
  mailbox?: PeerMailbox | null;
  /** The configuration lists the peer's hourly golden hours and brand promotions (off by default). */
  scheduledPromotions?: boolean;
}

function answer(status: string | number, code?: number, message?: string): HttpAnswer {
  return { json: code === undefined ? { status } : { status, error_code: code, message } };
}

/**
 * The store's web API: GET `CONFIG_STORE` (no parameters) answers the store configuration (with
 * the peer's hourly golden hours and brand promotions when they are scheduled); POST
 * `API_GIFTCODE` ("token", "giftcode", "session_id", "captcha_code") credits a code once per
 * account, `{ status: "success" }` or `{ status: "error", error_code }` with the codes of
 * `GIFT_CODE_ERROR`; GET `API_CHECK_USERNAME` ("display_name", "token") answers
 * `{ status: "success" }` for another player's name; POST `API3` ("ur", "v", "rs", "token",
 * "session_id", "captcha_code") moves chips from the caller to the named player, `{ status: 0 }`
 * or `{ status: 1, error_code, message }`. A transfer spends its captcha whatever the outcome, so
 * a repeated request moves nothing; it is refused whole when the sender cannot cover it.
 */
export function installStoreRoutes(router: HttpRouter, accounts: AccountStore, options: StoreRouteOptions): StoreWebData {
  const now = options.now ?? Date.now;
  const trusted = options.trustedNames ?? (() => []);
  const byDisplayName = options.accountByDisplayName ?? ((name: string) => accounts.byDisplayName(name));
  const data: StoreWebData = { config: defaultStoreConfig(), giftCodes: new GiftCodes(accounts.database), transfers: [] };
  for (const [code, rule] of SEEDED_GIFT_CODES) data.giftCodes.add(code, rule);
  const caller = (ctx: HttpRequestContext): Account | null => {
    const token = ctx.param('token') ?? '';
    const a = token === '' ? null : accounts.accountByToken(token);
    return a && !a.banned ? a : null;
  };

  router.get(API_GAME_PATHS.CONFIG_STORE, () => ({
    json: options.scheduledPromotions ? { ...data.config, napthegiovang: scheduledGoldenHours(now()), km_telco: scheduledBrandPromotions(now()) } : data.config,
  }));

  router.post(ENDPOINT_PATHS.API_GIFTCODE, (ctx) => {
    const account = caller(ctx);
    if (!account) return answer('error', TRANSFER_ERROR.BAD_TOKEN, BAD_TOKEN_MESSAGE);
    // the store sends one fixed placeholder as both captcha and session
    const session = ctx.param('session_id') ?? '';
    if (session === '' || ctx.param('captcha_code') !== session) return answer('error', GIFT_CODE_ERROR.CAPTCHA);
    // the use and its chips are one transaction
    const result = accounts.database.transaction(() => {
      const r = data.giftCodes.redeem(ctx.param('giftcode') ?? '', account.uid, now());
      if (!r.ok) return r;
      if (options.pushes) options.pushes.charge(account.uid, GIFT_CODE_CHARGE.serviceId, GIFT_CODE_CHARGE.desc, r.amount, MOVEMENT.GIFT_CODE);
      else accounts.credit(account.uid, r.amount, MOVEMENT.GIFT_CODE);
      return r;
    });
    if (!result.ok) return answer('error', result.error);
    return answer('success');
  });

  router.get(API_GAME_PATHS.API_CHECK_USERNAME, (ctx) => {
    const account = caller(ctx);
    if (!account) return answer('error', TRANSFER_ERROR.BAD_TOKEN, BAD_TOKEN_MESSAGE);
    const other = byDisplayName(ctx.param('display_name') ?? '');
    if (!other || other.banned) return answer('error', TRANSFER_ERROR.NO_RECIPIENT, TRANSFER_MESSAGES[TRANSFER_ERROR.NO_RECIPIENT]);
    if (other.uid === account.uid) return answer('error', TRANSFER_ERROR.SELF, TRANSFER_MESSAGES[TRANSFER_ERROR.SELF]);
    return answer('success');
  });

  router.post(API_GAME_PATHS.API3, (ctx) => {
    const refused = (code: number) => answer(1, code, TRANSFER_MESSAGES[code]);
    const from = caller(ctx);
    if (!from) return refused(TRANSFER_ERROR.BAD_TOKEN);
    if (!options.captchas.check(ctx.param('session_id') ?? '', ctx.param('captcha_code') ?? '')) return refused(TRANSFER_ERROR.CAPTCHA);
    const to = byDisplayName(ctx.param('ur') ?? '');
    if (!to || to.banned) return refused(TRANSFER_ERROR.NO_RECIPIENT);
    if (to.uid === from.uid) return refused(TRANSFER_ERROR.SELF);
    const raw = ctx.param('v') ?? '';
    if (!new RegExp(`^[0-9]{1,${AMOUNT_MAX_DIGITS}}$`).test(raw)) return refused(TRANSFER_ERROR.INVALID_AMOUNT);
    const amount = BigInt(raw);
    if (amount <= 0n) return refused(TRANSFER_ERROR.INVALID_AMOUNT);
    if (amount < PEER_MIN_TRANSFER && !trusted().includes(from.displayName)) return refused(TRANSFER_ERROR.INVALID_AMOUNT);
    // both sides of a transfer are one transaction: the sender never loses chips that went nowhere
    const moved = accounts.database.transaction(() => {
      if (accounts.credit(from.uid, -amount, MOVEMENT.TRANSFER) === null) return false;
      if (accounts.credit(to.uid, amount, MOVEMENT.TRANSFER) === null) throw new Error('transfer: the recipient cannot be credited');
      options.mailbox?.add(to.uid, {
        topic: MAIL_TOPIC.TRANSFER,
        type: MAIL_TYPE.NOTICE,
        items: [{ type: GIFT_ITEM.RECEIVED_CHIPS, value: String(amount), from: from.displayName, rs: ctx.param('rs') ?? '' }],
      });
      return true;
    });
    if (!moved) return refused(TRANSFER_ERROR.NOT_ENOUGH);
    data.transfers.push({ from: from.uid, to: to.uid, amount, reason: ctx.param('rs') ?? '' });
    options.pushes?.pushBalance(from.uid);
    options.pushes?.pushBalance(to.uid);
    return answer(0);
  });

  return data;
}
