// The server's hand rule for the poker slot. A card id is rank × 4 + suit; ranks run from three
// (0) through ten (7), jack (8), queen (9), king (10), ace (11) to two (12). Kinds are the wire's
// `typeOfWin` values.
import { TypeOfCard, type TypeOfCardValue } from '../../../src/packet/lobbyPacket/MiniPokerPacket/pokerHands';

const RANK_EIGHT = 5;
const RANK_TEN = 7;
const RANK_JACK = 8;
const RANK_ACE = 11;

/** Five distinct card ids 0-51. */
export function isHand(cards: readonly number[]): boolean {
  return cards.length === 5 && new Set(cards).size === 5 && cards.every((c) => Number.isInteger(c) && c >= 0 && c <= 51);
}

/**
 * The kind of five distinct cards. A straight is five ranks in a row from three up to two; the
 * jackpot hand is the straight flush from ten to ace. Pairs below eight pay nothing.
 */
export function handKind(cards: readonly number[]): TypeOfCardValue {
  if (!isHand(cards)) throw new RangeError(`not a hand: ${cards.join(' ')}`);
  const ranks = cards.map((c) => Math.floor(c / 4)).sort((a, b) => a - b);
  const flush = cards.every((c) => c % 4 === cards[0]! % 4);
  const counts = new Map<number, number>();
  for (const r of ranks) counts.set(r, (counts.get(r) ?? 0) + 1);
  const groups = [...counts.values()].sort((a, b) => b - a);
  const straight = groups.length === 5 && ranks[4]! - ranks[0]! === 4;
  if (straight && flush) return ranks[0] === RANK_TEN && ranks[4] === RANK_ACE ? TypeOfCard.STRAIGHT_FLUSH_J : TypeOfCard.STRAIGHT_FLUSH;
  if (groups[0] === 4) return TypeOfCard.FOUR_OF_A_KIND;
  if (groups[0] === 3 && groups[1] === 2) return TypeOfCard.FULL_HOUSE;
  if (flush) return TypeOfCard.FLUSH;
  if (straight) return TypeOfCard.STRAIGHT;
  if (groups[0] === 3) return TypeOfCard.THREE_OF_A_KIND;
  if (groups[0] === 2 && groups[1] === 2) return TypeOfCard.TWO_PAIR;
  if (groups[0] === 2) {
    const pair = [...counts.entries()].find(([, n]) => n === 2)![0];
    if (pair >= RANK_JACK) return TypeOfCard.PAIR_J;
    if (pair >= RANK_EIGHT) return TypeOfCard.PAIR_8;
  }
  return TypeOfCard.NONE;
}
