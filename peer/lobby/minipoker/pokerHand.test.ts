/*
 * Checks the hand rule on its own, without a peer, and then the bytes of a roll answer. The hand
 * tables go through `handKind` and `isHand`, with cases on both sides of the paying limits, while
 * the frame is compared with a hex vector read from the protocol document, so the encoder and the
 * document must change together.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { rollAnswerFrame } from './miniPokerFrames';
import { TypeOfCard } from '../../../src/packet/lobbyPacket/MiniPokerPacket/pokerHands';
import { handKind, isHand } from './pokerHand';

// card id = rank × 4 + suit; rank 0 is a three, 8 a jack, 11 an ace, 12 a two
const c = (rank: number, suit: number) => rank * 4 + suit;

describe('the hand rule', () => {
  it.each([
    ['high cards', [1, 10, 23, 32, 41], TypeOfCard.NONE],
    ['a pair of threes', [c(0, 0), c(0, 1), c(4, 0), c(6, 1), c(9, 2)], TypeOfCard.NONE],
    ['a pair of sevens', [c(4, 0), c(4, 1), c(0, 0), c(6, 1), c(9, 2)], TypeOfCard.NONE],
    ['a pair of eights', [c(5, 0), c(5, 1), c(0, 0), c(6, 1), c(9, 2)], TypeOfCard.PAIR_8],
    ['a pair of tens', [c(7, 0), c(7, 1), c(0, 0), c(6, 1), c(9, 2)], TypeOfCard.PAIR_8],
    ['a pair of jacks', [33, 34, 26, 19, 12], TypeOfCard.PAIR_J],
    ['a pair of twos', [c(12, 0), c(12, 3), c(0, 0), c(6, 1), c(9, 2)], TypeOfCard.PAIR_J],
    ['two pairs', [43, 42, 45, 46, 49], TypeOfCard.TWO_PAIR],
    ['three of a kind', [1, 2, 3, 21, 27], TypeOfCard.THREE_OF_A_KIND],
    ['a straight', [5, 8, 12, 18, 20], TypeOfCard.STRAIGHT],
    ['a straight up to the two', [c(8, 0), c(9, 1), c(10, 0), c(11, 0), c(12, 0)], TypeOfCard.STRAIGHT],
    ['a flush', [40, 48, 0, 32, 20], TypeOfCard.FLUSH],
    ['a full house', [30, 31, 32, 33, 34], TypeOfCard.FULL_HOUSE],
    ['four of a kind', [21, 22, 23, 20, 25], TypeOfCard.FOUR_OF_A_KIND],
    ['a straight flush', [3, 7, 11, 15, 19], TypeOfCard.STRAIGHT_FLUSH],
    ['a straight flush from jack to two', [c(8, 2), c(9, 2), c(10, 2), c(11, 2), c(12, 2)], TypeOfCard.STRAIGHT_FLUSH],
    ['ten to ace of one suit (the jackpot)', [29, 33, 37, 41, 45], TypeOfCard.STRAIGHT_FLUSH_J],
    ['the reels\' rest cards', [28, 32, 36, 40, 44], TypeOfCard.STRAIGHT_FLUSH_J],
  ])('%s', (_name, cards, kind) => {
    expect(handKind(cards)).toBe(kind);
  });

  // One case for each condition of `isHand`: four cards, a repeated id, and 52, one past the
  // highest id.
  it.each([
    [[1, 2, 3, 4]],
    [[1, 1, 2, 3, 4]],
    [[1, 2, 3, 4, 52]],
  ])('refuses %j as a hand', (cards) => {
    expect(isHand(cards)).toBe(false);
    expect(() => handKind(cards)).toThrow(RangeError);
  });
});

describe('the roll answer the peer writes', () => {
  it('is the document vector for roll 77, a full house of 30-34 winning 5000', () => {
    // Resolved from this module's own location, so the test does not depend on the working
    // directory.
    const doc = readFileSync(new URL('../../../docs/protocol.md', import.meta.url), 'utf8');
    // Captures the first hex block after the vector's heading; renaming that heading in the
    // document makes this test fail.
    const m = /### Vector `minipoker-roll-answer`\n[\s\S]*?```hex\n([\s\S]*?)```/.exec(doc)!;
    const bytes = m[1]!.trim().split(/\s+/).map((h) => parseInt(h, 16));
    // The frame is spread into a plain array because `toEqual` does not treat a `Uint8Array` and
    // an array as equal.
    expect([...rollAnswerFrame(77n, [30, 31, 32, 33, 34], TypeOfCard.FULL_HOUSE, 5000n)]).toEqual(bytes);
  });
});
