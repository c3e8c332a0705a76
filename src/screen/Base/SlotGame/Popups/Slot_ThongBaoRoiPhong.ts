import type { Button } from '../../../../../platform/ui/Button';
import { BUTTON_TITLE_NAME } from '../../../../../platform/ui/Button';
import type { Label } from '../../../../../platform/ui/Label';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { Popup } from '../../Popup';
import { StrVl } from '../../StrVl';
import { SLOT_POPUP_VIEW } from './slotPopupViews';

/**
 * The leave-room confirmation of a reel game. "Thoát" runs the leave listener and closes; "Hủy"
 * and the close button only close. The two answer buttons take touches only while the
 * confirmation is shown, so a tap on them while the popup fades out leaves nothing behind.
 */
export class Slot_ThongBaoRoiPhong extends Popup {
  title_label: Label | null = null;
  exit_button: Button | null = null;
  ok_button: Button | null = null;
  cancel_button: Button | null = null;
  txt: Label | null = null;
  private onLeave: (() => void) | null = null;

  constructor() {
    super(SLOT_POPUP_VIEW.THONG_BAO_ROI_PHONG);
    this.syncChildName();
    GUIUtil.addClickListener(this.ok_button, () => this.pressLeave());
    GUIUtil.addClickListener(this.cancel_button, () => this.hide());
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
    this.setAnswerTouch(false);
    this.setLanguage();
  }

  setLanguage(): void {
    this.title_label?.setString(StrVl.bang_thong_bao);
    buttonLabel(this.ok_button)?.setString(StrVl.txt_thoat);
    buttonLabel(this.cancel_button)?.setString(StrVl.txt_huy);
  }

  /** Opens the confirmation with the text; a second call only replaces the text. */
  override show(text: string | number = ''): void {
    super.show();
    this.txt?.setString(String(text));
    this.setAnswerTouch(true);
  }

  override hide(time?: number): void {
    this.setAnswerTouch(false);
    super.hide(time);
  }

  /** The listener of "Thoát"; a later call replaces it. */
  setLeaveButtonClickListener(callback: (() => void) | null | undefined): void {
    this.onLeave = callback ?? null;
  }

  private pressLeave(): void {
    this.onLeave?.();
    this.hide();
  }

  private setAnswerTouch(on: boolean): void {
    this.ok_button?.setTouchEnabled(on);
    this.cancel_button?.setTouchEnabled(on);
  }
}

function buttonLabel(button: Button | null): Label | null {
  return (button?.getChildByName(BUTTON_TITLE_NAME) as Label | null | undefined) ?? null;
}
