import { InPacket, PacketReadError } from '../../../framework/network';

/** The three dice of a finished round, each 1 to 6. */
export interface TaiXiuDice {
  dice1Result: number;
  dice2Result: number;
  dice3Result: number;
}

/** The result of a dice round: the three dice as bytes. */
export class TaiXiuResult_RecivePacket extends InPacket {
  objR: TaiXiuDice = { dice1Result: 0, dice2Result: 0, dice3Result: 0 };

  constructor(data: Uint8Array) {
    super(data);
    const dice = [this.getByte(), this.getByte(), this.getByte()];
    // a die outside 1-6 would name a picture that does not exist
    if (dice.some((d) => d < 1 || d > 6)) throw new PacketReadError(`dice ${dice.join(' ')}`);
    this.objR = { dice1Result: dice[0]!, dice2Result: dice[1]!, dice3Result: dice[2]! };
  }
}

/** The side of a round: a sum below 11 is "Xỉu", any other sum "Tài". */
export function isTai(dice: TaiXiuDice): boolean {
  return dice.dice1Result + dice.dice2Result + dice.dice3Result >= 11;
}
