import type { Node } from '../../../../platform/engine';
import { Slot_HuongDanWebView } from '../../Base/SlotGame/Popups/Slot_HuongDanWebView';
import { GAME_ID } from '../../../packet/lobbyPacket/GameId';

/** The guide sits over everything else of the dice window. */
const GUIDE_DEPTH = 10000;

const guides = new WeakMap<Node, Slot_HuongDanWebView>();

/** Opens the dice game's guide: one per window, made on first use as its child and kept. */
export function openDiceGuide(window: Node): Slot_HuongDanWebView {
  let guide = guides.get(window);
  if (!guide || guide.getParent() !== window) {
    guide = new Slot_HuongDanWebView(GAME_ID.TAIXIU);
    window.addChild(guide, GUIDE_DEPTH);
    guides.set(window, guide);
  }
  guide.show();
  return guide;
}
