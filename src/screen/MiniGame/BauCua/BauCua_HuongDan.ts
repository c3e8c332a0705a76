/*
 * Builds a help popup from a shared layout and adds one picture to it. The constructor only passes
 * on the layout path; the title, close handler and picture are set up in lazyInit, on top of what
 * the base class builds.
 */
import { Sprite } from '../../../../platform/ui/Sprite';
import type { Button } from '../../../../platform/ui/Button';
import type { Label } from '../../../../platform/ui/Label';
import { GUIUtil } from '../../../utils/GUIUtil';
import { DEFAULT_LANG } from '../../Base/DefaultLang';
import { LazyInitPopup } from '../../Base/LazyInitPopup';

export const HUONG_DAN_VIEW = 'res/HuongDanMiniGame.json';
export const HUONG_DAN_PICTURE = 'res/baucua/baucua_huongdan.png';
/** The rules picture fills the help frame's content box. */
export const HUONG_DAN_PICTURE_SIZE = Object.freeze({ width: 700, height: 400 });

/** The six-door game's help: a picture of the rules in the mini games' help frame. */
export class BauCua_HuongDan extends LazyInitPopup {
  exit_button: Button | null = null;
  title_label: Label | null = null;

  constructor() {
    super(HUONG_DAN_VIEW);
  }

  override lazyInit(): void {
    super.lazyInit();
    // Must come before the lines below: exit_button and title_label start as null and are bound to
    // the layout's nodes by name here.
    this.syncChildName();
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
    this.title_label?.setString(DEFAULT_LANG.huongdan);
    const picture = new Sprite(HUONG_DAN_PICTURE);
    // The test finds the picture by this name, so change both together.
    picture.setName('huongdan_picture');
    picture.setPosition(0, -25);
    picture.setContentSize(HUONG_DAN_PICTURE_SIZE.width, HUONG_DAN_PICTURE_SIZE.height);
    this.ccsNode?.addChild(picture);
  }
}
