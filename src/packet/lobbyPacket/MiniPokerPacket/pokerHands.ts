// The poker slot's hand kinds as the roll answer's `typeOfWin` carries them, and what each pays
// as a multiple of the roll's stake: one table for the server's rule and the client's display.

export const TypeOfCard = Object.freeze({
  NONE: 0,
  PAIR_J: 1,
  TWO_PAIR: 2,
  THREE_OF_A_KIND: 3,
  STRAIGHT: 4,
  FLUSH: 5,
  FULL_HOUSE: 6,
  FOUR_OF_A_KIND: 7,
  STRAIGHT_FLUSH: 8,
  STRAIGHT_FLUSH_J: 9,
  PAIR_8: 10,
} as const);
export type TypeOfCardValue = (typeof TypeOfCard)[keyof typeof TypeOfCard];

export function isTypeOfCard(n: number): n is TypeOfCardValue {
  return Number.isInteger(n) && n >= TypeOfCard.NONE && n <= TypeOfCard.PAIR_8;
}

/**
 * What a hand pays, as a multiple of the stake. The jackpot hand (ten to ace of one suit) pays
 * the level's jackpot pool instead; a pair of eights to tens gives the stake back.
 */
export const POKER_HAND_PAYOUT: Readonly<Record<TypeOfCardValue, number>> = Object.freeze({
  [TypeOfCard.NONE]: 0,
  [TypeOfCard.PAIR_J]: 2.5,
  [TypeOfCard.TWO_PAIR]: 5,
  [TypeOfCard.THREE_OF_A_KIND]: 8,
  [TypeOfCard.STRAIGHT]: 13,
  [TypeOfCard.FLUSH]: 20,
  [TypeOfCard.FULL_HOUSE]: 50,
  [TypeOfCard.FOUR_OF_A_KIND]: 150,
  [TypeOfCard.STRAIGHT_FLUSH]: 1000,
  [TypeOfCard.STRAIGHT_FLUSH_J]: 0,
  [TypeOfCard.PAIR_8]: 1,
});
