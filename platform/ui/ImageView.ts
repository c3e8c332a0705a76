import type { Size } from '../engine';
import { toCapInsets, type CapInsets } from './CapInsets';
import type { SpriteFrame } from './SpriteFrame';
import { spriteFrameCache } from './SpriteFrameCache';
import { Widget } from './Widget';

/**
 * A picture of a view: a frame name or image path, drawn stretched to its box, or nine-sliced with
 * scale9 on (the corners keep their size, given by the cap insets). Its size is the frame's unless
 * set. Touch is off unless switched on (then clicks work as on a button).
 */
export class ImageView extends Widget {
  override readonly kind: string = 'image-view';

  private frameName = '';
  private scale9 = false;
  private capInsets: CapInsets | null = null;
  private explicitSize = false;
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
    const size = this.frameName ? spriteFrameCache.resolve(this.frameName).size : null;
    if (size && !this.explicitSize) {
      this._width = size.width;
      this._height = size.height;
    }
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

  setScale9Enabled(on: boolean): void {
    this.scale9 = on;
  }
  isScale9Enabled(): boolean {
    return this.scale9;
  }
  /** Nine-slice insets: one number for all four edges, or each edge. */
  setCapInsets(insets: number | CapInsets | null): void {
    this.capInsets = insets === null ? null : toCapInsets(insets);
  }
  getCapInsets(): CapInsets | null {
    return this.capInsets ? { ...this.capInsets } : null;
  }

  override setContentSize(w: number | Size, h?: number): void {
    this.explicitSize = true;
    super.setContentSize(w, h);
  }
  hasExplicitSize(): boolean {
    return this.explicitSize;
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
