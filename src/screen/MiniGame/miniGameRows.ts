import { GAME_ID } from '../../packet/lobbyPacket/GameId';
import { GID, GameList, type GidName } from '../GameList/GameList';
import { isPlayableRow, type PlayableGameRow } from '../GameList/GameRow';
import { MINIGAME_ID, isMiniGameSlot, type MiniGameIdValue } from './MINIGAME_ID';

/**
 * The catalogue row each slot's game is built from. `SLOT_MACHINE` names the 3x1 slot, which has
 * no GID entry, and `VONG_QUAY` is filled by the lobby, so neither has a row; the rows of
 * `CHANLE` and `BACAY` exist but name no screen, so no game can be built from them either.
 */
const ROW_OF_SLOT: Readonly<Record<MiniGameIdValue, GidName | null>> = Object.freeze({
  [MINIGAME_ID.TAIXIU]: 'TAI_XIU',
  [MINIGAME_ID.CHANLE]: 'CHAN_LE',
  [MINIGAME_ID.SLOT_MACHINE]: null,
  [MINIGAME_ID.MINIPOKER]: 'MINIPOCKER',
  [MINIGAME_ID.BACAY]: 'BA_CAY',
  [MINIGAME_ID.BAUCUA]: 'BAU_CUA',
  [MINIGAME_ID.KEO_NGOT]: 'KEO_NGOT',
  [MINIGAME_ID.VONG_QUAY]: null,
});

/** The row from which the slot's game is built, or null when the slot has no game to build. */
export function miniGameRowOf(slot: number): PlayableGameRow | null {
  if (!isMiniGameSlot(slot)) return null;
  const gid = ROW_OF_SLOT[slot];
  const row = gid === null ? undefined : GameList[GID[gid]];
  return row && isPlayableRow(row) ? row : null;
}

/** The slot that opens the game of a server game id (`createMiniGameBySourceId`). */
export const SLOT_OF_SERVER_GAME_ID: ReadonlyMap<number, MiniGameIdValue> = new Map<number, MiniGameIdValue>([
  [GAME_ID.BA_CAY, MINIGAME_ID.BACAY],
  [GAME_ID.SLOT3x1, MINIGAME_ID.SLOT_MACHINE],
  [GAME_ID.MINIPOCKER, MINIGAME_ID.MINIPOKER],
  [GAME_ID.BAU_CUA, MINIGAME_ID.BAUCUA],
  [GAME_ID.TAIXIU, MINIGAME_ID.TAIXIU],
  [GAME_ID.CHANLE, MINIGAME_ID.CHANLE],
  [GAME_ID.KEO_NGOT, MINIGAME_ID.KEO_NGOT],
]);
