import type { Button } from '../../../platform/ui/Button';
import { GUIUtil } from '../../utils/GUIUtil';
import { Popup } from '../Base/Popup';

export const BINGO_BANG_THUONG_VIEW = 'res/BiNgoBangThuong.json';

/** The pay table of a room-chooser reel game: the view's own picture and a close button. */
export class BiNgoBangThuong extends Popup {
  exit_button: Button | null = null;

  constructor(view: string = BINGO_BANG_THUONG_VIEW) {
    super(view);
    this.exit_button = (this.ccsNode?.getChildByName('exit_button') as Button | null) ?? null;
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
  }
}
