import type { Color3, Node } from '../../platform/engine';
import { EditBox, EditBoxInputFlag, EditBoxInputMode } from '../../platform/ui/EditBox';
import { StrVl } from '../screen/Base/StrVl';
import { GUIUtil } from './GUIUtil';

export interface FrameBoxOptions {
  placeholder: string;
  /** Units narrower than the frame. */
  narrower: number;
  fontSize: number;
  name?: string;
  maxLength?: number;
  /** Bullets, one per character, and nothing else of the text. */
  password?: boolean;
  /** Single line unless another mode is given. */
  inputMode?: EditBoxInputMode;
  inputFlag?: EditBoxInputFlag;
  textColor?: Color3;
  hintColor?: Color3;
}

/**
 * A text box laid over a frame of the view: added to the frame's parent just above it, at the
 * frame's position, as high as the frame and a little narrower. The views draw the field's frame;
 * the box only takes the typing. A box with a most-characters limit says so when it cuts what the
 * player typed or pasted.
 */
export function editBoxOverFrame(frame: Node | null, options: FrameBoxOptions): EditBox {
  const size = frame?.getContentSize() ?? { width: 0, height: 0 };
  const box = new EditBox({ width: Math.max(0, size.width - options.narrower), height: size.height });
  if (options.name !== undefined) box.setName(options.name);
  box.setInputMode(options.inputMode ?? EditBoxInputMode.SINGLE_LINE);
  if (options.password) box.setInputFlag(EditBoxInputFlag.PASSWORD);
  else if (options.inputFlag !== undefined) box.setInputFlag(options.inputFlag);
  if (options.maxLength !== undefined && options.maxLength > 0) {
    const max = options.maxLength;
    box.setMaxLength(max);
    box.setCutNotice(() => GUIUtil.showSimpleNotify(StrVl.txt_toi_da_ky_tu + max + StrVl.txt_ky_tu));
  }
  box.setPlaceHolder(options.placeholder);
  box.setFontSize(options.fontSize);
  box.setPlaceholderFontSize(options.fontSize);
  if (options.textColor) box.setFontColor(options.textColor);
  if (options.hintColor) box.setPlaceholderFontColor(options.hintColor);
  const parent = frame?.getParent();
  if (frame && parent) {
    const p = frame.getPosition();
    box.setPosition(p.x, p.y);
    parent.addChild(box, frame.getLocalZOrder() + 1);
  }
  return box;
}
