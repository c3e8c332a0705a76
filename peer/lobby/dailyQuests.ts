import { DailyQuestCMDID, type DailyQuestRecord } from '../../src/packet/lobbyPacket/DailyQuestPacket';
import { DailyQuestTypeValue } from '../../src/packet/lobbyPacket/DailyQuestPacket/dailyQuestValues';
import { MOVEMENT, type AccountStore } from '../accounts';
import { portalDay } from '../records/portalTime';
import type { PlayerActivity, PlayerDeed } from './PlayerActivity';
import type { PacketServer } from '../wire';
import { questClaimFrame, questDoneFrame, questListFrame } from './dailyQuestFrames';
import { NOT_LOGGED_IN } from './lobbyLogin';
import { balancePushFrame } from './playerPushFrames';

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
  /** The quests every account starts each day with. */
  quests?: readonly DailyQuestRecord[];
  /** What players do: top-ups, spins and rounds advance the quests they count for. */
  activity?: PlayerActivity;
  /** The peer's clock: each portal day starts the quests afresh. */
  now?: () => number;
}

/** How much a deed advances a quest: a top-up its chips, a spin its lines, a round one. */
function progressOf(quest: DailyQuestRecord, deed: PlayerDeed): number {
  switch (deed.kind) {
    case 'topUp':
      return quest.valueType === DailyQuestTypeValue.MONEY ? Number(deed.chips) : 0;
    case 'spin':
      if (quest.valueType !== DailyQuestTypeValue.LINE_SLOT || quest.gameId !== deed.gameId) return 0;
      return quest.betLevel === 0 || quest.betLevel === deed.lineStake ? deed.lines : 0;
    case 'round':
      if (quest.valueType !== DailyQuestTypeValue.BOARD_PLAY || quest.gameId !== deed.gameId) return 0;
      return deed.stake >= BigInt(quest.betLevel) ? 1 : 0;
  }
}

/**
 * The simulated lobby's daily quests: the list request (1301) answers the logged-in account's
 * list; a claim (1300) of a complete quest whose reward is not yet received pays the reward once,
 * answers the quest id with true, and pushes the new balance; any other claim is answered false
 * and pays nothing. A connection that has not logged in is answered with error 1.
 */
export function installDailyQuests(lobby: PacketServer, accounts: AccountStore, options: DailyQuestOptions = {}): DailyQuests {
  const start = options.quests ?? DEFAULT_QUESTS;
  const now = options.now ?? Date.now;
  const db = accounts.database;
  const lists = new Map<number, { day: string; list: DailyQuestRecord[] }>();
  const save = (uid: number, day: string, list: DailyQuestRecord[]): void => {
    lists.set(uid, { day, list });
    db.sql
      .prepare('INSERT INTO quests (uid, day, list) VALUES (?, ?, ?) ON CONFLICT(uid) DO UPDATE SET day = excluded.day, list = excluded.list')
      .run(uid, day, JSON.stringify(list));
  };
  const listOf = (uid: number): DailyQuestRecord[] => {
    const today = portalDay(now());
    let kept = lists.get(uid);
    if (!kept) {
      const row = db.sql.prepare('SELECT day, list FROM quests WHERE uid = ?').get(uid) as { day: string; list: string } | undefined;
      if (row) kept = { day: row.day, list: JSON.parse(row.list) as DailyQuestRecord[] };
    }
    if (!kept || kept.day !== today) {
      kept = { day: today, list: start.map((q) => ({ ...q })) };
      save(uid, today, kept.list);
    }
    lists.set(uid, kept);
    return kept.list;
  };
  const saveList = (uid: number): void => save(uid, portalDay(now()), listOf(uid));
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
    // the reward and the received mark are one transaction: a quest pays once
    const paid = db.transaction(() => {
      if (accounts.credit(uid, BigInt(quest.gift), MOVEMENT.QUEST_REWARD) === null) return false;
      quest.isReceive = true;
      saveList(uid);
      return true;
    });
    if (!paid) {
      quest.isReceive = false;
      req.reply(questClaimFrame(questId, false));
      return;
    }
    req.reply(questClaimFrame(questId, true));
    const account = accounts.byUid(uid)!;
    toAccount(uid, balancePushFrame(account.coin, account.activeCoin, true));
  });

  /** Adds to the quest's progress; true when that completes it. */
  const advance = (quest: DailyQuestRecord, amount: number): boolean => {
    if (quest.isSuccess || !(amount > 0)) return false;
    quest.currentValue = Math.min(quest.valueDone, quest.currentValue + Math.trunc(amount));
    if (quest.currentValue < quest.valueDone) return false;
    quest.isSuccess = true;
    return true;
  };

  options.activity?.listen((deed) => {
    if (!accounts.byUid(deed.uid)) return;
    const list = listOf(deed.uid);
    let changed = false;
    let done = false;
    for (const quest of list) {
      const amount = progressOf(quest, deed);
      if (amount <= 0 || quest.isSuccess) continue;
      changed = true;
      done = advance(quest, amount) || done;
    }
    if (changed) saveList(deed.uid);
    if (done) toAccount(deed.uid, questDoneFrame());
  });

  return {
    questsOf: (uid) => listOf(uid).map((q) => ({ ...q })),
    setQuests: (uid, quests) => save(uid, portalDay(now()), quests.map((q) => ({ ...q }))),
    progress(uid, questId, amount) {
      const quest = listOf(uid).find((q) => q.id === questId);
      if (!quest) return false;
      if (advance(quest, amount)) toAccount(uid, questDoneFrame());
      saveList(uid);
      return true;
    },
  };
}
