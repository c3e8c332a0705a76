import { InPacket } from '../../../framework/network';
import { readDice, notNegative } from './diceAnswerParts';
import type { TaiXiuDice } from './TaiXiuResult_RecivePacket';

/** The pause record: the last round's dice, the round number to show, chips and players per side. */
export interface TaiXiuWaiting extends TaiXiuDice {
  sessionID: number;
  totalTovTai: number;
  totalTovXiu: number;
  BetTaiByTov: number;
  BetXiuByTov: number;
}

/** The pause between two rounds: dice (3 bytes), sessionID (int), totals (2 longs), players (2 ints: Tài, Xỉu). */
export class TaiXiuWaiting_RecivePacket extends InPacket {
  objW: TaiXiuWaiting = { dice1Result: 1, dice2Result: 1, dice3Result: 1, sessionID: 0, totalTovTai: 0, totalTovXiu: 0, BetTaiByTov: 0, BetXiuByTov: 0 };

  constructor(data: Uint8Array) {
    super(data);
    if (this._error !== 0) return;
    const [dice1Result, dice2Result, dice3Result] = readDice(this);
    const sessionID = this.getInt();
    const totalTovTai = notNegative(this.getLong(), 'total');
    const totalTovXiu = notNegative(this.getLong(), 'total');
    const BetTaiByTov = notNegative(this.getInt(), 'players');
    const BetXiuByTov = notNegative(this.getInt(), 'players');
    this.objW = { dice1Result, dice2Result, dice3Result, sessionID, totalTovTai, totalTovXiu, BetTaiByTov, BetXiuByTov };
  }
}
