import type { MovementKind } from './AccountHistory';

/**
 * What each chip movement is recorded as in the account history: the game or service id and the
 * action id, both as the client's name tables show them.
 */
export const MOVEMENT = Object.freeze({
  TOP_UP: { serviceId: 101, describe: 15 },
  CARD_BOUGHT: { serviceId: 201, describe: 16 },
  MAIL_GIFT: { serviceId: 60, describe: 66 },
  MAIL_REFUND: { serviceId: 60, describe: 24 },
  GIFT_CODE: { serviceId: 60, describe: 12 },
  QUEST_REWARD: { serviceId: 60, describe: 67 },
  TRANSFER: { serviceId: 60, describe: 14 },
  WHEEL: { serviceId: 54, describe: 11 },
} satisfies Record<string, MovementKind>);

/** A game's stake, win, jackpot and refund movements under its game id. */
export function gameMovements(gameId: number) {
  return Object.freeze({
    STAKE: { serviceId: gameId, describe: 5 },
    WIN: { serviceId: gameId, describe: 1 },
    JACKPOT: { serviceId: gameId, describe: 4 },
    REFUND: { serviceId: gameId, describe: 6 },
  } satisfies Record<string, MovementKind>);
}
