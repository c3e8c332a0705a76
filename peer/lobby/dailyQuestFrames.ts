import { DailyQuestCMDID, type DailyQuestRecord } from '../../src/packet/lobbyPacket/DailyQuestPacket';
import { buildAnswer } from '../wire';

// The quest messages the lobby server sends, written with the shared codec.

/** The quest list (1301): a count, then each quest's fields in wire order. */
export function questListFrame(quests: readonly DailyQuestRecord[], error = 0): Uint8Array {
  return buildAnswer(DailyQuestCMDID.DAILY_QUEST_INFO, error, (p) => {
    p.putInt(quests.length);
    for (const q of quests) {
      p.putInt(q.id).putInt(q.gameId).putInt(q.valueType).putInt(q.valueDone).putInt(q.gift).putInt(q.giftType).putInt(q.currentValue);
      p.putBoolean(q.isReceive).putBoolean(q.isSuccess).putInt(q.topId).putInt(q.betLevel);
    }
  });
}

/** The answer to a claim (1300): the quest id and whether the reward was paid; nothing follows an error code. */
export function questClaimFrame(questId: number, paid: boolean, error = 0): Uint8Array {
  return buildAnswer(DailyQuestCMDID.RECEIVE_DAILY_QUEST, error, error === 0 ? (p) => p.putInt(questId).putBoolean(paid) : undefined);
}

/** The push (1302) that one of the player's quests is complete; it carries nothing. */
export function questDoneFrame(): Uint8Array {
  return buildAnswer(DailyQuestCMDID.DAILY_QUEST_SUCESS, 0);
}
