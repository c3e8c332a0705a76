import type { Color3, Size } from '../engine';
import { FramedWidget } from './FramedWidget';
import { Label } from './Label';

/** Name of a button's title label; screens reach it as the child `text`. */
export const BUTTON_TITLE_NAME = 'text';

/**
 * A button with normal, pressed and disabled frames and an optional title, the child label
 * `text`. Enabled look: a button that is not bright (disabled, or set so) shows its disabled frame,
 * or its normal frame dimmed when it has none. Touch is on by default; a disabled or touch-disabled
 * button takes no touch (it swallows nothing and calls nothing).
 */
export class Button extends FramedWidget {
  override readonly kind: string = 'button';

  private normalFrame = '';
  private pressedFrame = '';
  private disabledFrame = '';
  private pressedActionEnabled = false;
  private zoomScale = 0.1;
  private titleMadeHere = false;

  constructor(normal = '', pressed = '', disabled = '') {
    super();
    this.touchEnabled = true;
    this.setAnchorPoint(0.5, 0.5);
    this.loadTextures(normal, pressed, disabled);
  }

  loadTextures(normal: string, pressed = '', disabled = ''): void {
    this.loadTextureNormal(normal);
    this.loadTexturePressed(pressed);
    this.loadTextureDisabled(disabled);
  }

  loadTextureNormal(name: string): void {
    this.normalFrame = name ?? '';
    if (this.takeFrameSize(this.normalFrame)) this.centreTitle();
  }
  loadTexturePressed(name: string): void {
    this.pressedFrame = name ?? '';
  }
  loadTextureDisabled(name: string): void {
    this.disabledFrame = name ?? '';
  }

  getNormalFrame(): string {
    return this.normalFrame;
  }
  getPressedFrame(): string {
    return this.pressedFrame;
  }
  getDisabledFrame(): string {
    return this.disabledFrame;
  }

  /** The frame the renderer draws now. */
  getDisplayFrame(): string {
    if (!this.bright) return this.disabledFrame || this.normalFrame;
    if (this.highlighted && this.pressedFrame) return this.pressedFrame;
    return this.normalFrame;
  }

  /** The disabled look without a disabled frame: the normal frame drawn dimmed. */
  isShownDimmed(): boolean {
    return !this.bright && !this.disabledFrame;
  }

  /** With the press action on, a pressed button draws larger by the zoom scale (0.1: 110 %). */
  setPressedActionEnabled(on: boolean): void {
    this.pressedActionEnabled = on;
  }
  isPressedActionEnabled(): boolean {
    return this.pressedActionEnabled;
  }
  setZoomScale(scale: number): void {
    if (Number.isFinite(scale)) this.zoomScale = scale;
  }
  getZoomScale(): number {
    return this.zoomScale;
  }
  /** Extra scale the renderer applies about the button's centre (the node's own scale is left alone). */
  getDisplayZoom(): number {
    return this.pressedActionEnabled && this.highlighted ? 1 + this.zoomScale : 1;
  }

  override setContentSize(w: number | Size, h?: number): void {
    super.setContentSize(w, h);
    this.centreTitle();
  }

  // ---- title ----------------------------------------------------------------------------------
  /** The child label `text`, or null while the button has no title. */
  getTitleRenderer(): Label | null {
    const c = this.getChildByName(BUTTON_TITLE_NAME);
    return c instanceof Label ? c : null;
  }

  private title(): Label {
    let t = this.getTitleRenderer();
    if (!t) {
      t = new Label('', 'Arial', 24);
      this.addChild(t, 1, BUTTON_TITLE_NAME);
      this.titleMadeHere = true;
      this.centreTitle();
    }
    return t;
  }

  /** A title made by the button itself stays centred; one given by a view stays where the view put it. */
  private centreTitle(): void {
    if (!this.titleMadeHere) return;
    this.getTitleRenderer()?.setPosition(this._width / 2, this._height / 2);
  }

  setTitleText(text: string | number): void {
    this.title().setString(text);
  }
  getTitleText(): string {
    return this.getTitleRenderer()?.getString() ?? '';
  }
  setTitleFontSize(size: number): void {
    this.title().setFontSize(size);
  }
  getTitleFontSize(): number {
    return this.getTitleRenderer()?.getFontSize() ?? 0;
  }
  setTitleFontName(name: string): void {
    this.title().setFontName(name);
  }
  getTitleFontName(): string {
    return this.getTitleRenderer()?.getFontName() ?? '';
  }
  setTitleColor(c: Color3): void {
    this.title().setTextColor(c);
  }
  getTitleColor(): Color3 | null {
    const c = this.getTitleRenderer()?.getTextColor();
    return c ? { r: c.r, g: c.g, b: c.b } : null;
  }
}
