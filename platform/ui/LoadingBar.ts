import { FramedWidget } from './FramedWidget';

export const LoadingBarDirection = { LEFT: 0, RIGHT: 1 } as const;
export type LoadingBarDirection = (typeof LoadingBarDirection)[keyof typeof LoadingBarDirection];

/**
 * A bar that shows a percentage of its frame: from the left edge (LEFT) or from the right (RIGHT).
 * The percentage is held between 0 and 100; anything else that is not a number counts as 0.
 */
export class LoadingBar extends FramedWidget {
  override readonly kind: string = 'loading-bar';

  private frameName = '';
  private percent = 100;
  private direction: LoadingBarDirection = LoadingBarDirection.LEFT;

  constructor(frameOrPath = '', percent = 100) {
    super();
    this.setAnchorPoint(0.5, 0.5);
    if (frameOrPath) this.loadTexture(frameOrPath);
    this.setPercent(percent);
  }

  loadTexture(name: string, _type?: unknown): void {
    this.frameName = name ?? '';
    this.takeFrameSize(this.frameName);
  }
  getSpriteFrameName(): string {
    return this.frameName;
  }

  setPercent(p: number): void {
    this.percent = Number.isFinite(p) ? Math.max(0, Math.min(100, p)) : 0;
  }
  getPercent(): number {
    return this.percent;
  }

  setDirection(d: LoadingBarDirection): void {
    this.direction = d;
  }
  getDirection(): LoadingBarDirection {
    return this.direction;
  }

  /** The part of the box that is filled, in the bar's own space (x from the left, width). */
  getFilledSpan(): { x: number; width: number } {
    const width = (this._width * this.percent) / 100;
    return { x: this.direction === LoadingBarDirection.LEFT ? 0 : this._width - width, width };
  }
}
