// The game catalogue: server game ids, kinds of game and icon, the catalogue rows with their GID
// indexes and the lobby's ordered selection, the lookup by server id, and the static registry
// in which the bundled game screens are found by the key their row names.
export { GAME_ID } from '../../packet/lobbyPacket/GameId';
export type { GameIdValue } from '../../packet/lobbyPacket/GameId';
export { TYPE_OF_GAME, TYPE_ICON_GAME } from './GameKinds';
export type { TypeOfGame, TypeIconGame } from './GameKinds';
export { GAME_SCREEN_KEYS, isPlayableRow } from './GameRow';
export type { GameScreenKey, GameRow, CatalogueOnlyRow, PlayableGameRow, ComingSoonRow, LobbyGameRow } from './GameRow';
export { GID, GameList, GameListLobby } from './GameList';
export type { GidName } from './GameList';
export { findGameRowByServerId } from './findGameRow';
export { registerGameScreen, getGameScreen } from './gameScreenRegistry';
export type { GameScreenClass } from './gameScreenRegistry';
