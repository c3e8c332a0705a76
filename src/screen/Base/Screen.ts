import { CallFunc, director, FadeIn, Hide, MoveTo, Node, Sequence } from '../../../platform/engine';
import { loadLayout } from '../../../platform/ui/layout';
import { GUIUtil } from '../../utils/GUIUtil';

const SLIDE_SECONDS = 0.3;
const FADE_SECONDS = 0.3;
const MOVE_TAG = 0x5c5c;

/** The lobby's full-screen behaviour: a view laid out from the bottom-left, put away while a game runs. */
export class Screen extends Node {
  ccsNode: Node | null = null;

  constructor(viewPath?: string) {
    super();
    const win = director.getWinSize();
    this.setContentSize(win.width, win.height);
    if (viewPath) {
      this.ccsNode = loadLayout(viewPath);
      this.addChild(this.ccsNode, 0);
    }
  }

  syncChildName(): void {
    GUIUtil.syncChildName(this, this.ccsNode);
  }

  /** Slides out through the bottom of the screen and takes no touches meanwhile. */
  hideToBottom(): void {
    this.stopActionByTag(MOVE_TAG);
    this.setTouchPaused(true);
    const win = director.getWinSize();
    const a = new Sequence(new MoveTo(SLIDE_SECONDS, 0, -win.height), new Hide());
    a.setTag(MOVE_TAG);
    this.runAction(a);
  }

  /** Brings the screen back with a fade-in; on a shown screen it changes nothing. */
  showFade(): void {
    const shown = this.isVisible() && !this.isTouchPaused() && this.getPositionY() === 0 && !this.getActionByTag(MOVE_TAG);
    if (shown) return;
    this.stopActionByTag(MOVE_TAG);
    this.setPosition(0, 0);
    this.setVisible(true);
    this.setOpacity(0);
    const a = new Sequence(new FadeIn(FADE_SECONDS), new CallFunc(() => this.setTouchPaused(false)));
    a.setTag(MOVE_TAG);
    this.runAction(a);
  }
}
