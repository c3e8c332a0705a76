import type { Account, AccountStore } from '../accounts';
import type { HttpAnswer, HttpRequestContext } from './HttpRouter';

/** `error_code` of the board routes (rankings, honour boards, events, the dice boards). */
export const BOARD_ERROR = { BAD_TOKEN: 1, BAD_PARAM: 2 } as const;

const MESSAGES = {
  [BOARD_ERROR.BAD_TOKEN]: 'Phiên đăng nhập không hợp lệ',
  [BOARD_ERROR.BAD_PARAM]: 'Tham số không hợp lệ',
} as const;

export function refused(code: keyof typeof MESSAGES): HttpAnswer {
  return { json: { status: 'error', error_code: code, message: MESSAGES[code] } };
}

/** A whole number from a query value: null when absent, 'bad' when not one or out of range. */
export function wholeParam(ctx: HttpRequestContext, name: string, min: number, max: number): number | null | 'bad' {
  const raw = ctx.param(name);
  if (raw === null || raw === '') return null;
  if (!/^-?\d{1,15}$/.test(raw)) return 'bad';
  const n = Number(raw);
  return n >= min && n <= max ? n : 'bad';
}

/** Runs the answer for the account of the request's token; a token the peer never issued is refused. */
export function withAccountOf(accounts: AccountStore) {
  return (ctx: HttpRequestContext, answer: (account: Account) => HttpAnswer): HttpAnswer => {
    const account = accounts.accountByToken(ctx.param('token') ?? '');
    return account ? answer(account) : refused(BOARD_ERROR.BAD_TOKEN);
  };
}
