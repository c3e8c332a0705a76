import { director, Notifier } from '../platform/engine';
import { ccerror } from '../platform/log';
import { balanceFigure, type PlayerInfo } from './PlayerInfo';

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
  /** Fired after the shown balance changed; listeners read the balance from `myPlayerInfo`. */
  requestUpdateMoneySignal: new Notifier<[unknown?]>(),
  /** Fired after `jackpots` changed. */
  requestUpdateJackpotInfo: new Notifier(),
  /**
   * Both balances as the server last gave them (player data, a balance push, a credit); what a
   * screen took off the shown balance for a stake since is not in it.
   */
  serverBalance: null as { coin: number; activeCoin: number } | null,

  /** The server's own figures, as the global lobby handler reads them. */
  setServerBalance(coin: number, activeCoin: number): void {
    GameData.serverBalance = { coin, activeCoin };
  },

  /**
   * The shown balance goes back to the server's latest figures and every balance label is told:
   * after an answer that cannot be read, the screen's own reckoning since is only a guess.
   */
  showServerBalance(): void {
    const info = GameData.myPlayerInfo;
    const server = GameData.serverBalance;
    if (info && server) {
      info.coin = server.coin;
      info.activeCoin = server.activeCoin;
    }
    GameData.requestUpdateMoneySignal.dispatch(info ?? undefined);
  },

  getJackpot(serverGameId: number): number[] | null {
    return GameData.jackpots[serverGameId] ?? null;
  },

  /**
   * Credits whole chips to both balances and tells every balance label. Without a player record
   * there is no balance to credit.
   */
  changeCoin(amount: number | bigint): void {
    const info = GameData.myPlayerInfo;
    if (!info) return;
    const n = Number(amount);
    if (!Number.isFinite(n)) return;
    const coin = balanceFigure(info.coin + n);
    const activeCoin = balanceFigure(info.activeCoin + n);
    if (coin === null || activeCoin === null) {
      ccerror(`credit of ${String(amount)} would put the balance out of range; the last good balance stays`);
      return;
    }
    info.coin = coin;
    info.activeCoin = activeCoin;
    const server = GameData.serverBalance;
    if (server) GameData.serverBalance = { coin: server.coin + n, activeCoin: server.activeCoin + n };
    GameData.requestUpdateMoneySignal.dispatch(info);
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
  GameData.serverBalance = null;
  GameData.requestUpdateMoneySignal.removeAll();
  GameData.requestUpdateJackpotInfo.removeAll();
}
