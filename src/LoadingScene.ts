import { Scene, type Node } from '../platform/engine';
import type { Label } from '../platform/ui/Label';
import type { LoadingBar } from '../platform/ui/LoadingBar';
import { loadLayout } from '../platform/ui/layout';
import { LoadingText, VERSION_TEXT } from './LoadingText';
import { GUIUtil } from './utils/GUIUtil';

export const LOADING_VIEW = 'res/LoadingScreen.json';
/** How long each slogan stays before the next. */
const SLOGAN_SECONDS = 3;
/** The bar moves towards the progress it is given at this many percent a second. */
const BAR_SPEED = 160;

/**
 * The screen shown from start until the main scene runs: the loading bar follows the start-up's
 * progress, the slogans take turns, and the version label sits in the corner.
 */
export class LoadingScene extends Scene {
  ccsNode: Node;
  bg: Node | null = null;
  bg_pgb: Node | null = null;
  loadingbar: LoadingBar | null = null;
  txt: Label | null = null;
  version: Label | null = null;
  slogan: Label | null = null;
  private target = 0;
  private sloganIndex = 0;

  constructor() {
    super();
    this.ccsNode = loadLayout(LOADING_VIEW);
    this.addChild(this.ccsNode);
    GUIUtil.syncChildName(this, this.ccsNode);
    this.loadingbar?.setPercent(0);
    this.version?.setString(VERSION_TEXT);
    this.slogan?.setString(LoadingText[0]);
    this.schedule(() => this.nextSlogan(), SLOGAN_SECONDS);
    this.scheduleUpdate((dt) => this.moveBar(dt));
  }

  /** The start-up's progress, 0 to 100; the bar catches up smoothly and never goes back. */
  setProgress(percent: number): void {
    this.target = Math.max(this.target, Math.min(100, percent));
  }

  getProgress(): number {
    return this.target;
  }

  /** The status line under the bar ("Đang kiểm tra cập nhật" in the view). */
  setStatus(text: string): void {
    this.txt?.setString(text);
  }

  private moveBar(dt: number): void {
    const bar = this.loadingbar;
    if (!bar) return;
    const now = bar.getPercent();
    if (now < this.target) bar.setPercent(Math.min(this.target, now + BAR_SPEED * dt));
  }

  private nextSlogan(): void {
    this.sloganIndex = (this.sloganIndex + 1) % LoadingText.length;
    this.slogan?.setString(LoadingText[this.sloganIndex]!);
  }
}
