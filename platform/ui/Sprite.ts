import { Node, type Action, type Size } from '../engine';
import type { FrameAnimation } from './FrameAnimation';
import { frameSizeUnlessExplicit } from './frameSize';
import type { SpriteFrame } from './SpriteFrame';
import { spriteFrameCache } from './SpriteFrameCache';

/**
 * A picture: a frame of the frame cache by name, or an image file by path (which is a frame name
 * too). Its size is the frame's unless one is set explicitly; a frame of unknown size keeps the
 * size the sprite has.
 */
export class Sprite extends Node {
  override readonly kind: string = 'sprite';

  private frameName = '';
  private flippedX = false;
  private flippedY = false;
  private explicitSize = false;

  constructor(frameOrPath = '') {
    super();
    this.setAnchorPoint(0.5, 0.5);
    if (frameOrPath) this.setSpriteFrame(frameOrPath);
  }

  /** Shows the frame of that name (an atlas frame or an image path). */
  setSpriteFrame(name: string): void {
    this.frameName = name ?? '';
    const size = frameSizeUnlessExplicit(this.frameName, this.explicitSize);
    if (size) {
      this._width = size.width;
      this._height = size.height;
    }
  }

  /** Same as setSpriteFrame: an image path is a frame name. */
  setTexture(path: string): void {
    this.setSpriteFrame(path);
  }

  getSpriteFrameName(): string {
    return this.frameName;
  }

  /** The frame drawn (registered, or implicit from the name); null when the sprite shows nothing. */
  getSpriteFrame(): SpriteFrame | null {
    return this.frameName ? spriteFrameCache.resolve(this.frameName) : null;
  }

  /** The image file the frame comes from, or null for a placeholder frame. */
  getImagePath(): string | null {
    return this.getSpriteFrame()?.image ?? null;
  }

  override setContentSize(w: number | Size, h?: number): void {
    this.explicitSize = true;
    super.setContentSize(w, h);
  }

  /** Whether the size was set by hand rather than taken from the frame. */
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

  /** Plays a frame animation on this sprite; stop it with stopAction on the result. */
  play(animation: FrameAnimation): Action {
    return this.runAction(animation.createAction());
  }
}
