import { GAME_ID } from '../../../packet/lobbyPacket/GameId';

/** The prize `gameID` that means chips; any other is a server game id and means one spin of it. */
export const GIFT_CHIP_ID = 60;

/** One prize of the wheel: `value` chips, or one spin worth `value` chips of the game `gameID`. */
export interface DailyGift {
  readonly value: number;
  readonly gameID: number;
}

/**
 * The wheel's segment labels in wheel order (segment 0 under the pointer at angle 0, the others
 * clockwise). Their count is the number of segments. The two slot labels name the bet level, a
 * twentieth of the prize's value, as the wheel picture does.
 */
export const DAILY_GIFT_VQMM: readonly string[] = Object.freeze([
  '50 Chip',
  '5.000.000 Chip',
  '100 Chip',
  '500.000 Chip',
  '200 Chip',
  '100.000 Chip',
  '500 Chip',
  '20.000 Chip',
  'Minipoker 100',
  'Tứ Linh 10',
  '50.000 Chip',
  '1.000 Chip',
  '2.000 Chip',
  'Tứ Linh 100',
  'Đảo Cá 100',
  '5.000 Chip',
  '10.000 Chip',
]);

const chips = (value: number): DailyGift => ({ value, gameID: GIFT_CHIP_ID });
const spinOf = (gameID: number, value: number): DailyGift => ({ value, gameID });

/** The prizes in the same order as the labels; the server names its prize by value and game id. */
export const DAILY_GIFT_SERVER: readonly DailyGift[] = Object.freeze([
  chips(50),
  chips(5000000),
  chips(100),
  chips(500000),
  chips(200),
  chips(100000),
  chips(500),
  chips(20000),
  spinOf(GAME_ID.MINIPOCKER, 100),
  spinOf(GAME_ID.NONGTRAI, 200),
  chips(50000),
  chips(1000),
  chips(2000),
  spinOf(GAME_ID.NONGTRAI, 2000),
  spinOf(GAME_ID.DAO_CA_SLOT, 2000),
  chips(5000),
  chips(10000),
].map((g) => Object.freeze(g)));

/** The smallest segment whose prize has both that value and that game id, or -1. */
export function searchGiftIndex(value: number, gameId: number): number {
  return DAILY_GIFT_SERVER.findIndex((g) => g.value === value && g.gameID === gameId);
}
