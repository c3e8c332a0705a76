import type { Node } from '../../../platform/engine';
import { ccerror } from '../../../platform/log';
import { loadLayout } from '../../../platform/ui/layout';
import { GUIUtil } from '../../utils/GUIUtil';
import { CHON_BAN_ZORDER } from './roomSlotLook';

export const BINGO_CHON_BAN_VIEW = 'res/BiNgoChonBan.json';

/**
 * The room chooser of a room-chooser reel game: one button per bet level ("level_0" ...) and a
 * back button, direct children of the view's root. It lies over the game screen and stays while
 * the game view is hidden; the screen sets what a pick and the back button do.
 */
export class BiNgoChonBan {
  readonly ccsNode: Node;
  readonly betLevels: readonly number[];
  onClickButtonBetLevel: ((level: number) => void) | null = null;
  onClickExitGame: (() => void) | null = null;

  constructor(root: Node, betLevels: readonly number[], view: string = BINGO_CHON_BAN_VIEW) {
    this.betLevels = betLevels;
    this.ccsNode = loadLayout(view);
    root.addChild(this.ccsNode, CHON_BAN_ZORDER);
    for (let i = 0; i < betLevels.length; i++) {
      const button = this.levelButton(i);
      if (!button) {
        ccerror(`${view}: no room button level_${i}`);
        continue;
      }
      GUIUtil.addClickListener(button, () => this.onClickButtonBetLevel?.(i));
    }
    GUIUtil.addClickListener(this.backButton(), () => this.onClickExitGame?.());
  }

  /** The button of room i. */
  levelButton(i: number): Node | null {
    return this.ccsNode.getChildByName(`level_${i}`);
  }

  backButton(): Node | null {
    return this.ccsNode.getChildByName('btn_back');
  }

  show(): void {
    this.ccsNode.setVisible(true);
  }

  hide(): void {
    this.ccsNode.setVisible(false);
  }

  isVisible(): boolean {
    return this.ccsNode.isVisible();
  }

  /** A chooser without jackpots has nothing listening. */
  removeUpdateJackpotSignals(): void {}

  setOnClickButtonBetLevel(callback: ((level: number) => void) | null): void {
    this.onClickButtonBetLevel = callback;
  }

  setOnClickExitGame(callback: (() => void) | null): void {
    this.onClickExitGame = callback;
  }
}
