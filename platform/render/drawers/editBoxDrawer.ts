import type { Color3, Node } from '../../engine';
import { DrawContext } from '../DrawContext';
import type { NodeDrawer } from '../drawRegistry';
import { canvasFont } from '../fonts';
import { frameByName } from '../frames';

/** What the edit-box routine reads (platform/ui's EditBox). */
export interface EditBoxLike extends Node {
  getBackgroundFrame(): string;
  isShowingPlaceholder(): boolean;
  /** The text, or one bullet per character in password mode. */
  getDisplayText(): string;
  getPlaceHolder(): string;
  getFontName(): string;
  getFontSize(): number;
  getFontColor(): Color3;
  getPlaceholderFontName(): string;
  getPlaceholderFontSize(): number;
  getPlaceholderFontColor(): Color3;
  getTextHorizontalAlignment(): number;
  isEditing(): boolean;
}

const ALIGN: CanvasTextAlign[] = ['left', 'center', 'right'];
/** Room left between the box's edge and its text. */
const PADDING = 4;

/**
 * The field's background and one line of text (or its placeholder), cut to the box. While the
 * player types, the DOM field over the box shows the text, so the canvas leaves it out.
 */
export const editBoxDrawer: NodeDrawer = {
  draw(node, dc) {
    const box = node as EditBoxLike;
    const bg = box.getBackgroundFrame();
    if (bg) dc.drawFrame(frameByName(bg), 0, 0, dc.width, dc.height, node.getColor(), null, false);
    if (box.isEditing()) return;
    const placeholder = box.isShowingPlaceholder();
    const text = placeholder ? box.getPlaceHolder() : box.getDisplayText();
    if (!text || dc.width <= 0 || dc.height <= 0) return;
    const ctx = dc.ctx;
    const align = box.getTextHorizontalAlignment();
    ctx.save();
    ctx.beginPath();
    dc.pixelRect(0, 0, dc.width, dc.height);
    ctx.clip();
    ctx.font = canvasFont(placeholder ? box.getPlaceholderFontName() : box.getFontName(), placeholder ? box.getPlaceholderFontSize() : box.getFontSize());
    ctx.fillStyle = DrawContext.css(placeholder ? box.getPlaceholderFontColor() : box.getFontColor());
    ctx.textAlign = ALIGN[align] ?? 'left';
    ctx.textBaseline = 'middle';
    const x = align === 1 ? dc.width / 2 : align === 2 ? dc.width - PADDING : PADDING;
    ctx.fillText(text, x, dc.height / 2);
    ctx.restore();
  },
};
