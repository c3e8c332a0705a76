import { FramedWidget } from './FramedWidget';
import type { SpriteFrame } from './SpriteFrame';
import { spriteFrameCache } from './SpriteFrameCache';

/**
 * A picture of a view: a frame name or image path, drawn stretched to its box, or nine-sliced with
 * scale9 on (the corners keep their size, given by the cap insets). Its size is the frame's unless
 * set. Touch is off unless switched on (then clicks work as on a button).
 */
export class ImageView extends FramedWidget {
  override readonly kind: string = 'image-view';

  private frameName = '';
  private flippedX = false;
  private flippedY = false;

  constructor(frameOrPath = '') {
    super();
    this.setAnchorPoint(0.5, 0.5);
    if (frameOrPath) this.loadTexture(frameOrPath);
  }

  /** Shows a frame of the cache or an image file; the second argument of older call sites is ignored. */
  loadTexture(name: string, _type?: unknown): void {
    this.frameName = name ?? '';
    this.takeFrameSize(this.frameName);
  }

  /** Same as loadTexture, so frame animations can run on an image view too. */
  setSpriteFrame(name: string): void {
    this.loadTexture(name);
  }
  getSpriteFrameName(): string {
    return this.frameName;
  }
  getSpriteFrame(): SpriteFrame | null {
    return this.frameName ? spriteFrameCache.resolve(this.frameName) : null;
  }
  getImagePath(): string | null {
    return this.getSpriteFrame()?.image ?? null;
  }

  setFlippedX(on: boolean): void {
    this.flippedX = on;
  }
  isFlippedX(): boolean {
    return this.flippedX;
  }
  setFlippedY(on: boolean): void {
    this.flippedY = on;
  }
  isFlippedY(): boolean {
    return this.flippedY;
  }
}
