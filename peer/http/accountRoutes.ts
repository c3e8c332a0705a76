import { AccountStore } from '../accounts';
import { API_GAME_PATHS } from './apiPaths';
import type { HttpAnswer, HttpRouter } from './HttpRouter';

/** `error_code` values of the account routes. */
export const ACCOUNT_ERROR = {
  INVALID_INPUT: 1,
  NAME_TAKEN: 2,
  WRONG_LOGIN: 3,
} as const;

const MESSAGES = {
  [ACCOUNT_ERROR.INVALID_INPUT]: 'Tên tài khoản hoặc mật khẩu không hợp lệ',
  [ACCOUNT_ERROR.NAME_TAKEN]: 'Tên tài khoản đã tồn tại',
  [ACCOUNT_ERROR.WRONG_LOGIN]: 'Tên tài khoản hoặc mật khẩu không đúng',
} as const;

function refused(code: keyof typeof MESSAGES): HttpAnswer {
  return { json: { status: 'error', error_code: code, message: MESSAGES[code] } };
}

/**
 * POST register and login: "username" and "password" (in the query or a form body) in,
 * `{ status: "ok", token, uid }` out; failures `{ status: "error", error_code, message }`.
 */
export function installAccountRoutes(router: HttpRouter, accounts: AccountStore): void {
  router.post(API_GAME_PATHS.ACCOUNT_REGISTER, async (ctx) => {
    const username = ctx.param('username') ?? '';
    const password = ctx.param('password') ?? '';
    const result = await accounts.register(username, password);
    if (!result.ok) return refused(result.reason === 'taken' ? ACCOUNT_ERROR.NAME_TAKEN : ACCOUNT_ERROR.INVALID_INPUT);
    return { json: { status: 'ok', token: accounts.issueToken(result.account), uid: result.account.uid } };
  });

  router.post(API_GAME_PATHS.ACCOUNT_LOGIN, async (ctx) => {
    const username = ctx.param('username') ?? '';
    const password = ctx.param('password') ?? '';
    if (username === '' || password === '') return refused(ACCOUNT_ERROR.INVALID_INPUT);
    const account = await accounts.verify(username, password);
    if (!account) return refused(ACCOUNT_ERROR.WRONG_LOGIN);
    return { json: { status: 'ok', token: accounts.issueToken(account), uid: account.uid } };
  });
}
