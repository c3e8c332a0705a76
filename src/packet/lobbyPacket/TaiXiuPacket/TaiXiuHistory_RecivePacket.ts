import { InPacket, PacketReadError } from '../../../framework/network';
import { readDice, HISTORY_LIMIT } from './diceAnswerParts';
import type { TaiXiuHistoryEntry } from './diceAnswerParts';

/** The last rounds, oldest first: a count (short), then per round its id (int) and three dice (bytes). */
export class TaiXiuHistory_RecivePacket extends InPacket {
  list: TaiXiuHistoryEntry[] = [];

  constructor(data: Uint8Array) {
    super(data);
    if (this._error !== 0) return;
    const n = this.getShort();
    if (n < 0) throw new PacketReadError(`history count ${n}`);
    const all: TaiXiuHistoryEntry[] = [];
    for (let i = 0; i < n; i++) {
      const id = this.getInt();
      const [dice1, dice2, dice3] = readDice(this);
      all.push({ id, dice1, dice2, dice3 });
    }
    this.list = all.slice(-HISTORY_LIMIT);
  }
}
