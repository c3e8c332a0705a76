import { Node, type Touch, type TouchListener } from '../engine';
import { hitTestVisible } from './clipping';

export const TouchEventType = { BEGAN: 0, MOVED: 1, ENDED: 2, CANCELED: 3 } as const;
export type TouchEventType = (typeof TouchEventType)[keyof typeof TouchEventType];

export type ClickListener = (sender: Widget) => void;
export type TouchEventListener = (sender: Widget, type: TouchEventType) => void;

export type InterceptPhase = 'began' | 'moved' | 'ended' | 'cancelled';

/**
 * A scrolling container that may take over a touch that began on a child (a drag across a
 * button in a list scrolls the list and does not press the button).
 */
export interface ScrollInterceptor {
  isTouchEnabled(): boolean;
  /** Returns true from the moment the container scrolls with this touch. */
  interceptChildTouch(phase: InterceptPhase, touch: Touch, child: Widget): boolean;
}

const isInterceptor = (n: unknown): n is ScrollInterceptor => typeof (n as ScrollInterceptor | null)?.interceptChildTouch === 'function';

/**
 * A touchable view element. A click is a press and a release inside the element's visible box.
 * A widget with touch off, or disabled, takes no touch at all: it swallows nothing and calls
 * nothing, so a touch goes on to what lies below. Widgets swallow the touches they take.
 */
export class Widget extends Node {
  override readonly kind: string = 'widget';

  protected touchEnabled = false;
  protected enabled = true;
  protected bright = true;
  protected highlighted = false;
  protected swallowTouches = true;
  private clickListener: ClickListener | null = null;
  private touchEventListener: TouchEventListener | null = null;
  private pressing = false;
  private handedToScroll = false;
  private scrollParent: ScrollInterceptor | null = null;

  constructor() {
    super();
    const self = this;
    const listener: TouchListener = {
      get swallow() {
        return self.swallowTouches;
      },
      onTouchBegan: (t) => this.handleTouchBegan(t),
      onTouchMoved: (t) => this.handleTouchMoved(t),
      onTouchEnded: (t) => this.handleTouchEnded(t),
      onTouchCancelled: (t) => this.handleTouchCancelled(t),
    };
    this.addTouchListener(listener);
  }

  setTouchEnabled(on: boolean): void {
    this.touchEnabled = on;
    if (!on) this.dropPress();
  }
  isTouchEnabled(): boolean {
    return this.touchEnabled;
  }

  /** Enabled also sets the bright look; a disabled widget takes no touch. */
  setEnabled(on: boolean): void {
    this.enabled = on;
    this.setBright(on);
    if (!on) this.dropPress();
  }
  isEnabled(): boolean {
    return this.enabled;
  }

  /** The look only: a widget that is not bright shows its disabled look but still takes touches when enabled. */
  setBright(on: boolean): void {
    this.bright = on;
  }
  isBright(): boolean {
    return this.bright;
  }

  /** Pressed and the finger still over it. */
  isHighlighted(): boolean {
    return this.highlighted;
  }
  setHighlighted(on: boolean): void {
    this.highlighted = on;
  }

  setSwallowTouches(on: boolean): void {
    this.swallowTouches = on;
  }
  isSwallowTouches(): boolean {
    return this.swallowTouches;
  }

  /** One click callback; a new one replaces the old, null removes it. */
  addClickEventListener(cb: ClickListener | null): void {
    this.clickListener = cb;
  }
  /** One touch-phase callback; a new one replaces the old, null removes it. */
  addTouchEventListener(cb: TouchEventListener | null): void {
    this.touchEventListener = cb;
  }
  hasClickListener(): boolean {
    return this.clickListener !== null;
  }

  /** Takes part in touches now. */
  isTouchable(): boolean {
    return this.touchEnabled && this.enabled;
  }

  /** A subclass's own reaction to a click, before the click callback. */
  protected onClick(): void {}

  protected emit(type: TouchEventType): void {
    this.touchEventListener?.(this, type);
  }

  protected handleTouchBegan(touch: Touch): boolean {
    if (!this.isTouchable() || !hitTestVisible(this, touch.location)) return false;
    this.pressing = true;
    this.handedToScroll = false;
    this.scrollParent = this.findScrollParent();
    this.scrollParent?.interceptChildTouch('began', touch, this);
    this.setHighlighted(true);
    this.emit(TouchEventType.BEGAN);
    return true;
  }

  protected handleTouchMoved(touch: Touch): void {
    if (!this.pressing) return;
    const scroll = this.scrollParent;
    if (this.handedToScroll) {
      scroll?.interceptChildTouch('moved', touch, this);
      return;
    }
    if (scroll && scroll.interceptChildTouch('moved', touch, this)) {
      this.handedToScroll = true;
      this.setHighlighted(false);
      this.emit(TouchEventType.CANCELED);
      return;
    }
    this.setHighlighted(hitTestVisible(this, touch.location));
    this.emit(TouchEventType.MOVED);
  }

  protected handleTouchEnded(touch: Touch): void {
    if (!this.pressing) return;
    this.pressing = false;
    this.scrollParent?.interceptChildTouch('ended', touch, this);
    this.scrollParent = null;
    if (this.handedToScroll) return;
    this.setHighlighted(false);
    // enabled is asked again: the press itself may have switched the widget off
    if (this.isTouchable() && hitTestVisible(this, touch.location)) {
      this.emit(TouchEventType.ENDED);
      this.onClick();
      this.clickListener?.(this);
    } else {
      this.emit(TouchEventType.CANCELED);
    }
  }

  protected handleTouchCancelled(touch: Touch): void {
    if (!this.pressing) return;
    this.pressing = false;
    this.scrollParent?.interceptChildTouch('cancelled', touch, this);
    this.scrollParent = null;
    this.setHighlighted(false);
    if (!this.handedToScroll) this.emit(TouchEventType.CANCELED);
  }

  private dropPress(): void {
    this.pressing = false;
    this.setHighlighted(false);
  }

  private findScrollParent(): ScrollInterceptor | null {
    for (let n = this.getParent(); n; n = n.getParent()) if (isInterceptor(n) && n.isTouchEnabled()) return n;
    return null;
  }
}
