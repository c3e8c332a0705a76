import { Node, type Point, type Size, type Touch } from '../engine';
import type { TouchClip } from './clipping';
import { hitTestVisible } from './clipping';
import { ScrollAnimation } from './ScrollAnimation';
import { Widget, type InterceptPhase, type ScrollInterceptor } from './Widget';

export const ScrollDirection = { NONE: 0, VERTICAL: 1, HORIZONTAL: 2, BOTH: 3 } as const;
export type ScrollDirection = (typeof ScrollDirection)[keyof typeof ScrollDirection];
export const ScrollViewEventType = { SCROLL_TO_TOP: 0, SCROLL_TO_BOTTOM: 1, SCROLL_TO_LEFT: 2, SCROLL_TO_RIGHT: 3, SCROLLING: 4 } as const;
export type ScrollViewEventType = (typeof ScrollViewEventType)[keyof typeof ScrollViewEventType];
export type ScrollViewListener = (sender: ScrollView, type: ScrollViewEventType) => void;

/** How far a finger moves, in any direction, before a touch counts as a drag (and a pressed child lets go). */
export const DRAG_THRESHOLD = 8;
/** How far past its end bouncing content can be pulled, as a part of the view. */
const OVERSCROLL_LIMIT = 0.25;
const SCROLL_ACTION_TAG = 0x5c_0011;
const BOUNCE_BACK_SECONDS = 0.2;

interface Tracking {
  start: Point;
  last: Point;
  dragging: boolean;
  fromChild: boolean;
}

/**
 * A window onto a larger inner container. Children added to the scroll view go into the inner
 * container (getInnerContainer); the drawing tree is the real one: the scroll view's only own
 * child is that container. The container is positioned by its lower-left corner; at rest its top
 * is aligned with the view's top, so scrolling vertically starts at the top. Content clips to the
 * view's box by default, and only what shows takes touches.
 */
export class ScrollView extends Widget implements TouchClip, ScrollInterceptor {
  override readonly kind: string = 'scroll-view';

  protected inner!: Node;
  protected direction: ScrollDirection = ScrollDirection.VERTICAL;
  protected bounce = false;
  private clipping = true;
  private tracking: Tracking | null = null;
  private scrollListener: ScrollViewListener | null = null;
  private atEdge = { top: true, bottom: false, left: true, right: false };

  constructor(size?: Size) {
    super();
    this.touchEnabled = true;
    this.inner = new Node();
    super.addChild(this.inner);
    if (size) this.setContentSize(size);
  }

  // ---- tree: children live in the inner container ----------------------------------------------
  override addChild(child: Node, localZOrder?: number, nameOrTag?: string | number): void {
    if (!this.inner || child === this.inner) super.addChild(child, localZOrder, nameOrTag);
    else this.inner.addChild(child, localZOrder, nameOrTag);
  }
  override removeChild(child: Node, cleanup = true): void {
    if (child.getParent() === this.inner) this.inner.removeChild(child, cleanup);
    else super.removeChild(child, cleanup);
  }
  override removeAllChildren(cleanup = true): void {
    this.inner.removeAllChildren(cleanup);
  }
  override getChildByName(name: string): Node | null {
    return this.inner.getChildByName(name) ?? super.getChildByName(name);
  }
  override getChildByTag(tag: number): Node | null {
    return this.inner.getChildByTag(tag) ?? super.getChildByTag(tag);
  }

  getInnerContainer(): Node {
    return this.inner;
  }

  // ---- sizes ------------------------------------------------------------------------------------
  override setContentSize(w: number | Size, h?: number): void {
    const gap = this.inner ? this.topGap() : 0;
    super.setContentSize(w, h);
    if (!this.inner) return;
    const s = this.inner.getContentSize();
    this.inner.setContentSize(Math.max(s.width, this._width), Math.max(s.height, this._height));
    this.placeInner(this.inner.getPositionX(), this._height - this.inner.getContentSize().height + gap);
  }

  /** The content's size; never smaller than the view. The content keeps its distance from the top. */
  setInnerContainerSize(size: Size): void {
    const gap = this.topGap();
    this.inner.setContentSize(Math.max(size.width, this._width), Math.max(size.height, this._height));
    this.placeInner(this.inner.getPositionX(), this._height - this.inner.getContentSize().height + gap);
  }
  getInnerContainerSize(): Size {
    return this.inner.getContentSize();
  }

  /** How far the content's top stands above the view's top. */
  private topGap(): number {
    return this.inner.getPositionY() + this.inner.getContentSize().height - this._height;
  }

  getInnerContainerPosition(): Point {
    return this.inner.getPosition();
  }
  /** Moves the content (held within its range). */
  setInnerContainerPosition(p: Point): void {
    this.stopAutoScroll();
    this.placeInner(p.x, p.y);
  }

  /** The range of the content's position: x from minX to 0, y from minY to 0. */
  protected bounds(): { minX: number; minY: number } {
    const s = this.inner.getContentSize();
    return { minX: Math.min(0, this._width - s.width), minY: Math.min(0, this._height - s.height) };
  }

