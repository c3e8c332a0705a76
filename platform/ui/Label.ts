import { Node, type Color3, type Color4, type Point, type Size } from '../engine';
import { measureText, wrapText } from './textMeasure';

export const TextAlignment = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type TextAlignment = (typeof TextAlignment)[keyof typeof TextAlignment];
export const VerticalTextAlignment = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VerticalTextAlignment = (typeof VerticalTextAlignment)[keyof typeof VerticalTextAlignment];

export interface TextShadow {
  color: Color4;
  offset: Point;
  blur: number;
}

const toColor4 = (c: Color3 | Color4, alpha = 255): Color4 => ({ r: c.r, g: c.g, b: c.b, a: 'a' in c ? (c as Color4).a : alpha });

/**
 * A text. The text is plain text, never markup: what a server sends shows exactly as sent.
 * "\n" breaks lines; with a width set (`setDimensions`, or the size given in a view) the text also
 * wraps between words. Without dimensions the label is as large as its text.
 *
 * Drawn colour: the text colour times the node colour (either may be used to tint), with the
 * node's displayed opacity.
 */
export class Label extends Node {
  override readonly kind: string = 'label';

  private text = '';
  private fontName = 'Arial';
  private fontSize = 24;
  private textColor: Color4 = { r: 255, g: 255, b: 255, a: 255 };
  private outlineColor: Color4 | null = null;
  private outlineWidth = 0;
  private shadow: TextShadow | null = null;
  private bold = false;
  private hAlign: TextAlignment = TextAlignment.LEFT;
  private vAlign: VerticalTextAlignment = VerticalTextAlignment.TOP;
  private dimensions: Size = { width: 0, height: 0 };
  private lineHeight = 0;
  private lines: string[] = [''];

  constructor(text: string | number = '', fontName = 'Arial', fontSize = 24) {
    super();
    this.setAnchorPoint(0.5, 0.5);
    this.text = text == null ? '' : String(text);
    this.fontName = fontName;
    this.fontSize = fontSize > 0 ? fontSize : 24;
    this.relayout();
  }

  setString(text: string | number | null | undefined): void {
    this.text = text == null ? '' : String(text);
    this.relayout();
  }
  getString(): string {
    return this.text;
  }

  /** The font file a view names ("res/font/utm_swiss_condensed_bold.ttf") or a family name. */
  setFontName(name: string): void {
    this.fontName = name;
    this.relayout();
  }
  getFontName(): string {
    return this.fontName;
  }

  setFontSize(size: number): void {
    if (!(size > 0)) return;
    this.fontSize = size;
    this.relayout();
  }
  getFontSize(): number {
    return this.fontSize;
  }

  setBold(on: boolean): void {
    this.bold = on;
    this.relayout();
  }
  isBold(): boolean {
    return this.bold;
  }

  setTextColor(c: Color3 | Color4): void {
    this.textColor = toColor4(c);
  }
  getTextColor(): Color4 {
    return { ...this.textColor };
  }

  /** The text colour tinted by the node colour: what the renderer fills the text with. */
  getDisplayedTextColor(): Color4 {
    const n = this.getColor();
    const t = this.textColor;
    return { r: Math.round((t.r * n.r) / 255), g: Math.round((t.g * n.g) / 255), b: Math.round((t.b * n.b) / 255), a: t.a };
  }

  enableOutline(color: Color3 | Color4, width = 1): void {
    this.outlineColor = toColor4(color);
    this.outlineWidth = Math.max(0, width);
  }
  disableOutline(): void {
    this.outlineColor = null;
    this.outlineWidth = 0;
  }
  isOutlineEnabled(): boolean {
    return this.outlineColor !== null && this.outlineWidth > 0;
  }
  getOutlineColor(): Color4 | null {
    return this.outlineColor ? { ...this.outlineColor } : null;
  }
  getOutlineWidth(): number {
    return this.isOutlineEnabled() ? this.outlineWidth : 0;
  }

  enableShadow(color: Color3 | Color4 = { r: 0, g: 0, b: 0, a: 128 }, offset: Point = { x: 2, y: -2 }, blur = 0): void {
    this.shadow = { color: toColor4(color, 128), offset: { ...offset }, blur: Math.max(0, blur) };
  }
  disableShadow(): void {
    this.shadow = null;
  }
  getShadow(): TextShadow | null {
    return this.shadow ? { color: { ...this.shadow.color }, offset: { ...this.shadow.offset }, blur: this.shadow.blur } : null;
  }

  /** Drops outline and shadow. */
  disableEffect(): void {
    this.disableOutline();
    this.disableShadow();
  }

  setHorizontalAlignment(a: TextAlignment): void {
    this.hAlign = a;
  }
  getHorizontalAlignment(): TextAlignment {
    return this.hAlign;
  }
  setVerticalAlignment(a: VerticalTextAlignment): void {
    this.vAlign = a;
  }
  getVerticalAlignment(): VerticalTextAlignment {
    return this.vAlign;
  }

  /** The text box: a width wraps the text, a height fixes the box's height (0 = as the text needs). */
  setDimensions(width: number | Size, height?: number): void {
    const w = typeof width === 'object' ? width.width : width;
    const h = typeof width === 'object' ? width.height : (height ?? 0);
    this.dimensions = { width: Math.max(0, w || 0), height: Math.max(0, h || 0) };
    this.relayout();
  }
  getDimensions(): Size {
    return { ...this.dimensions };
  }

  /** A label's size is its text box. */
  override setContentSize(w: number | Size, h?: number): void {
    if (typeof w === 'object') this.setDimensions(w.width, w.height);
    else this.setDimensions(w, h ?? this.dimensions.height);
  }

  setLineHeight(h: number): void {
    this.lineHeight = Math.max(0, h || 0);
    this.relayout();
  }
  /** Distance between baselines; 1.2 times the font size unless set. */
  getLineHeight(): number {
    return this.lineHeight > 0 ? this.lineHeight : Math.round(this.fontSize * 1.2 * 100) / 100;
  }

  /** The lines as drawn, after "\n" breaks and wrapping. */
  getLines(): readonly string[] {
    return this.lines;
  }

  private relayout(): void {
    this.lines = wrapText(this.text, this.fontName, this.fontSize, this.dimensions.width);
    const measured = Math.max(0, ...this.lines.map((l) => measureText(l, this.fontName, this.fontSize)));
    this._width = this.dimensions.width > 0 ? this.dimensions.width : Math.ceil(measured);
    this._height = this.dimensions.height > 0 ? this.dimensions.height : Math.ceil(this.lines.length * this.getLineHeight());
  }
}
