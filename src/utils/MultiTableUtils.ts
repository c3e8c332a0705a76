import { GameLoader } from './gameLoader/GameLoader';
import { ResUtil } from './ResUtil';

/**
 * The game loader of the program: turns a catalogue row into a game screen (see GameLoader).
 * Callers: `createGame` and `initFakeGame` of the main scene and the mini-game gate.
 */
export const MultiTableUtils = new GameLoader({ resources: ResUtil });