  protected placeInner(x: number, y: number, allowOverscroll = false): void {
    const { minX, minY } = this.bounds();
    let nx = x;
    let ny = y;
    if (!allowOverscroll) {
      nx = Math.max(minX, Math.min(0, nx));
      ny = Math.max(minY, Math.min(0, ny));
    }
    const before = this.inner.getPosition();
    this.inner.setPosition(nx, ny);
    if (before.x !== nx || before.y !== ny) this.scrolled();
  }

  // ---- settings ---------------------------------------------------------------------------------
  setDirection(d: ScrollDirection): void {
    this.direction = d;
  }
  getDirection(): ScrollDirection {
    return this.direction;
  }
  setBounceEnabled(on: boolean): void {
    this.bounce = on;
  }
  isBounceEnabled(): boolean {
    return this.bounce;
  }
  setClippingEnabled(on: boolean): void {
    this.clipping = on;
  }
  isClippingEnabled(): boolean {
    return this.clipping;
  }
  /** Kept for views that switch the bar off; no bar is drawn. */
  setScrollBarEnabled(_on: boolean): void {}

  clipContainsWorldPoint(worldPt: Point): boolean {
    return !this.clipping || this.hitTest(worldPt);
  }

  /** Scroll events (SCROLLING on every move, SCROLL_TO_* on arriving at an end); one listener. */
  addScrollEventListener(cb: ScrollViewListener | null): void {
    this.scrollListener = cb;
  }
  addEventListener(cb: ScrollViewListener | null): void {
    this.addScrollEventListener(cb);
  }

  // ---- programmatic scrolling --------------------------------------------------------------------
  /** Moves the content to a position, at once (time 0) or over the time in seconds. */
  scrollToPosition(p: Point, time = 0, attenuated = true): void {
    this.stopAutoScroll();
    const { minX, minY } = this.bounds();
    const to = { x: Math.max(minX, Math.min(0, p.x)), y: Math.max(minY, Math.min(0, p.y)) };
    if (!(time > 0)) {
      this.placeInner(to.x, to.y);
      return;
    }
    const action = new ScrollAnimation(time, to, () => this.inner.getPosition(), (q) => this.placeInner(q.x, q.y, true), attenuated);
    action.setTag(SCROLL_ACTION_TAG);
    this.runAction(action);
  }

  stopAutoScroll(): void {
    this.stopActionByTag(SCROLL_ACTION_TAG);
  }
  isAutoScrolling(): boolean {
    return this.getActionByTag(SCROLL_ACTION_TAG) !== null;
  }

  scrollToTop(time = 0, attenuated = true): void {
    this.scrollToPosition({ x: this.inner.getPositionX(), y: this.bounds().minY }, time, attenuated);
  }
  scrollToBottom(time = 0, attenuated = true): void {
    this.scrollToPosition({ x: this.inner.getPositionX(), y: 0 }, time, attenuated);
  }
  scrollToLeft(time = 0, attenuated = true): void {
    this.scrollToPosition({ x: 0, y: this.inner.getPositionY() }, time, attenuated);
  }
  scrollToRight(time = 0, attenuated = true): void {
    this.scrollToPosition({ x: this.bounds().minX, y: this.inner.getPositionY() }, time, attenuated);
  }
  /** 0 shows the top, 100 the bottom. */
  scrollToPercentVertical(percent: number, time = 0, attenuated = true): void {
    const p = Math.max(0, Math.min(100, percent || 0));
    const { minY } = this.bounds();
    this.scrollToPosition({ x: this.inner.getPositionX(), y: minY - (minY * p) / 100 }, time, attenuated);
  }
  /** 0 shows the left end, 100 the right end. */
  scrollToPercentHorizontal(percent: number, time = 0, attenuated = true): void {
    const p = Math.max(0, Math.min(100, percent || 0));
    this.scrollToPosition({ x: (this.bounds().minX * p) / 100, y: this.inner.getPositionY() }, time, attenuated);
  }
  jumpToTop(): void {
    this.scrollToTop(0);
  }
  jumpToBottom(): void {
    this.scrollToBottom(0);
  }
  jumpToLeft(): void {
    this.scrollToLeft(0);
  }
  jumpToRight(): void {
    this.scrollToRight(0);
  }
  jumpToPercentVertical(percent: number): void {
    this.scrollToPercentVertical(percent, 0);
  }
  jumpToPercentHorizontal(percent: number): void {
    this.scrollToPercentHorizontal(percent, 0);
  }

  // ---- touch --------------------------------------------------------------------------------------
  protected override handleTouchBegan(touch: Touch): boolean {
    if (!this.isTouchable() || !hitTestVisible(this, touch.location)) return false;
    this.startTracking(touch, false);
    return true;
  }
  protected override handleTouchMoved(touch: Touch): void {
    this.trackMove(touch);
  }
  protected override handleTouchEnded(touch: Touch): void {
    this.endTracking(touch, false);
  }
  protected override handleTouchCancelled(touch: Touch): void {
    this.endTracking(touch, true);
  }

