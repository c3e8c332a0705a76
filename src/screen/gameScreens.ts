import type { GameScreenKey } from './GameList/GameRow';
import { registerGameScreenChunk, type GameScreenChunk, type GameScreenClass } from './GameList/gameScreenRegistry';

/**
 * Where each game screen bundled with the client lies: every reel game and every mini game is a
 * chunk of the build of its own, brought in when the player first opens it, so the lobby starts
 * without the games' code.
 */
export const GAME_SCREEN_CHUNKS: Readonly<Partial<Record<GameScreenKey, GameScreenChunk>>> = Object.freeze({
  BiNgoScreen: () => withViews(import('./bingo/BiNgoScreen').then((m) => m.BiNgoScreen), import('./gameLayouts/bingo'), import('./gameLayouts/shared')),
  VuongQuocVip: () =>
    withViews(import('./vuongquocvip/VuongQuocVip').then((m) => m.VuongQuocVip), import('./gameLayouts/kingdom'), import('./gameLayouts/shared')),
  DaoCaSlot: () => withViews(import('./daocaslot/DaoCaSlot').then((m) => m.DaoCaSlot), import('./gameLayouts/fishIsland'), import('./gameLayouts/shared')),
  TuLinhSlot: () => withViews(import('./tulinhslot/TuLinhSlot').then((m) => m.TuLinhSlot), import('./gameLayouts/fourSpirits'), import('./gameLayouts/shared')),
  TaiXiuMiniScreen: () => withViews(import('./MiniGame/TaiXiu/taiXiuGame').then((m) => m.taiXiuWithPopups()), import('./gameLayouts/taiXiu'), import('./gameLayouts/shared')),
  BauCuaScreen: () => withViews(import('./MiniGame/BauCua/BauCuaScreen').then((m) => m.BauCuaScreen), import('./gameLayouts/bauCua'), import('./gameLayouts/shared')),
  MiniPokerGui: () => withViews(import('./MiniGame/Minipoker/MiniPokerScreen').then((m) => m.MiniPokerGui), import('./gameLayouts/miniPoker'), import('./gameLayouts/shared')),
  KeoNgotGUI: () => withViews(import('./MiniGame/KeoNgot/KeoNgotGUI').then((m) => m.KeoNgotGUI), import('./gameLayouts/keoNgot'), import('./gameLayouts/shared')),
});

/** The screen class once its views have come too (a screen builds its views in its constructor). */
function withViews(screen: Promise<GameScreenClass>, ...views: Promise<unknown>[]): Promise<GameScreenClass> {
  return Promise.all([screen, ...views]).then(([screenClass]) => screenClass);
}

/**
 * Registers the chunk of every bundled game screen under the key its catalogue row names. The
 * start of the program calls this once; tests that build games at once register the classes
 * themselves (gameScreens.fixture.ts), and whatever is registered first keeps the key.
 */
export function registerBundledGameScreens(): void {
  for (const [key, chunk] of Object.entries(GAME_SCREEN_CHUNKS) as [GameScreenKey, GameScreenChunk][]) registerGameScreenChunk(key, chunk);
}
