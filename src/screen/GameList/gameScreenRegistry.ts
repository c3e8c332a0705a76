import { ccerror } from '../../../platform/log';
import type { GameScreenKey, PlayableGameRow } from './GameRow';

/** A game screen class: built with its catalogue row as its one argument. */
export type GameScreenClass = new (row: PlayableGameRow) => object;

/**
 * A game's code, bundled with the client in a chunk of its own and brought in the first time the
 * player opens the game: an import of one of our own modules, never an address from outside.
 */
export type GameScreenChunk = () => Promise<GameScreenClass>;

// Game screens are bundled with the client; each is registered here under the key its catalogue
// row names, as a class or as the chunk that holds it, and the game loader finds it by the row's
// game_screen. Nothing is fetched from anywhere else or evaluated from text at run time.
const screens = new Map<GameScreenKey, GameScreenClass>();
const chunks = new Map<GameScreenKey, GameScreenChunk>();
const loading = new Map<GameScreenKey, Promise<GameScreenClass | undefined>>();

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

/** Registers the chunk that brings the class of `key`, unless one is registered already. */
export function registerGameScreenChunk(key: GameScreenKey, chunk: GameScreenChunk): void {
  if (!chunks.has(key)) chunks.set(key, chunk);
}

/**
 * The class registered under `key`, or undefined when none is registered or brought in yet or the
 * row names no screen (pass `row.game_screen`: the coming-soon row and the rows without a client
 * screen have none).
 */
export function getGameScreen(key: GameScreenKey | undefined): GameScreenClass | undefined {
  return key === undefined ? undefined : screens.get(key);
}

/**
 * The class of `key`, bringing its chunk in first when it is not here yet; undefined when the key
 * has neither. Asked again while the chunk comes, it waits for the same load; a chunk that fails
 * (the network) rejects with an error line and is asked for afresh next time.
 */
export function loadGameScreen(key: GameScreenKey | undefined): Promise<GameScreenClass | undefined> {
  const ready = getGameScreen(key);
  if (ready !== undefined || key === undefined) return Promise.resolve(ready);
  const chunk = chunks.get(key);
  if (chunk === undefined) return Promise.resolve(undefined);
  let load = loading.get(key);
  if (load === undefined) {
    load = chunk().then(
      (screenClass) => {
        loading.delete(key);
        registerGameScreen(key, screenClass);
        return getGameScreen(key);
      },
      (err: unknown) => {
        loading.delete(key);
        ccerror('loadGameScreen: the code of ' + key + ' did not arrive:', err);
        throw err;
      },
    );
    loading.set(key, load);
  }
  return load;
}
