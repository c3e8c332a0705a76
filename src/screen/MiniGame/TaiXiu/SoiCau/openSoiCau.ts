import type { Node } from '../../../../../platform/engine';
import { MainSceneConfig } from '../../../../mainSceneParts/MainSceneConfig';
import { SoiCauScreen } from '../SoiCauScreen';

/** The dice window's history lists, in parallel, oldest round first. */
export interface SoiCauHistory {
  sums: readonly number[];
  dice1: readonly number[];
  dice2: readonly number[];
  dice3: readonly number[];
}

const popups = new WeakMap<Node, SoiCauScreen>();

/**
 * Opens the statistics of a dice window: one popup per window, made on first use as the
 * window's child (so it moves with it) and kept for the run, shown and then filled.
 */
export function openSoiCau(window: Node, data: SoiCauHistory): SoiCauScreen {
  let popup = popups.get(window);
  if (!popup || popup.getParent() !== window) {
    popup = new SoiCauScreen();
    window.addChild(popup, MainSceneConfig.POPUP_GAME);
    popups.set(window, popup);
  }
  popup.showWithHistory(data.sums, data.dice1, data.dice2, data.dice3);
  return popup;
}
