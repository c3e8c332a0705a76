/*
 * Maps a login token to an answer code by the first check that fails, so a banned account with no
 * display name gets BANN.
 */
import { ERROR_CODE } from '../../src/packet/lobbyPacket';
import type { AccountStore } from '../accounts';

/** How the servers answer a login with this token. */
export function loginCode(accounts: AccountStore, token: string): number {
  const account = accounts.accountByToken(token);
  if (!account) return ERROR_CODE.LOGIN_UNKOWN_ERROR;
  if (account.banned) return ERROR_CODE.BANN;
  if (account.displayName === '') return ERROR_CODE.LOGIN_DISPLAY_NAME_NULL;
  return ERROR_CODE.LOGIN_SUCCESS;
}
