import type { AccountStore } from '../accounts';
import { ACCOUNT_ERROR, accountRefused } from './accountRoutes';
import { API_GAME_PATHS } from './apiPaths';
import { isAllowedAccountDisplayName } from './displayNameRule';
import type { HttpRouter } from './HttpRouter';

/**
 * POST `ACCOUNT_DISPLAY_NAME`: "token" (a login token the peer issued) and "display_name" in.
 * An account that has no display name gets this one, and the answer is
 * `{ status: "ok", token, uid }` with a fresh login token; an account that already has one, a
 * token the peer never issued or a name that breaks the rule is refused with
 * `{ status: "error", error_code, message }`.
 */
export function installAccountDisplayNameRoute(router: HttpRouter, accounts: AccountStore): void {
  router.post(API_GAME_PATHS.ACCOUNT_DISPLAY_NAME, (ctx) => {
    const token = ctx.param('token') ?? '';
    const account = token === '' ? null : accounts.accountByToken(token);
    if (!account || account.banned) return accountRefused(ACCOUNT_ERROR.NOT_LOGGED_IN);
    if (account.displayName !== '') return accountRefused(ACCOUNT_ERROR.HAS_DISPLAY_NAME);
    const name = ctx.param('display_name') ?? '';
    if (!isAllowedAccountDisplayName(name)) return accountRefused(ACCOUNT_ERROR.INVALID_DISPLAY_NAME);
    if (!accounts.setDisplayName(account.uid, name)) return accountRefused(ACCOUNT_ERROR.DISPLAY_NAME_TAKEN);
    accounts.revokeToken(token);
    return { json: { status: 'ok', token: accounts.issueToken(account), uid: account.uid } };
  });
}
