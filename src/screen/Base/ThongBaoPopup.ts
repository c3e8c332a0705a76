import type { Button } from '../../../platform/ui/Button';
import type { Label } from '../../../platform/ui/Label';
import { GUIUtil } from '../../utils/GUIUtil';
import { Popup } from './Popup';

export const THONG_BAO_VIEW = 'res/ThongBao.json';

/** The notice: a title, a message, an OK button with a callback and a close button. */
export class ThongBaoPopup extends Popup {
  title_label: Label | null = null;
  txt: Label | null = null;
  ok_button: Button | null = null;
  exit_button: Button | null = null;
  /** While true an OK press hides the notice after running the callback. */
  isAutoHide = true;
  private onOk: () => void = GUIUtil.nullFuntion;

  constructor(viewPath: string = THONG_BAO_VIEW) {
    super(viewPath);
    // named for the browser tests, which reach its buttons through it among popups of like names
    this.setName('ThongBaoPopup');
    this.title_label = null;
    this.txt = null;
    this.ok_button = null;
    this.exit_button = null;
    this.syncChildName();
    GUIUtil.addClickListener(this.ok_button, () => this.pressOk());
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
  }

  setOnClickCallback(cb: (() => void) | null | undefined): void {
    this.onOk = cb ?? GUIUtil.nullFuntion;
  }

  /** Opens the notice with the text; on an open notice it only replaces the text. */
  override show(text: string | number = '', callback?: (() => void) | number): void {
    const wasOpen = this.isVisible() && this.getScale() === 1;
    if (!wasOpen) super.show(undefined, typeof callback === 'function' ? callback : undefined);
    this.txt?.setString(String(text));
  }

  private pressOk(): void {
    this.onOk();
    if (this.isAutoHide) this.hide();
  }
}
