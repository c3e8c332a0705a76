import type { Node } from '../../../platform/engine';
import type { EditBox } from '../../../platform/ui/EditBox';
import { editBoxOverFrame } from '../../utils/editBoxOverFrame';

export interface FormBoxOptions {
  name: string;
  placeholder: string;
  /** Units narrower than the frame. */
  narrower: number;
  /** Most characters; none when absent. */
  maxLength?: number;
  password?: boolean;
}

const FONT_SIZE = 26;
const TEXT_COLOR = { r: 255, g: 255, b: 255 };
const HINT_COLOR = { r: 170, g: 170, b: 190 };

/**
 * A one-line text box of the login forms laid over a frame of the view (see `editBoxOverFrame`). A
 * password box shows a bullet per character and nothing else of the text.
 */
export function formBoxOverFrame(frame: Node | null, options: FormBoxOptions): EditBox {
  return editBoxOverFrame(frame, { ...options, fontSize: FONT_SIZE, textColor: TEXT_COLOR, hintColor: HINT_COLOR });
}
