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
  GameData.requestUpdateMoneySignal.removeAll();
  GameData.requestUpdateJackpotInfo.removeAll();
}
