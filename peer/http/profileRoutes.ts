import type { Account } from '../accounts';
import { AccountStore, hashPassword } from '../accounts';
import { API_GAME_PATHS } from './apiPaths';
import type { HttpAnswer, HttpRequestContext, HttpRouter } from './HttpRouter';
import type { PhoneVerifications } from './PhoneVerifications';
import { TopUpOffers, type PeerBonusOffer } from '../records/TopUpPromotions';
import { PeerDatabase } from '../store';

/** `error_code` values of the profile's routes. */
export const PROFILE_ERROR = {
  NOT_LOGGED_IN: 1,
  INCOMPLETE: 2,
  MISMATCH: 3,
  SAME_PASSWORD: 4,
  BAD_PASSWORD: 5,
  WRONG_PASSWORD: 6,
  SOCIAL_ACCOUNT: 7,
  BUSY: 8,
} as const;

type ProfileError = (typeof PROFILE_ERROR)[keyof typeof PROFILE_ERROR];

const MESSAGES: Record<ProfileError, string> = {
  [PROFILE_ERROR.NOT_LOGGED_IN]: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại',
  [PROFILE_ERROR.INCOMPLETE]: 'Vui lòng nhập đầy đủ thông tin!',
  [PROFILE_ERROR.MISMATCH]: 'Xác nhận mật khẩu không đúng!',
  [PROFILE_ERROR.SAME_PASSWORD]: 'Mật khẩu mới phải khác mật khẩu cũ!',
  [PROFILE_ERROR.BAD_PASSWORD]: 'Mật khẩu mới phải có từ 4 đến 128 ký tự',
  [PROFILE_ERROR.WRONG_PASSWORD]: 'Mật khẩu hiện tại không đúng',
  [PROFILE_ERROR.SOCIAL_ACCOUNT]: 'Tài khoản đăng nhập bằng mạng xã hội không có mật khẩu',
  [PROFILE_ERROR.BUSY]: 'Yêu cầu trước đang được xử lý, vui lòng thử lại',
};

export const PASSWORD_CHANGED_MESSAGE = 'Đổi mật khẩu thành công';

function refused(code: ProfileError): HttpAnswer {
  return { json: { status: 'error', error_code: code, message: MESSAGES[code] } };
}

export type { PeerBonusOffer } from '../records/TopUpPromotions';

/** The profile's per-player data that the account store does not hold: the top-up bonus offers. */
export class ProfileWebData {
  readonly offers: TopUpOffers;

  constructor(db: PeerDatabase = PeerDatabase.inMemory(), now: () => number = Date.now) {
    this.offers = new TopUpOffers(db, now);
  }

  setBonusOffer(uid: number, offer: PeerBonusOffer | null): void {
    this.offers.set(uid, offer);
  }

  bonusOfferOf(uid: number): PeerBonusOffer | null {
    return this.offers.of(uid);
  }
}

/** What the routes need of the accounts. */
export interface ProfileAccounts {
  accountByToken(token: string): Account | null;
  verify(username: string, password: string): Promise<Account | null>;
}

export interface ProfileRouteOptions {
  /**
   * Puts a new password hash (from `hashPassword`) in place of the account's old one; `keepToken`
   * is the token of the request that changed it, the one session that goes on.
   */
  savePasswordHash(uid: number, hash: string, keepToken: string): void;
  /** Whether the account was made by the social login (it has no password a player knows). */
  isSocial?(account: Account): boolean;
  data?: ProfileWebData;
}

/** The social login names its accounts "fb_" and twelve hex digits. */
const SOCIAL_NAME = /^fb_[0-9a-f]{12}$/;
const bySocialName = (account: Account): boolean => SOCIAL_NAME.test(account.username);

/**
 * GET `USER_FULL_INFO` ("token"): `{ status: "ok", content: { referrer, is_social, display_name,
 * khuyen_mai? } }`, the referrer being the account's verified phone number ("" when none).
 *
 * POST `USER_CHANGE_PASSWORD` ("old_password", "password", "password_confirmation", "token";
 * from the body or the query): checks the current password against the stored hash, then stores
 * a fresh salted hash of the new one; every other session of the account ends (the peer revokes
 * its other tokens). One change per account is under way at a time. Answers
 * `{ status: "ok", message }` or `{ status: "error", error_code, message }`; no password is kept
 * or written anywhere but as its hash.
 */
export function installProfileRoutes(
  router: HttpRouter,
  accounts: ProfileAccounts,
  phones: PhoneVerifications,
  options: ProfileRouteOptions,
): ProfileWebData {
  const data = options.data ?? new ProfileWebData();
  const isSocial = options.isSocial ?? bySocialName;
  const changing = new Set<number>();

  const accountOf = (ctx: HttpRequestContext): Account | null => {
    const token = ctx.param('token') ?? '';
    const account = token === '' ? null : accounts.accountByToken(token);
    return account && !account.banned ? account : null;
  };

  router.get(API_GAME_PATHS.USER_FULL_INFO, (ctx) => {
    const account = accountOf(ctx);
    if (!account) return refused(PROFILE_ERROR.NOT_LOGGED_IN);
    const offer = data.bonusOfferOf(account.uid);
    const content: Record<string, unknown> = {
      referrer: phones.phoneOf(account.uid),
      is_social: isSocial(account),
      display_name: account.displayName,
    };
    if (offer) content.khuyen_mai = offer;
    return { json: { status: 'ok', content } };
  });

  router.post(API_GAME_PATHS.USER_CHANGE_PASSWORD, async (ctx) => {
    const account = accountOf(ctx);
    if (!account) return refused(PROFILE_ERROR.NOT_LOGGED_IN);
    if (isSocial(account)) return refused(PROFILE_ERROR.SOCIAL_ACCOUNT);
    const old = ctx.param('old_password') ?? '';
    const next = ctx.param('password') ?? '';
    const again = ctx.param('password_confirmation') ?? '';
    if (old === '' || next === '' || again === '') return refused(PROFILE_ERROR.INCOMPLETE);
    if (next !== again) return refused(PROFILE_ERROR.MISMATCH);
    if (next === old) return refused(PROFILE_ERROR.SAME_PASSWORD);
    if (!AccountStore.isValidPassword(next)) return refused(PROFILE_ERROR.BAD_PASSWORD);
    if (changing.has(account.uid)) return refused(PROFILE_ERROR.BUSY);
    changing.add(account.uid);
    try {
      const checked = await accounts.verify(account.username, old);
      if (!checked || checked.uid !== account.uid) return refused(PROFILE_ERROR.WRONG_PASSWORD);
      options.savePasswordHash(account.uid, await hashPassword(next), ctx.param('token') ?? '');
      return { json: { status: 'ok', message: PASSWORD_CHANGED_MESSAGE } };
    } finally {
      changing.delete(account.uid);
    }
  });

  return data;
}
