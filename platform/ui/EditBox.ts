import type { Color3, Size } from '../engine';
import { getEditBoxHost } from './EditBoxHost';
import { TextAlignment } from './Label';
import { Widget } from './Widget';

export const EditBoxInputMode = { ANY: 0, EMAIL_ADDRESS: 1, NUMERIC: 2, PHONE_NUMBER: 3, URL: 4, DECIMAL: 5, SINGLE_LINE: 6 } as const;
export type EditBoxInputMode = (typeof EditBoxInputMode)[keyof typeof EditBoxInputMode];
export const EditBoxInputFlag = {
  PASSWORD: 0,
  SENSITIVE: 1,
  INITIAL_CAPS_WORD: 2,
  INITIAL_CAPS_SENTENCE: 3,
  INITIAL_CAPS_ALL_CHARACTERS: 4,
} as const;
export type EditBoxInputFlag = (typeof EditBoxInputFlag)[keyof typeof EditBoxInputFlag];
export const EditBoxReturnType = { DEFAULT: 0, DONE: 1, SEND: 2, SEARCH: 3, GO: 4 } as const;
export type EditBoxReturnType = (typeof EditBoxReturnType)[keyof typeof EditBoxReturnType];
export const EditBoxEventType = { EDITING_DID_BEGIN: 0, EDITING_DID_END: 1, TEXT_CHANGED: 2, EDITING_RETURN: 3 } as const;
export type EditBoxEventType = (typeof EditBoxEventType)[keyof typeof EditBoxEventType];

export interface EditBoxDelegate {
  editBoxEditingDidBegin?(box: EditBox): void;
  editBoxEditingDidEnd?(box: EditBox): void;
  editBoxTextChanged?(box: EditBox, text: string): void;
  editBoxReturn?(box: EditBox): void;
}

export type EditBoxListener = (box: EditBox, type: EditBoxEventType) => void;

const PASSWORD_BULLET = '\u2022';
const codePoints = (s: string) => Array.from(s);

/**
 * A text field. A tap opens it for typing (through the registered EditBoxHost, a DOM input in the
 * browser). `getString` is always the real text; in password mode `getDisplayText` shows one bullet
 * per character and nothing else of the text leaves the box. The most-characters limit holds for
 * every way text gets in (typing, paste, setString); what the player types or pastes past it is
 * never dropped unseen: the cut notice is told. Every mode but ANY is one line: line breaks are
 * dropped.
 */
export class EditBox extends Widget {
  override readonly kind: string = 'edit-box';

  private text = '';
  private placeholder = '';
  private fontName = 'Arial';
  private fontSize = 24;
  private fontColor: Color3 = { r: 255, g: 255, b: 255 };
  private placeholderFontName = 'Arial';
  private placeholderFontSize = 24;
  private placeholderFontColor: Color3 = { r: 200, g: 200, b: 200 };
  private maxLength = 0;
  private inputMode: EditBoxInputMode = EditBoxInputMode.SINGLE_LINE;
  private inputFlag: EditBoxInputFlag = EditBoxInputFlag.SENSITIVE;
  private returnType: EditBoxReturnType = EditBoxReturnType.DEFAULT;
  private hAlign: TextAlignment = TextAlignment.LEFT;
  private backgroundFrame = '';
  private editing = false;
  private delegate: EditBoxDelegate | null = null;
  private cutNotice: ((box: EditBox) => void) | null = null;
  private listener: EditBoxListener | null = null;

  constructor(size?: Size, backgroundFrame = '') {
    super();
    this.touchEnabled = true;
    this.setAnchorPoint(0.5, 0.5);
    if (size) this.setContentSize(size);
    this.backgroundFrame = backgroundFrame;
  }

  // ---- text -----------------------------------------------------------------------------------
  /** Sets the text as the program wants it (no text-changed event); the limit still holds. */
  setString(text: string | number | null | undefined): void {
    this.text = this.clean(text == null ? '' : String(text));
  }
  /** The real text, also in password mode. */
  getString(): string {
    return this.text;
  }
  /** What the field shows: the text, or one bullet per character in password mode. */
  getDisplayText(): string {
    return this.isPassword() ? PASSWORD_BULLET.repeat(codePoints(this.text).length) : this.text;
  }
  /** True while the field is empty and shows its placeholder. */
  isShowingPlaceholder(): boolean {
    return this.text === '';
  }

  setPlaceHolder(text: string): void {
    this.placeholder = text ?? '';
  }
  getPlaceHolder(): string {
    return this.placeholder;
  }

  /** Most characters (0 or less: no limit); text already longer is cut. */
  setMaxLength(n: number): void {
    this.maxLength = n > 0 ? Math.floor(n) : 0;
    this.text = this.clean(this.text);
  }
  getMaxLength(): number {
    return this.maxLength;
  }

  setInputMode(mode: EditBoxInputMode): void {
    this.inputMode = mode;
    this.text = this.clean(this.text);
  }
  getInputMode(): EditBoxInputMode {
    return this.inputMode;
  }
  setInputFlag(flag: EditBoxInputFlag): void {
    this.inputFlag = flag;
  }
  getInputFlag(): EditBoxInputFlag {
    return this.inputFlag;
  }
  isPassword(): boolean {
    return this.inputFlag === EditBoxInputFlag.PASSWORD;
  }
  setReturnType(t: EditBoxReturnType): void {
    this.returnType = t;
  }
  getReturnType(): EditBoxReturnType {
    return this.returnType;
  }

