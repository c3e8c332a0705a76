/** The services and kinds of credit of a charge push that the client tells the player about. */
export const CHARGE_SERVICE = Object.freeze({
  /** Service of gift and VIP codes; only the kind `GIFT_CODE_DESC` is a used code. */
  GIFT: 60,
  GIFT_CODE_DESC: 12,
  /** A store purchase. */
  STORE_PURCHASE: 101,
} as const);
