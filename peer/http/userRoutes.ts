import type { AccountStore } from '../accounts';
import { API_GAME_PATHS } from './apiPaths';
import type { HttpAnswer, HttpRequestContext, HttpRouter } from './HttpRouter';
import { UserWebData } from './userWebData';

/** `error_code` of a web API call whose token the peer did not issue. */
export const USER_ROUTE_ERROR = { BAD_TOKEN: 1 } as const;
const BAD_TOKEN_MESSAGE = 'Phiên đăng nhập không hợp lệ';

/** The `ipcheck` values: 0 for a Vietnamese network address. */
export const IPCHECK = { vn: 0, foreign: 1 } as const;

function badToken(): HttpAnswer {
  return { json: { status: 'error', error_code: USER_ROUTE_ERROR.BAD_TOKEN, message: BAD_TOKEN_MESSAGE } };
}

/**
 * GET `USER_SECRET_INFO` ("token"): `{ status: "ok", data: { ipcheck, score_vip } }`, and GET
 * `USER_HOP_THU` ("token"): `{ status: "ok", message: [mail…] }`. A token the peer never issued
 * is answered `{ status: "error", error_code: 1, message }`. Returns the data the answers come
 * from, for a test to set.
 */
export function installUserRoutes(router: HttpRouter, accounts: AccountStore, data: UserWebData = new UserWebData()): UserWebData {
  const accountOf = (ctx: HttpRequestContext) => accounts.accountByToken(ctx.param('token') ?? '');

  router.get(API_GAME_PATHS.USER_SECRET_INFO, (ctx) => {
    const account = accountOf(ctx);
    if (!account) return badToken();
    return {
      json: {
        status: 'ok',
        data: { ipcheck: IPCHECK[data.networkAddressOf(account.uid)], score_vip: data.vipScoreOf(account.uid) },
      },
    };
  });

  router.get(API_GAME_PATHS.USER_HOP_THU, (ctx) => {
    const account = accountOf(ctx);
    if (!account) return badToken();
    return { json: { status: 'ok', message: data.mailsOf(account.uid) } };
  });

  return data;
}
