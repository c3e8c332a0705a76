import type { Node } from '../../../platform/engine';
import { EditBox, EditBoxInputFlag, EditBoxInputMode } from '../../../platform/ui/EditBox';

export interface FormBoxOptions {
  name: string;
  placeholder: string;
  /** Units narrower than the frame. */
  narrower: number;
  maxLength: number;
  password?: boolean;
}

const FONT_SIZE = 26;
const TEXT_COLOR = { r: 255, g: 255, b: 255 };
const HINT_COLOR = { r: 170, g: 170, b: 190 };

/**
 * A one-line text box laid over a frame of the view: added to the frame's parent just above it,
 * at the frame's position, as high as the frame and a little narrower. A password box shows a
 * bullet per character and nothing else of the text.
 */
export function editBoxOverFrame(frame: Node | null, options: FormBoxOptions): EditBox {
  const size = frame?.getContentSize() ?? { width: 0, height: 0 };
  const box = new EditBox({ width: Math.max(0, size.width - options.narrower), height: size.height });
  box.setName(options.name);
  box.setInputMode(EditBoxInputMode.SINGLE_LINE);
  if (options.password) box.setInputFlag(EditBoxInputFlag.PASSWORD);
  box.setMaxLength(options.maxLength);
  box.setPlaceHolder(options.placeholder);
  box.setFontSize(FONT_SIZE);
  box.setPlaceholderFontSize(FONT_SIZE);
  box.setFontColor(TEXT_COLOR);
  box.setPlaceholderFontColor(HINT_COLOR);
  const parent = frame?.getParent();
  if (frame && parent) {
    const p = frame.getPosition();
    box.setPosition(p.x, p.y);
    parent.addChild(box, frame.getLocalZOrder() + 1);
  }
  return box;
}
