import type { DailyQuestRecord } from '../../../packet/lobbyPacket/DailyQuestPacket/DailyQuestRecord';
import { findGameRowByServerId } from '../../GameList/findGameRow';
import type { GameRow } from '../../GameList/GameRow';
import { StringUtil } from '../../../utils/StringUtil';
import { gameNameOf } from '../HistoryConfig';
import { DailyQuestTypeValue, MissionState, type MissionStateValue } from '../../../packet/lobbyPacket/DailyQuestPacket/dailyQuestValues';
import { QUEST_NAME } from './dailyQuestTexts';

/** One row of the quest list, made from one quest record. */
export interface DailyQuestRow {
  id: number;
  topId: number;
  name: string;
  /** The catalogue row of the quest's game, or null (a top-up quest names none). */
  gameInfo: GameRow | null;
  /** The stake per line the quest counts at; 0: any. */
  betLevel: number;
  /** Reward in chips. */
  money: number;
  current: number;
  /** Progress as shown before "%": two decimals up to 100, the whole number 100 beyond. */
  percent: string;
  state: MissionStateValue;
  /** Index into `DailyQuestItem`. */
  item: number;
}

export const DailyQuestUtils = {
  /** The quest text of a kind, for a game name, a target and a bet level. */
  getNameByTypeValue(valueType: number, gameName: string, valueDone: number, betLevel: number): string {
    const n = StringUtil.preprocessingMoney(valueDone);
    const level = betLevel > 0 ? QUEST_NAME.BET_LEVEL + StringUtil.preprocessingMoney(betLevel) : '';
    switch (valueType) {
      case DailyQuestTypeValue.MONEY:
        return QUEST_NAME.TOP_UP + n + QUEST_NAME.TOP_UP_TAIL;
      case DailyQuestTypeValue.LINE_SLOT:
        return QUEST_NAME.SPIN + n + QUEST_NAME.SPIN_TAIL + gameName + level;
      case DailyQuestTypeValue.BOARD_PLAY:
        return QUEST_NAME.PLAY + n + QUEST_NAME.PLAY_TAIL + gameName + level;
      default:
        return QUEST_NAME.OTHER + valueType + ' ' + gameName + ' ' + n;
    }
  },

  /** The first catalogue row of the server game id, or null. */
  getGameInfoByGameId(gameId: number): GameRow | null {
    return findGameRowByServerId(gameId) ?? null;
  },

  /** The reward picture: above 50000 chips 2, above 40000 chips 1, else 0. */
  getItemQuest(gift: number): number {
    if (gift > 50000) return 2;
    if (gift > 40000) return 1;
    return 0;
  },

  /**
   * Progress in percent as shown. A target of 0 or less has nothing left to reach and reads as
   * the whole 100; progress below 0 reads as 0.00.
   */
  percentOf(current: number, target: number): string {
    if (!(target > 0)) return '100';
    const p = (Math.max(0, current) / target) * 100;
    return p > 100 ? '100' : p.toFixed(2);
  },

  stateOf(record: DailyQuestRecord): MissionStateValue {
    if (record.isReceive) return MissionState.RECEIVED;
    if (record.isSuccess) return MissionState.DONE;
    return MissionState.DOING;
  },

  parseQuest(record: DailyQuestRecord): DailyQuestRow {
    return {
      id: record.id,
      topId: record.topId,
      name: DailyQuestUtils.getNameByTypeValue(record.valueType, gameNameOf(record.gameId), record.valueDone, record.betLevel),
      gameInfo: DailyQuestUtils.getGameInfoByGameId(record.gameId),
      betLevel: record.betLevel,
      money: record.gift,
      current: record.currentValue,
      percent: DailyQuestUtils.percentOf(record.currentValue, record.valueDone),
      state: DailyQuestUtils.stateOf(record),
      item: DailyQuestUtils.getItemQuest(record.gift),
    };
  },

  /** One row per record, in the list's order. */
  parseListQuest(records: readonly DailyQuestRecord[]): DailyQuestRow[] {
    return records.map((r) => DailyQuestUtils.parseQuest(r));
  },

  /** The rows by state (waiting rewards first), then by `topId`; ties keep their order. */
  sortQuestRows(rows: readonly DailyQuestRow[]): DailyQuestRow[] {
    return [...rows].sort((a, b) => a.state - b.state || a.topId - b.topId);
  },
};
