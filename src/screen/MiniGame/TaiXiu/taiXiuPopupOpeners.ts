import { cclog } from '../../../../platform/log';
import type { Node } from '../../../../platform/engine';

/** The history lists the statistics screen is filled from, in parallel, oldest round first. */
export interface SoiCauData {
  sums: readonly number[];
  dice1: readonly number[];
  dice2: readonly number[];
  dice3: readonly number[];
}

/**
 * The dice window's popups that live in modules of their own: the statistics screen and the
 * guide. Each opener gets the window (popups are its children, so
 * they move with it) and opens its popup; until a module puts its opener here a tap only writes
 * a log line.
 */
export interface TaiXiuPopupOpeners {
  /** Shows the statistics screen, then fills it (it must be shown before it is filled). */
  openSoiCau(window: Node, data: SoiCauData): void;
  /** The guide of the dice game (server game id 6), a child of the window at depth 10000. */
  openGuide(window: Node): void;
}

const notYet = (what: string) => () => cclog(`TaiXiuMiniScreen: no ${what} to open yet`);

const DEFAULTS: TaiXiuPopupOpeners = Object.freeze({
  openSoiCau: notYet('statistics screen'),
  openGuide: notYet('guide'),
});

let openers: TaiXiuPopupOpeners = DEFAULTS;

/** The openers in use now. */
export function taiXiuPopupOpeners(): TaiXiuPopupOpeners {
  return openers;
}

/** Replaces some openers; returns the previous set, so a test can put it back. */
export function setTaiXiuPopupOpeners(next: Partial<TaiXiuPopupOpeners>): TaiXiuPopupOpeners {
  const prev = openers;
  openers = { ...openers, ...next };
  return prev;
}

/** Back to the openers that only log. */
export function resetTaiXiuPopupOpeners(): void {
  openers = DEFAULTS;
}
