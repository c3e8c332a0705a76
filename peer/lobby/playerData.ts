import type { AccountStore } from '../accounts';
import type { MovementKind } from '../records/AccountHistory';
import type { PacketServer } from '../wire';
import { balancePushFrame, chargePushFrame, freeSpinPushFrame, kickPushFrame } from './playerPushFrames';

/** What the simulated lobby can push about a player's data; each returns the connections it goes to. */
export interface PlayerPushes {
  /** The account's current balances to its connections (the immediate kind by default). */
  pushBalance(uid: number, immediate?: boolean): number;
  /**
   * Credits the account and announces it with a charge push (service 60 with desc 12 is a gift
   * code, 101 a store purchase); the history records it as `kind`, by default the push's own
   * ids. Refused, reaching nobody, when the credit would leave a negative balance or the account
   * does not exist.
   */
  charge(uid: number, serviceId: number, desc: number, money: bigint, kind?: MovementKind): number;
  /** The poker slot's free spins by bet level to the account's connections. */
  freeSpins(uid: number, spins: readonly number[], immediate?: boolean): number;
  /** The maintenance notice to every connection; the connections stay open. */
  kickAll(seconds: number): number;
}

/**
 * The simulated lobby's player-data pushes. The player-data request itself is answered by the
 * login module; these are the server's own messages, sent to the connections logged in as the
 * account (see `connectionsOf`). A balance or charge push asked for inside a transaction leaves
 * once it has committed, so a client never hears of chips the store then took back.
 */
export function installPlayerPushes(lobby: PacketServer, accounts: AccountStore): PlayerPushes {
  const toAccount = (uid: number, frame: Uint8Array): number => {
    const conns = lobby.connectionsOf(uid);
    for (const c of conns) c.send(frame);
    return conns.length;
  };
  return {
    pushBalance(uid, immediate = true) {
      const account = accounts.byUid(uid);
      if (!account) return 0;
      // inside a transaction the figures are sent once it has committed, never when it rolls back
      accounts.database.afterCommit(() => toAccount(uid, balancePushFrame(account.coin, account.activeCoin, immediate)));
      return lobby.connectionsOf(uid).length;
    },
    charge(uid, serviceId, desc, money, kind = { serviceId, describe: desc }) {
      if (accounts.credit(uid, money, kind) === null) return 0;
      accounts.database.afterCommit(() => toAccount(uid, chargePushFrame(serviceId, desc, money)));
      return lobby.connectionsOf(uid).length;
    },
    freeSpins(uid, spins, immediate = false) {
      return toAccount(uid, freeSpinPushFrame(spins, immediate));
    },
    kickAll(seconds) {
      return lobby.push(kickPushFrame(seconds));
    },
  };
}
