import type { AccountStore } from '../accounts';
import { API_GAME_PATHS } from './apiPaths';
import type { HttpAnswer, HttpRouter } from './HttpRouter';
import type { PhoneVerifications } from './PhoneVerifications';

/** `error_code` values of the phone verification. */
export const PHONE_VERIFY_ERROR = {
  NOT_LOGGED_IN: 1,
  BAD_CODE: 2,
  WRONG_APP: 3,
} as const;

type PhoneVerifyError = (typeof PHONE_VERIFY_ERROR)[keyof typeof PHONE_VERIFY_ERROR];

const MESSAGES: Record<PhoneVerifyError, string> = {
  [PHONE_VERIFY_ERROR.NOT_LOGGED_IN]: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại',
  [PHONE_VERIFY_ERROR.BAD_CODE]: 'Mã xác thực không hợp lệ hoặc đã hết hạn',
  [PHONE_VERIFY_ERROR.WRONG_APP]: 'Ứng dụng không hợp lệ',
};

export const PHONE_VERIFIED_MESSAGE = 'Xác thực số điện thoại thành công';

function refused(code: PhoneVerifyError): HttpAnswer {
  return { json: { status: 'error', error_code: code, message: MESSAGES[code] } };
}

export interface PhoneVerifyRouteOptions {
  /** The social application id the client must send as "con"; any id when absent. */
  appId?: string;
}

/**
 * POST `XAC_THUC_SDT`: "token" (a login token the peer issued), "code" (a one-time code of
 * `phones`) and "con" (the application id) in; the number the code proves becomes the
 * account's verified number. Answers `{ status: "ok", message }`, or
 * `{ status: "error", error_code, message }`. The token is checked before the code is looked at,
 * so a request without a login cannot use up anyone's code.
 */
export function installPhoneVerifyRoute(
  router: HttpRouter,
  accounts: AccountStore,
  phones: PhoneVerifications,
  options: PhoneVerifyRouteOptions = {},
): void {
  router.post(API_GAME_PATHS.XAC_THUC_SDT, (ctx) => {
    const token = ctx.param('token') ?? '';
    const account = token === '' ? null : accounts.accountByToken(token);
    if (!account || account.banned) return refused(PHONE_VERIFY_ERROR.NOT_LOGGED_IN);
    if (options.appId !== undefined && ctx.param('con') !== options.appId) return refused(PHONE_VERIFY_ERROR.WRONG_APP);
    const code = ctx.param('code') ?? '';
    const phone = code === '' ? null : phones.takeCode(code);
    if (!phone) return refused(PHONE_VERIFY_ERROR.BAD_CODE);
    phones.setPhone(account.uid, phone);
    return { json: { status: 'ok', message: PHONE_VERIFIED_MESSAGE } };
  });
}
