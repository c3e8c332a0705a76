import type { GameScreenKey } from './GameList/GameRow';
import { registerGameScreen, type GameScreenClass } from './GameList/gameScreenRegistry';
import { BiNgoScreen } from './bingo/BiNgoScreen';
import { DaoCaSlot } from './daocaslot/DaoCaSlot';
import { TuLinhSlot } from './tulinhslot/TuLinhSlot';
import { VuongQuocVip } from './vuongquocvip/VuongQuocVip';
import { BauCuaScreen } from './MiniGame/BauCua/BauCuaScreen';
import { KeoNgotGUI } from './MiniGame/KeoNgot/KeoNgotGUI';
import { MiniPokerGui } from './MiniGame/Minipoker/MiniPokerScreen';
import { taiXiuWithPopups } from './MiniGame/TaiXiu/taiXiuGame';
import { TaiXiuMiniScreen } from './MiniGame/TaiXiu/TaiXiuMiniScreen';

/** Every bundled game's class, imported directly, so that tests build screens without waiting for a chunk. */
export const BUNDLED_SCREEN_CLASSES: Readonly<Partial<Record<GameScreenKey, GameScreenClass>>> = Object.freeze({
  BiNgoScreen,
  VuongQuocVip,
  DaoCaSlot,
  TuLinhSlot,
  TaiXiuMiniScreen,
  BauCuaScreen,
  MiniPokerGui,
  KeoNgotGUI,
});

/** Registers every bundled game screen's class at once, the dice window's popups included. */
export function registerBundledGameScreensNow(): void {
  taiXiuWithPopups();
  for (const [key, screenClass] of Object.entries(BUNDLED_SCREEN_CLASSES) as [GameScreenKey, GameScreenClass][]) registerGameScreen(key, screenClass);
}
