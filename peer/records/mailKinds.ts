// The numbers a mail is made of, as the client's inbox reads them: its topic (the title), its
// type (what its button does) and the gift type of each content item (how the item reads).

export const MAIL_TOPIC = Object.freeze({
  SYSTEM_GIFT: 0,
  TRANSFER: 1,
  TOP_UP_REFUND: 2,
  TOP_UP_ACCEPTED: 3,
  CARD_BOUGHT: 10,
} as const);

export const MAIL_TYPE = Object.freeze({
  NOTICE: 0,
  GIFT: 3,
  /** Anything without a rule of its own leads to the top-up. */
  TOP_UP_OFFER: 4,
  /** A bonus to claim with the promotion claim. */
  PROMOTION: 5,
  /** A failed top-up's chips to claim with the refund claim. */
  TOP_UP_REFUND: 8,
  TOP_UP_RESULT: 9,
  CARD_BOUGHT: 10,
  GIFT_CODE: 12,
} as const);

export const GIFT_ITEM = Object.freeze({
  GAME_SPINS: 0,
  CHIPS: 1,
  RECEIVED_CHIPS: 2,
  TOP_UP_RESULT: 9,
  CARD_BOUGHT: 10,
  TEXT: 11,
} as const);
