import { ccerror } from '../../../platform/log';
import type { GameScreenKey, PlayableGameRow } from './GameRow';

/** A game screen class: built with its catalogue row as its one argument. */
export type GameScreenClass = new (row: PlayableGameRow) => object;

// Game screens are bundled with the client; each screen module registers its class here when it
// is imported, and the game loader finds the class by the row's game_screen. Nothing is fetched
// or evaluated at run time.
const screens = new Map<GameScreenKey, GameScreenClass>();

/**
 * Registers the class that plays the games naming `key`. An entry, once made, stays for the run:
 * registering the same class again changes nothing, and a different class under a taken key is
 * refused with an error line, so a built screen never changes class mid-run.
 */
export function registerGameScreen(key: GameScreenKey, screenClass: GameScreenClass): void {
  const current = screens.get(key);
  if (current === undefined) {
    screens.set(key, screenClass);
  } else if (current !== screenClass) {
    ccerror('registerGameScreen: ' + key + ' is already registered to another class; keeping the first');
  }
}

/**
 * The class registered under `key`, or undefined when none is registered yet or the row names no
 * screen (pass `row.game_screen`: the coming-soon row and the rows without a client screen have none).
 */
export function getGameScreen(key: GameScreenKey | undefined): GameScreenClass | undefined {
  return key === undefined ? undefined : screens.get(key);
}
