import { GlobalLobbyCMDID } from '../../src/packet/lobbyPacket';
import type { Account } from '../accounts';
import { buildAnswer } from '../wire';

/**
 * The GET_PLAYER_INFO answer: uid (int), displayName (text), coin (long), activeCoin (long),
 * timeServer (long, seconds), avatarID (int), lvlVip (int).
 */
export function playerInfoAnswer(account: Account, nowMs: number): Uint8Array {
  return buildAnswer(GlobalLobbyCMDID.GET_PLAYER_INFO, 0, (p) => {
    p.putInt(account.uid);
    p.putString(account.displayName);
    p.putLong(account.coin);
    p.putLong(account.activeCoin);
    p.putLong(Math.floor(nowMs / 1000));
    p.putInt(account.avatar);
    p.putInt(account.lvlVip);
  });
}
