import type { Node } from '../../../../platform/engine';
import type { EditBox } from '../../../../platform/ui/EditBox';
import { formBoxOverFrame } from '../../LoginScreen/formBoxes';
import { STORE_BOX_FONT_SIZE, STORE_BOX_NARROWER } from './storeSettings';

/** A one-line store field over its frame: same place and height, a little narrower, font size 25. */
export function storeBoxOverFrame(frame: Node | null, name: string, placeholder: string, maxLength = 0): EditBox {
  const box = formBoxOverFrame(frame, { name, placeholder, narrower: STORE_BOX_NARROWER, maxLength });
  box.setFontSize(STORE_BOX_FONT_SIZE);
  box.setPlaceholderFontSize(STORE_BOX_FONT_SIZE);
  return box;
}
