import type { Button } from '../../../../../platform/ui/Button';
import type { Label } from '../../../../../platform/ui/Label';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { Popup } from '../../Popup';
import { StrVl } from '../../StrVl';

/**
 * A reel game's pay table: the board is the view's picture, painted from the game's own pay
 * table (every face with what its runs pay, and the rule the game plays), so the board says what
 * a spin really pays; the class sets the title and closes it.
 */
export class Slot_BangThuongPopup extends Popup {
  exit_button: Button | null = null;
  title_label: Label | null = null;

  constructor(viewPath: string) {
    super(viewPath);
    this.syncChildName();
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
    this.setLanguage();
  }

  setLanguage(): void {
    this.title_label?.setString(StrVl.bang_thuong);
  }
}
