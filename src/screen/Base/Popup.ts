import { CallFunc, director, ease, easing, FadeTo, Hide, Node, rectUnion, ScaleTo, Sequence, Spawn, type Rect, type Touch } from '../../../platform/engine';
import { LayerColor } from '../../../platform/ui/LayerColor';
import { loadLayout } from '../../../platform/ui/layout';
import { drawFlat, endFlat } from '../../../platform/render/flatLayers';
import { GUIUtil } from '../../utils/GUIUtil';

/** Default show and hide times; the hide must end within 500 ms (the poker slot re-centres then). */
export const POPUP_SHOW_SECONDS = 0.2;
export const POPUP_HIDE_SECONDS = 0.15;
/** The scale a popup rests at while closed; a popup merely set invisible keeps scale 1. */
export const POPUP_CLOSED_SCALE = 0.8;
const FOG_OPACITY = 160;
const SHOW_TAG = 0x9090;

/**
 * The behaviour of every popup: a view centred on the screen, a fog that dims what lies below,
 * show and hide with an animation, and closing by an outside touch while `autoHide` is set.
 *
 * The popup node covers the design screen with its anchor at the centre, so scaling it during
 * the animations scales the view about the screen centre; its local origin is the parent's.
 */
export class Popup extends Node {
  ccsNode: Node | null = null;
  fog: LayerColor;
  autoHide = false;
  private readonly touchGuard = {
    swallow: true,
    onTouchBegan: (t: Touch) => this.onGuardBegan(t),
    onTouchEnded: (t: Touch) => this.onGuardEnded(t),
  };
  private pendingOutsideTap = false;
  /** The hide animation runs: the popup is on its way out and no longer keeps touches from below. */
  private closing = false;

  constructor(viewPath?: string) {
    super();
    const win = director.getWinSize();
    this.setContentSize(win.width, win.height);
    this.setAnchorPoint(0.5, 0.5);
    this.setPosition(win.width / 2, win.height / 2);
    // larger than the screen so that the shrunken popup of an animation still dims every edge
    this.fog = new LayerColor({ r: 0, g: 0, b: 0, a: FOG_OPACITY }, win.width * 3, win.height * 3);
    this.fog.setPosition(-win.width, -win.height);
    this.fog.setName('fog');
    this.addChild(this.fog, -1);
    if (viewPath) this.attachView(loadLayout(viewPath));
    this.addTouchListener(this.touchGuard);
    this.setVisible(false);
    this.setScale(POPUP_CLOSED_SCALE);
  }

  /** Puts a loaded view at the centre of the screen as `ccsNode`. */
  protected attachView(view: Node): void {
    const win = director.getWinSize();
    this.ccsNode?.removeFromParent();
    this.ccsNode = view;
    view.setPosition(win.width / 2, win.height / 2);
    this.addChild(view, 0);
  }

  /** Binds every empty field of this popup to the view node of the same name. */
  syncChildName(): void {
    GUIUtil.syncChildName(this, this.ccsNode);
  }

  setAutoHide(on: boolean): void {
    this.autoHide = on;
  }

  isShown(): boolean {
    return this.isVisible();
  }

  show(time: number = POPUP_SHOW_SECONDS, callback?: () => void): void {
    this.stopActionByTag(SHOW_TAG);
    this.closing = false;
    this.setVisible(true);
    this.fog.setVisible(true);
    this.setControlsHeld(false);
    if (!(time > 0)) {
      this.setScale(1);
      this.setOpacity(255);
      this.drawInParts();
      callback?.();
      return;
    }
    if (this.getScale() === 1) this.setScale(POPUP_CLOSED_SCALE);
    this.setOpacity(0);
    this.drawWhole();
    // a popup that comes up on its own (the quests after login) may appear under a tap meant for
    // what lay there: until it stands fully shown its guard keeps the touch and no control takes it
    this.setControlsHeld(true);
    const anim = new Sequence(
      new Spawn(ease(new ScaleTo(time, 1), easing.backOut), new FadeTo(time * 0.6, 255)),
      new CallFunc(() => {
        this.drawInParts();
        this.setControlsHeld(false);
        callback?.();
      }),
    );
    anim.setTag(SHOW_TAG);
    this.runAction(anim);
  }

  hide(time: number = POPUP_HIDE_SECONDS): void {
    this.stopActionByTag(SHOW_TAG);
    this.setControlsHeld(false);
    this.pendingOutsideTap = false;
    if (!this.isVisible() || !(time > 0)) {
      this.closing = false;
      this.setVisible(false);
      this.setScale(POPUP_CLOSED_SCALE);
      this.setOpacity(255);
      this.drawInParts();
      return;
    }
    this.closing = true;
    this.drawWhole();
    const anim = new Sequence(
      new Spawn(new ScaleTo(time, POPUP_CLOSED_SCALE), new FadeTo(time, 0)),
      new Hide(),
      new CallFunc(() => {
        this.closing = false;
        this.setOpacity(255);
        this.drawInParts();
      }),
    );
    anim.setTag(SHOW_TAG);
    this.runAction(anim);
  }

  /**
   * While the popup grows or shrinks, its view is drawn from one bitmap of itself at rest: a
   * hundred parts resampled and blended each frame of the animation cost more than a frame has.
   */
  private drawWhole(): void {
    if (!this.ccsNode) return;
    drawFlat(this.ccsNode, () => {
      const sx = this.getScaleX();
      const sy = this.getScaleY();
      const o = this.getOpacity();
      this.setScale(1);
      this.setOpacity(255);
      return () => {
        this.setScaleX(sx);
        this.setScaleY(sy);
        this.setOpacity(o);
      };
    });
  }

  private drawInParts(): void {
    if (this.ccsNode) endFlat(this.ccsNode);
  }

  /** While held, touches on the view reach the popup's guard only, none of its controls. */
  private setControlsHeld(held: boolean): void {
    this.ccsNode?.setTouchPaused(held);
  }

  /** The world box of the view's visible content. */
  viewRect(): Rect | null {
    const view = this.ccsNode;
    if (!view || !view.isVisible()) return null;
    let box: Rect | null = null;
    const own = view.getContentSize();
    if (own.width > 0 && own.height > 0) box = view.getBoundingBoxToWorld();
    for (const c of view.getChildren()) {
      if (!c.isVisible()) continue;
      const s = c.getContentSize();
      if (s.width <= 0 || s.height <= 0) continue;
      const r = c.getBoundingBoxToWorld();
      box = box ? rectUnion(box, r) : r;
    }
    return box;
  }

  private insideView(t: Touch): boolean {
    const r = this.viewRect();
    return !!r && t.location.x >= r.x && t.location.x <= r.x + r.width && t.location.y >= r.y && t.location.y <= r.y + r.height;
  }

  // The popup's own listener sits below its view's buttons: a touch reaching it missed them.
  private onGuardBegan(t: Touch): boolean {
    // a tap right after "Thoát" or "Hủy" is meant for what the closing popup uncovers
    if (this.closing) return false;
    if (this.insideView(t)) return true;
    // a popup with a hidden fog does not keep touches from what lies outside its view
    if (!this.fog.isVisible()) return false;
    this.pendingOutsideTap = this.autoHide;
    return true;
  }

  private onGuardEnded(t: Touch): void {
    if (this.pendingOutsideTap && !this.insideView(t)) this.hide();
    this.pendingOutsideTap = false;
  }
}
