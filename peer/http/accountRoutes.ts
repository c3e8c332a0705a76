import { AccountStore, LoginThrottle, type Account } from '../accounts';
import { API_GAME_PATHS } from './apiPaths';
import { isAllowedAccountDisplayName } from './displayNameRule';
import type { HttpAnswer, HttpRouter } from './HttpRouter';

/** `error_code` values of the account routes. */
export const ACCOUNT_ERROR = {
  INVALID_INPUT: 1,
  NAME_TAKEN: 2,
  WRONG_LOGIN: 3,
  INVALID_DISPLAY_NAME: 4,
  NOT_LOGGED_IN: 5,
  HAS_DISPLAY_NAME: 6,
  DISPLAY_NAME_TAKEN: 7,
  TOO_MANY_ATTEMPTS: 8,
} as const;

const MESSAGES = {
  [ACCOUNT_ERROR.INVALID_INPUT]: 'Tên tài khoản hoặc mật khẩu không hợp lệ',
  [ACCOUNT_ERROR.NAME_TAKEN]: 'Tên tài khoản đã tồn tại',
  [ACCOUNT_ERROR.WRONG_LOGIN]: 'Tên tài khoản hoặc mật khẩu không đúng',
  [ACCOUNT_ERROR.INVALID_DISPLAY_NAME]: 'Tên hiển thị không hợp lệ',
  [ACCOUNT_ERROR.NOT_LOGGED_IN]: 'Phiên đăng nhập không hợp lệ',
  [ACCOUNT_ERROR.HAS_DISPLAY_NAME]: 'Tài khoản đã có tên hiển thị',
  [ACCOUNT_ERROR.DISPLAY_NAME_TAKEN]: 'Tên hiển thị đã có người dùng',
  [ACCOUNT_ERROR.TOO_MANY_ATTEMPTS]: 'Bạn đã đăng nhập sai nhiều lần, vui lòng thử lại sau',
} as const;

/** A refusal of the account service, with its player-facing message. */
export function accountRefused(code: keyof typeof MESSAGES): HttpAnswer {
  return { json: { status: 'error', error_code: code, message: MESSAGES[code] } };
}

export interface AccountRouteOptions {
  /** Called once for every account registered here (the peer sends its starter mails). */
  registered?: (account: Account) => void;
  /** Backs off repeated failed logins; by default one on the system clock. */
  throttle?: LoginThrottle;
}

/** The refusal of a login that must wait, with the wait in whole seconds (at least one). */
function mustWait(waitMs: number): HttpAnswer {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return {
    json: {
      status: 'error',
      error_code: ACCOUNT_ERROR.TOO_MANY_ATTEMPTS,
      message: `${MESSAGES[ACCOUNT_ERROR.TOO_MANY_ATTEMPTS]} ${seconds} giây`,
      retry_after: seconds,
    },
  };
}

const REGISTER_REFUSAL = {
  invalid: ACCOUNT_ERROR.INVALID_INPUT,
  taken: ACCOUNT_ERROR.NAME_TAKEN,
  'display-name-taken': ACCOUNT_ERROR.DISPLAY_NAME_TAKEN,
} as const;

/**
 * POST register and login: "username" and "password" (in the query or a form body) in,
 * `{ status: "ok", token, uid }` out; failures `{ status: "error", error_code, message }`.
 * A registration may carry "displayname" (4 to 14 characters, none of the characters names may
 * not hold); without one the account name stands for it. A login that keeps failing for one name
 * or from one address backs off (`LoginThrottle`): while it must wait it is refused with
 * `TOO_MANY_ATTEMPTS`, the wait in its message and in `retry_after` (seconds).
 */
export function installAccountRoutes(router: HttpRouter, accounts: AccountStore, options: AccountRouteOptions = {}): void {
  router.post(API_GAME_PATHS.ACCOUNT_REGISTER, async (ctx) => {
    const username = ctx.param('username') ?? '';
    const password = ctx.param('password') ?? '';
    const displayName = ctx.param('displayname');
    if (displayName !== null && !isAllowedAccountDisplayName(displayName)) return accountRefused(ACCOUNT_ERROR.INVALID_DISPLAY_NAME);
    const result = await accounts.register(username, password, displayName ?? username);
    if (!result.ok) return accountRefused(REGISTER_REFUSAL[result.reason]);
    options.registered?.(result.account);
    return { json: { status: 'ok', token: accounts.issueToken(result.account), uid: result.account.uid } };
  });

  const throttle = options.throttle ?? new LoginThrottle(Date.now);
  router.post(API_GAME_PATHS.ACCOUNT_LOGIN, async (ctx) => {
    const username = ctx.param('username') ?? '';
    const password = ctx.param('password') ?? '';
    if (username === '' || password === '') return accountRefused(ACCOUNT_ERROR.INVALID_INPUT);
    // a name or an address that keeps failing waits before its password is even looked at
    const attempt = throttle.attempt(username, ctx.remoteAddress ?? '');
    if (!attempt.allowed) return mustWait(attempt.waitMs);
    const account = await accounts.verify(username, password);
    if (!account) return accountRefused(ACCOUNT_ERROR.WRONG_LOGIN);
    attempt.succeeded();
    return { json: { status: 'ok', token: accounts.issueToken(account), uid: account.uid } };
  });
}
