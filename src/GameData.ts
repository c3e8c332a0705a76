import { director, Notifier } from '../platform/engine';
import { PlayerBalance, type BalanceFigures } from './PlayerBalance';
import type { PlayerInfo } from './PlayerInfo';

const balance: PlayerBalance = new PlayerBalance((): PlayerInfo | null => GameData.myPlayerInfo);

/** The player's state for the run. */
export const GameData = {
  setting: { music: true, sound: true },
  /** Empty until the first player-data answer of a login; screens must not assume it. */
  myPlayerInfo: null as PlayerInfo | null,
  /** The login token; the `token` query parameter of the web API calls after login. */
  userToken: '',
  /** Server time minus local time, in milliseconds. */
  deltaTime: 0,
  /** Jackpot amounts by server game id, one per bet level; written by the lobby only. */
  jackpots: {} as Record<number, number[]>,
  /** The one writer of the player's balance figures; see `PlayerBalance`. */
  balance,
  /** Fired once per change of the shown balance, with the new figures; listeners may read `myPlayerInfo` as well. */
  requestUpdateMoneySignal: balance.changed,
  /** Fired after `jackpots` changed. */
  requestUpdateJackpotInfo: new Notifier(),
  /**
   * Both balances as the server last gave them (player data, a balance push, a credit); what a
   * screen took off the shown balance for a stake since is not in it.
   */
  get serverBalance(): BalanceFigures | null {
    return balance.server;
  },

  getJackpot(serverGameId: number): number[] | null {
    return GameData.jackpots[serverGameId] ?? null;
  },

  /** Credits whole chips to both balances and tells every balance label; without a record nothing is credited. */
  changeCoin(amount: number | bigint): void {
    balance.credit(amount);
  },
};

/** Server time in milliseconds: local time plus the offset of the last player-data answer. */
export function serverNow(): number {
  return director.now() + GameData.deltaTime;
}

/** Back to the state at load: no player, no token, no offset, no jackpots, sound on, no listeners. Tests only. */
export function resetGameData(): void {
  GameData.setting.music = true;
  GameData.setting.sound = true;
  GameData.myPlayerInfo = null;
  GameData.userToken = '';
  GameData.deltaTime = 0;
  GameData.jackpots = {};
  GameData.balance.reset();
  GameData.requestUpdateJackpotInfo.removeAll();
}
