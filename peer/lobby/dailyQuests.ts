import { DailyQuestCMDID, type DailyQuestRecord } from '../../src/packet/lobbyPacket/DailyQuestPacket';
import type { AccountStore } from '../accounts';
import type { AccountHistory } from '../http/AccountHistory';
import type { PacketServer } from '../wire';
import { questClaimFrame, questDoneFrame, questListFrame } from './dailyQuestFrames';
import { NOT_LOGGED_IN } from './lobbyLogin';
import { balancePushFrame } from './playerPushFrames';

/** The ids a paid quest reward is recorded under in the account history: a gift, for a quest. */
export const QUEST_REWARD_HISTORY = { serviceId: 60, describe: 67 } as const;

/** Every new player's quests for the day: a top-up, spun lines in Đảo Cá, games of Bầu Cua. */
export const DEFAULT_QUESTS: readonly DailyQuestRecord[] = Object.freeze([
  { id: 1, gameId: 101, valueType: 0, valueDone: 500000, gift: 20000, giftType: 0, currentValue: 0, isReceive: false, isSuccess: false, topId: 1, betLevel: 0 },
  { id: 2, gameId: 30, valueType: 1, valueDone: 2000, gift: 45000, giftType: 0, currentValue: 0, isReceive: false, isSuccess: false, topId: 2, betLevel: 100 },
  { id: 3, gameId: 25, valueType: 2, valueDone: 20, gift: 60000, giftType: 0, currentValue: 0, isReceive: false, isSuccess: false, topId: 3, betLevel: 0 },
]);

/** What the simulated lobby offers of the quests to tests and other features. */
export interface DailyQuests {
  /** A copy of the account's quests. */
  questsOf(uid: number): DailyQuestRecord[];
  /** Replaces the account's quests (copied). */
  setQuests(uid: number, quests: readonly DailyQuestRecord[]): void;
  /**
   * Adds progress to a quest; when it reaches its target the quest is marked complete and the
   * account's connections get the 1302 push. Returns whether the quest exists.
   */
  progress(uid: number, questId: number, amount: number): boolean;
}

export interface DailyQuestOptions {
  /** Where paid rewards are recorded; nowhere without it. */
  history?: AccountHistory;
  /** The quests every account starts with. */
  quests?: readonly DailyQuestRecord[];
}

/**
 * The simulated lobby's daily quests: the list request (1301) answers the logged-in account's
 * list; a claim (1300) of a complete quest whose reward is not yet received pays the reward once,
 * answers the quest id with true, and pushes the new balance; any other claim is answered false
 * and pays nothing. A connection that has not logged in is answered with error 1.
 */
export function installDailyQuests(lobby: PacketServer, accounts: AccountStore, options: DailyQuestOptions = {}): DailyQuests {
  const start = options.quests ?? DEFAULT_QUESTS;
  const lists = new Map<number, DailyQuestRecord[]>();
  const listOf = (uid: number): DailyQuestRecord[] => {
    let list = lists.get(uid);
    if (!list) {
      list = start.map((q) => ({ ...q }));
      lists.set(uid, list);
    }
    return list;
  };
  const toAccount = (uid: number, frame: Uint8Array): void => {
    for (const c of lobby.connectionsOf(uid)) c.send(frame);
  };

  lobby.on(DailyQuestCMDID.DAILY_QUEST_INFO, (req) => {
    const uid = req.conn.session.uid;
    if (uid === null || !accounts.byUid(uid)) {
      req.reply(questListFrame([], NOT_LOGGED_IN));
      return;
    }
    req.reply(questListFrame(listOf(uid)));
  });

  lobby.on(DailyQuestCMDID.RECEIVE_DAILY_QUEST, (req) => {
    const uid = req.conn.session.uid;
    if (uid === null || !accounts.byUid(uid)) {
      req.reply(questClaimFrame(0, false, NOT_LOGGED_IN));
      return;
    }
    const questId = req.reader.getInt();
    const quest = listOf(uid).find((q) => q.id === questId);
    if (!quest || !quest.isSuccess || quest.isReceive) {
      req.reply(questClaimFrame(questId, false));
      return;
    }
    const balance = accounts.credit(uid, BigInt(quest.gift));
    if (balance === null) {
      req.reply(questClaimFrame(questId, false));
      return;
    }
    quest.isReceive = true;
    options.history?.record(uid, { ...QUEST_REWARD_HISTORY, amount: BigInt(quest.gift), balance });
    req.reply(questClaimFrame(questId, true));
    const account = accounts.byUid(uid)!;
    toAccount(uid, balancePushFrame(account.coin, account.activeCoin, true));
  });

  return {
    questsOf: (uid) => listOf(uid).map((q) => ({ ...q })),
    setQuests: (uid, quests) => {
      lists.set(uid, quests.map((q) => ({ ...q })));
    },
    progress(uid, questId, amount) {
      const quest = listOf(uid).find((q) => q.id === questId);
      if (!quest) return false;
      if (quest.isSuccess) return true;
      quest.currentValue = Math.min(quest.valueDone, quest.currentValue + Math.max(0, Math.trunc(amount)));
      if (quest.currentValue >= quest.valueDone) {
        quest.isSuccess = true;
        toAccount(uid, questDoneFrame());
      }
      return true;
    },
  };
}
