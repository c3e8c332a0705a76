import { InPacket, PacketReadError } from '../../../framework/network';
import type { DailyQuestRecord } from './DailyQuestRecord';

/**
 * The quest list (1301): a count (int), then per quest id, gameId, valueType, valueDone, gift,
 * giftType, currentValue (ints), isReceive, isSuccess (booleans), topId, betLevel (ints). The
 * body is read whatever the error code, which is kept as `err`; an error answer that carries no
 * body reads as an empty list. A negative count is not a list.
 */
export class DailyQuestInfo_RecivePacket extends InPacket {
  readonly err: number;
  listQuest: DailyQuestRecord[] = [];

  constructor(data: Uint8Array) {
    super(data);
    this.err = this._error;
    if (this._error !== 0 && this.remaining() === 0) return;
    const count = this.getInt();
    if (count < 0) throw new PacketReadError(`quest count ${count}`);
    const list: DailyQuestRecord[] = [];
    for (let i = 0; i < count; i++) {
      list.push({
        id: this.getInt(),
        gameId: this.getInt(),
        valueType: this.getInt(),
        valueDone: this.getInt(),
        gift: this.getInt(),
        giftType: this.getInt(),
        currentValue: this.getInt(),
        isReceive: this.getBoolean(),
        isSuccess: this.getBoolean(),
        topId: this.getInt(),
        betLevel: this.getInt(),
      });
    }
    this.listQuest = list;
  }
}
