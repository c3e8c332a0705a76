import type { Button } from '../../../../../platform/ui/Button';
import type { Label } from '../../../../../platform/ui/Label';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { Popup } from '../../Popup';
import { StrVl } from '../../StrVl';

/** A reel game's pay table: the pictures and rules are the layout's; the class sets the title. */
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