  interceptChildTouch(phase: InterceptPhase, touch: Touch, _child: Widget): boolean {
    switch (phase) {
      case 'began':
        this.startTracking(touch, true);
        return false;
      case 'moved':
        return this.trackMove(touch);
      case 'ended':
      case 'cancelled': {
        const dragged = this.tracking?.dragging ?? false;
        this.endTracking(touch, true);
        return dragged;
      }
    }
  }

  /** Whether a drag is running now. */
  isDragging(): boolean {
    return this.tracking?.dragging ?? false;
  }

  private startTracking(touch: Touch, fromChild: boolean): void {
    this.tracking = { start: { ...touch.location }, last: { ...touch.location }, dragging: false, fromChild };
    this.onTrackingBegan(touch, fromChild);
  }

  private canScrollX(): boolean {
    return this.direction === ScrollDirection.HORIZONTAL || this.direction === ScrollDirection.BOTH;
  }
  private canScrollY(): boolean {
    return this.direction === ScrollDirection.VERTICAL || this.direction === ScrollDirection.BOTH;
  }

  /** Follows the finger; returns true while the touch is a drag. */
  private trackMove(touch: Touch): boolean {
    const t = this.tracking;
    if (!t) return false;
    const loc = touch.location;
    if (!t.dragging) {
      // the whole way the finger went counts, across the list too: a finger that slid off its
      // straight line is dragging, and must not press what it happens to be let go on
      if (this.direction === ScrollDirection.NONE || Math.hypot(loc.x - t.start.x, loc.y - t.start.y) <= DRAG_THRESHOLD) return false;
      t.dragging = true;
      this.stopAutoScroll();
      this.onDragStarted();
    }
    const dx = this.canScrollX() ? loc.x - t.last.x : 0;
    const dy = this.canScrollY() ? loc.y - t.last.y : 0;
    t.last = { ...loc };
    this.dragBy(dx, dy);
    return true;
  }

  private dragBy(dx: number, dy: number): void {
    const { minX, minY } = this.bounds();
    const p = this.inner.getPosition();
    if (!this.bounce) {
      this.placeInner(p.x + dx, p.y + dy);
      return;
    }
    // past an end the content follows the finger at half speed, up to a quarter of the view
    const pull = (v: number, d: number, min: number, span: number) => {
      const out = v < min || v > 0;
      const next = v + (out ? d / 2 : d);
      return Math.max(min - span * OVERSCROLL_LIMIT, Math.min(span * OVERSCROLL_LIMIT, next));
    };
    this.placeInner(pull(p.x, dx, minX, this._width), pull(p.y, dy, minY, this._height), true);
  }

  private endTracking(touch: Touch, quiet: boolean): void {
    const t = this.tracking;
    this.tracking = null;
    if (!t) return;
    if (t.dragging) this.onDragEnded(touch);
    else if (!quiet && !t.fromChild) this.onTap(touch);
    else this.onTrackingCancelled();
  }

  /** Puts bounced content back within its range. */
  protected settle(): void {
    const { minX, minY } = this.bounds();
    const p = this.inner.getPosition();
    const x = Math.max(minX, Math.min(0, p.x));
    const y = Math.max(minY, Math.min(0, p.y));
    if (x !== p.x || y !== p.y) this.scrollToPosition({ x, y }, BOUNCE_BACK_SECONDS, true);
  }

  // ---- hooks for lists and tables -------------------------------------------------------------------
  protected onTrackingBegan(_touch: Touch, _fromChild: boolean): void {}
  protected onDragStarted(): void {}
  protected onDragEnded(_touch: Touch): void {
    this.settle();
  }
  /** A press and release on the view itself without a drag. */
  protected onTap(_touch: Touch): void {}
  protected onTrackingCancelled(): void {}
  /** Runs after every change of the content's position. */
  protected didScroll(): void {}

  private scrolled(): void {
    this.didScroll();
    const cb = this.scrollListener;
    const { minX, minY } = this.bounds();
    const p = this.inner.getPosition();
    const edge = { top: p.y <= minY, bottom: p.y >= 0, left: p.x >= 0, right: p.x <= minX };
    const was = this.atEdge;
    this.atEdge = edge;
    if (!cb) return;
    cb(this, ScrollViewEventType.SCROLLING);
    if (this.canScrollY() && edge.top && !was.top) cb(this, ScrollViewEventType.SCROLL_TO_TOP);
    if (this.canScrollY() && edge.bottom && !was.bottom) cb(this, ScrollViewEventType.SCROLL_TO_BOTTOM);
    if (this.canScrollX() && edge.left && !was.left) cb(this, ScrollViewEventType.SCROLL_TO_LEFT);
    if (this.canScrollX() && edge.right && !was.right) cb(this, ScrollViewEventType.SCROLL_TO_RIGHT);
  }
}
