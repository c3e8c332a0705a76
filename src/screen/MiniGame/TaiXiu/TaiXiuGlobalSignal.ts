import { Notifier } from '../../../../platform/engine';

/**
 * The dice game's round notifiers, made once at start and kept for the run, so that the gate's
 * badge, the floating mini-game button and the lobby's dice icon can follow the rounds also while
 * the dice window has never been opened.
 *
 * `updateTimerTXSignal` (text, flag):
 * - no flag: the running round's countdown text, dispatched by the dice screen while it exists;
 * - flag false: the side of the last round, "Tài" or "Xỉu" (`text_tai` / `text_xiu`),
 *   dispatched by the global lobby handler 5000 ms after a round result when the dice screen
 *   was never built.
 * Listeners that show text only read the first argument; the lobby's icon tells a countdown from
 * a result by the flag being absent (undefined) or given.
 *
 * `receiveData`: kept with the record; nothing dispatches it and nothing listens to it.
 */
export const TaiXiuGlobalSignal = Object.freeze({
  updateTimerTXSignal: new Notifier<[text: string, flag?: boolean]>(),
  receiveData: new Notifier<[data?: unknown]>(),
});
