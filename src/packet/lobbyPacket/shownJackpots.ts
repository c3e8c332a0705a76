import { GAME_ID } from './GameId';

/**
 * The made-up jackpot figures the lobby writes into the player's state at start, by server game
 * id, one per bet level in the order of the catalogue row's levels. No server message sets them;
 * the local peer's honour boards list wins of these sizes, so board and box tell one story.
 */
export const FAKE_JACKPOT_TABLE: ReadonlyArray<readonly [number, readonly number[]]> = Object.freeze([
  [GAME_ID.DAO_CA_SLOT, [129, 524056, 5752004, 53004341]],
  [GAME_ID.NONGTRAI, [107, 504021, 5552088, 51004354]],
  [GAME_ID.VUONG_QUOC_VIP, [10, 500077, 5502021, 51000321]],
  [GAME_ID.VUA_ROVAZ, [103, 500072, 5505029, 50000322]],
  [GAME_ID.MINIPOCKER, [104097, 1024092, 11004350]],
  [GAME_ID.KEO_NGOT, [504097, 10024092, 50004350]],
] as const);

/** While nobody is logged in, every figure grows by this much (the lobby's clock says how often). */
export const FAKE_JACKPOT_STEP = 252;
