import { Notifier } from '../../../../platform/engine';

/**
 * The six-door game's round notifier, made once at start and kept for the run, so that the
 * gate's badge and the lobby's six-door icon can follow the rounds also while the game window
 * has never been opened.
 *
 * `updateTimerBauCuaSignal` (text, flag): the round's countdown text, dispatched by the six-door
 * game; with a flag the text is a result, and the lobby's icon switches to its result display.
 */
export const BauCuaGlobalSignal = Object.freeze({
  updateTimerBauCuaSignal: new Notifier<[text: string, flag?: boolean]>(),
});
