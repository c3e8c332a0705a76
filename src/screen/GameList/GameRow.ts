import type { GameIdValue } from '../../packet/lobbyPacket/GameId';
import type { TYPE_ICON_GAME, TYPE_OF_GAME } from './GameKinds';

/**
 * Names of the screen classes that play the catalogue's games. A row names its class by this key,
 * and the class is found in the static screen registry (gameScreenRegistry): nothing is loaded
 * at run time, the game screens register themselves when their modules are imported.
 */
export const GAME_SCREEN_KEYS = Object.freeze([
  'TuLinhSlot',
  'VuongQuocVip',
  'DaoCaSlot',
  'BiNgoScreen',
  'MiniPokerGui',
  'BauCuaScreen',
  'TaiXiuMiniScreen',
  'KeoNgotGUI',
] as const);

export type GameScreenKey = (typeof GAME_SCREEN_KEYS)[number];

/** What every catalogue row holds. */
interface GameRowBase {
  /** The game's package folder under "games/", and the name the game is loaded and registered by. */
  readonly gameId: string;
  /** The game's display name. */
  readonly name: string;
}

/**
 * A game this client has no screen for: the lobby does not show it and nothing opens it.
 * It carries only its folder, its name and its server id.
 */
export interface CatalogueOnlyRow extends GameRowBase {
  readonly serverGameId: GameIdValue;
  readonly jackpots?: undefined;
  readonly type_of_icon?: undefined;
  readonly type_of_game?: undefined;
  readonly game_screen?: undefined;
}

/** A game the lobby shows and opens: a reel game (TABLE_GAME) or a mini game (MINI_GAME). */
export interface PlayableGameRow extends GameRowBase {
  readonly serverGameId: GameIdValue;
  /**
   * The bet levels in rising order, each with its own jackpot; empty for the timer games,
   * whose icons show a countdown instead.
   */
  readonly jackpots: readonly number[];
  readonly type_of_icon: typeof TYPE_ICON_GAME.JACKPOT | typeof TYPE_ICON_GAME.TIMER;
  readonly type_of_game: typeof TYPE_OF_GAME.MINI_GAME | typeof TYPE_OF_GAME.TABLE_GAME;
  /** The class that plays the game, built with this row as its one argument. */
  readonly game_screen: GameScreenKey;
}

/** The coming-soon icon: shown by the lobby, but it has no server id and no screen, so a tap does nothing. */
export interface ComingSoonRow extends GameRowBase {
  readonly serverGameId?: undefined;
  readonly jackpots: readonly [];
  readonly type_of_icon: typeof TYPE_ICON_GAME.COMING_SOON;
  readonly type_of_game?: undefined;
  readonly game_screen?: undefined;
}

/** A catalogue row. Every field is readable on the union; a field a row lacks reads undefined. */
export type GameRow = CatalogueOnlyRow | PlayableGameRow | ComingSoonRow;

/** A row the lobby shows. */
export type LobbyGameRow = PlayableGameRow | ComingSoonRow;

/** True for a row that names a screen class, that is, a row that can be opened. */
export function isPlayableRow(row: GameRow): row is PlayableGameRow {
  return row.game_screen !== undefined;
}