  // ---- look -----------------------------------------------------------------------------------
  setFont(name: string, size: number): void {
    this.setFontName(name);
    this.setFontSize(size);
  }
  setFontName(name: string): void {
    this.fontName = name;
  }
  getFontName(): string {
    return this.fontName;
  }
  setFontSize(size: number): void {
    if (size > 0) this.fontSize = size;
  }
  getFontSize(): number {
    return this.fontSize;
  }
  setFontColor(c: Color3): void {
    this.fontColor = { r: c.r, g: c.g, b: c.b };
  }
  getFontColor(): Color3 {
    return { ...this.fontColor };
  }
  setPlaceholderFont(name: string, size: number): void {
    this.placeholderFontName = name;
    if (size > 0) this.placeholderFontSize = size;
  }
  setPlaceholderFontName(name: string): void {
    this.placeholderFontName = name;
  }
  getPlaceholderFontName(): string {
    return this.placeholderFontName;
  }
  setPlaceholderFontSize(size: number): void {
    if (size > 0) this.placeholderFontSize = size;
  }
  getPlaceholderFontSize(): number {
    return this.placeholderFontSize;
  }
  setPlaceholderFontColor(c: Color3): void {
    this.placeholderFontColor = { r: c.r, g: c.g, b: c.b };
  }
  getPlaceholderFontColor(): Color3 {
    return { ...this.placeholderFontColor };
  }
  setTextHorizontalAlignment(a: TextAlignment): void {
    this.hAlign = a;
  }
  getTextHorizontalAlignment(): TextAlignment {
    return this.hAlign;
  }
  /** A frame drawn behind the text, stretched to the box; empty for none. */
  setBackgroundFrame(name: string): void {
    this.backgroundFrame = name ?? '';
  }
  getBackgroundFrame(): string {
    return this.backgroundFrame;
  }

  // ---- events ---------------------------------------------------------------------------------
  setDelegate(d: EditBoxDelegate | null): void {
    this.delegate = d;
  }
  /**
   * Told each time typing or a paste brought more characters than the box takes and the rest was
   * cut, so the player learns why the text stops (a cut password is a login that fails unseen).
   */
  setCutNotice(cb: ((box: EditBox) => void) | null): void {
    this.cutNotice = cb;
  }

  /** One listener for all four events; a new one replaces the old. */
  addEventListener(cb: EditBoxListener | null): void {
    this.listener = cb;
  }

  // ---- editing --------------------------------------------------------------------------------
  isEditing(): boolean {
    return this.editing;
  }

  /** Opens the field for typing (a tap does this); the host lays its native field over the box. */
  beginEditing(): void {
    if (this.editing || !this.isTouchable()) return;
    this.editing = true;
    getEditBoxHost()?.open(this);
    this.delegate?.editBoxEditingDidBegin?.(this);
    this.listener?.(this, EditBoxEventType.EDITING_DID_BEGIN);
  }

  /**
   * The whole text as the player has typed it so far. The limit and the one-line rule are applied;
   * the stored text is returned so the host can show it. Fires text-changed when the text changed.
   */
  inputText(typed: string): string {
    const next = this.clean(typed ?? '');
    const cut = this.maxLength > 0 && codePoints(this.withoutBreaks(typed ?? '')).length > this.maxLength;
    if (next !== this.text) {
      this.text = next;
      this.delegate?.editBoxTextChanged?.(this, next);
      this.listener?.(this, EditBoxEventType.TEXT_CHANGED);
    }
    if (cut) this.cutNotice?.(this);
    return this.text;
  }

  /** Closes the field (focus left it, or the box went away). */
  endEditing(): void {
    if (!this.editing) return;
    this.editing = false;
    getEditBoxHost()?.close(this);
    this.delegate?.editBoxEditingDidEnd?.(this);
    this.listener?.(this, EditBoxEventType.EDITING_DID_END);
  }

  /** The return key: editing ends, then the return event. */
  submit(): void {
    if (!this.editing) return;
    this.endEditing();
    this.delegate?.editBoxReturn?.(this);
    this.listener?.(this, EditBoxEventType.EDITING_RETURN);
  }

  protected override onClick(): void {
    this.beginEditing();
  }

  override setVisible(v: boolean): void {
    super.setVisible(v);
    if (!v) this.endEditing();
  }

  override setEnabled(on: boolean): void {
    super.setEnabled(on);
    if (!on) this.endEditing();
  }

  override setTouchEnabled(on: boolean): void {
    super.setTouchEnabled(on);
    if (!on) this.endEditing();
  }

  override onExit(): void {
    this.endEditing();
    super.onExit();
  }

  private withoutBreaks(s: string): string {
    return this.inputMode === EditBoxInputMode.ANY ? s : s.replace(/[\r\n]+/g, '');
  }

  private clean(s: string): string {
    let t = this.withoutBreaks(s);
    if (this.maxLength > 0) {
      const cps = codePoints(t);
      if (cps.length > this.maxLength) t = cps.slice(0, this.maxLength).join('');
    }
    return t;
  }
}
