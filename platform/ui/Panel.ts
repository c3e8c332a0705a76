import type { Color3, Point, Size } from '../engine';
import { toCapInsets, type CapInsets } from './CapInsets';
import type { TouchClip } from './clipping';
import { Widget } from './Widget';

/**
 * A plain container of a view, optionally with a background (a colour, a picture, or both) and
 * optionally clipping its children to its box. Touch is off unless switched on; a panel with
 * touch on swallows touches on its box (a modal backdrop).
 */
export class Panel extends Widget implements TouchClip {
  override readonly kind: string = 'panel';

  private backgroundColor: Color3 | null = null;
  private backgroundOpacity = 255;
  private backgroundImage = '';
  private backgroundScale9 = false;
  private capInsets: CapInsets | null = null;
  private clipping = false;

  constructor(size?: Size) {
    super();
    if (size) this.setContentSize(size);
  }

  /** A colour fills the box; null removes it. */
  setBackGroundColor(c: Color3 | null, opacity?: number): void {
    this.backgroundColor = c ? { r: c.r, g: c.g, b: c.b } : null;
    if (opacity !== undefined) this.setBackGroundColorOpacity(opacity);
  }
  getBackGroundColor(): Color3 | null {
    return this.backgroundColor ? { ...this.backgroundColor } : null;
  }
  setBackGroundColorOpacity(o: number): void {
    this.backgroundOpacity = Math.max(0, Math.min(255, o));
  }
  getBackGroundColorOpacity(): number {
    return this.backgroundOpacity;
  }

  /** A frame name or image path drawn over the box (stretched, or nine-sliced with scale9 on). */
  setBackGroundImage(name: string): void {
    this.backgroundImage = name ?? '';
  }
  getBackGroundImage(): string {
    return this.backgroundImage;
  }
  setBackGroundImageScale9Enabled(on: boolean): void {
    this.backgroundScale9 = on;
  }
  isBackGroundImageScale9Enabled(): boolean {
    return this.backgroundScale9;
  }
  setBackGroundImageCapInsets(insets: number | CapInsets | null): void {
    this.capInsets = insets === null ? null : toCapInsets(insets);
  }
  getBackGroundImageCapInsets(): CapInsets | null {
    return this.capInsets ? { ...this.capInsets } : null;
  }

  setClippingEnabled(on: boolean): void {
    this.clipping = on;
  }
  isClippingEnabled(): boolean {
    return this.clipping;
  }

  clipContainsWorldPoint(worldPt: Point): boolean {
    return !this.clipping || this.hitTest(worldPt);
  }
}
