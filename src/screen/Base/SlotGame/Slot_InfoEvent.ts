import type { Button } from '../../../../platform/ui/Button';
import type { Label } from '../../../../platform/ui/Label';
import { Sprite } from '../../../../platform/ui/Sprite';
import { GUIUtil } from '../../../utils/GUIUtil';
import { Popup } from '../Popup';
import { VIEW } from './boardTexts';

/** The picture stands this far below the centre of the frame, under the title. */
const PICTURE_DROP = 15;
/**
 * The picture's size inside the 750 x 500 frame when its frame name gives none (a page the art
 * set paints, whose file does not ship): it fills the frame under the title.
 */
export const INFO_PICTURE_SIZE = Object.freeze({ width: 700, height: 400 });

/** The event picture: a title and one picture that explains an event or a feature. */
export class Slot_InfoEvent extends Popup {
  exitBxhEvent: Button | null = null;
  titlePopup: Label | null = null;
  picture: Sprite | null = null;

  constructor(title?: string | null, picturePath?: string | null) {
    super(VIEW.INFO_EVENT);
    this.syncChildName();
    GUIUtil.addClickListener(this.exitBxhEvent, () => this.hide());
    if (title) this.titlePopup?.setString(title);
    if (picturePath && this.ccsNode) {
      const pic = new Sprite(picturePath);
      pic.setName('picture');
      if (!(pic.getContentSize().width > 0)) pic.setContentSize(INFO_PICTURE_SIZE);
      pic.setPosition(0, -PICTURE_DROP);
      this.ccsNode.addChild(pic);
      this.picture = pic;
    }
  }
}
