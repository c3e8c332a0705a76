import { InPacket, PacketReadError } from '../../../framework/network';
import { TypeOfCard } from './pokerHands';

/** Cards on the reels: five, reel 0 first. */
export const MINI_POKER_CARD_COUNT = 5;
/** Card ids run 0-51 (rank × 4 + suit). */
export const MINI_POKER_LAST_CARD = 51;
/** Hand kinds run 0 (`NONE`) to 10 (`PAIR_8`). */
export const MINI_POKER_LAST_HAND = TypeOfCard.PAIR_8;

/**
 * The answer to a roll: the roll's number, the five cards, the hand and the chips won. Nothing is
 * read on an error. Cards and hand name frames and texts, so any value outside their tables
 * makes the answer unreadable rather than a roll the reels cannot show.
 */
export class MiniPokerRollCard_RecivePacket extends InPacket {
  sessionId = 0n;
  listCard: number[] = [];
  typeOfWin = 0;
  currentGoldChange = 0n;

  constructor(data: Uint8Array) {
    super(data);
    if (this._error !== 0) return;
    const sessionId = this.getLong();
    const cards = this.getByteArray();
    const typeOfWin = this.getByte();
    const gold = this.getLong();
    if (cards.length !== MINI_POKER_CARD_COUNT) throw new PacketReadError(`${cards.length} cards`);
    if (cards.some((c) => c > MINI_POKER_LAST_CARD)) throw new PacketReadError(`card ids ${cards.join(' ')}`);
    if (typeOfWin > MINI_POKER_LAST_HAND) throw new PacketReadError(`hand kind ${typeOfWin}`);
    if (gold < 0n) throw new PacketReadError(`negative win ${gold}`);
    this.sessionId = sessionId;
    this.listCard = cards;
    this.typeOfWin = typeOfWin;
    this.currentGoldChange = gold;
  }
}
