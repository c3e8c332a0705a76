import type { Size } from '../engine';
import { toCapInsets, type CapInsets } from './CapInsets';
import { frameSizeUnlessExplicit } from './frameSize';
import { Widget } from './Widget';

/**
 * A widget drawn from a frame (image view, loading bar, button): its size is its frame's until one
 * is set by hand, and with scale9 on the frame is nine-sliced (the corners keep their size, given
 * by the cap insets) instead of stretched.
 */
export class FramedWidget extends Widget {
  private scale9 = false;
  private capInsets: CapInsets | null = null;
  private explicitSize = false;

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

  /** A size set here stays: frames loaded later no longer change it. */
  override setContentSize(w: number | Size, h?: number): void {
    this.explicitSize = true;
    super.setContentSize(w, h);
  }
  /** Whether the size was set by hand rather than taken from the frame. */
  hasExplicitSize(): boolean {
    return this.explicitSize;
  }

  /** Takes the size of the frame of that name unless a size was set by hand; true when it did. */
  protected takeFrameSize(frameName: string): boolean {
    const size = frameSizeUnlessExplicit(frameName, this.explicitSize);
    if (!size) return false;
    this._width = size.width;
    this._height = size.height;
    return true;
  }
}
