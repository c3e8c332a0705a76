/*
 * Shows a guide of two pages, with one arrow and one page visible at a time. The starting page is
 * chosen in the one-time setup, and after that nothing but the arrow taps changes it, so hiding
 * and showing leave it alone.
 */
import type { Node } from '../../../../platform/engine';
import type { Button } from '../../../../platform/ui/Button';
import { GUIUtil } from '../../../utils/GUIUtil';
import { LazyInitPopup } from '../../Base/LazyInitPopup';

export const KEONGOT_HUONG_DAN_VIEW = 'res/KeoNgotHuongDan.json';

/** The candy slot's two-page guide; it keeps the page shown between openings. */
export class KeoNgotHuongDan extends LazyInitPopup {
  btn_close: Button | null = null;
  button_phai: Button | null = null;
  button_trai: Button | null = null;
  huong_dan_state_1: Node | null = null;
  huong_dan_state_2: Node | null = null;

  constructor() {
    super(KEONGOT_HUONG_DAN_VIEW);
  }

  override lazyInit(): void {
    // Must come before the listeners and visibility calls: until the fields are filled they are
    // null, and the `?.` calls would silently do nothing.
    super.lazyInit();
    this.syncChildName();
    GUIUtil.addClickListener(this.btn_close, () => this.hide());
    this.button_trai?.setVisible(false);
    this.button_phai?.setVisible(true);
    this.huong_dan_state_2?.setVisible(true);
    this.huong_dan_state_1?.setVisible(false);
    GUIUtil.addClickListener(this.button_phai, () => this.turnPage(true));
    GUIUtil.addClickListener(this.button_trai, () => this.turnPage(false));
  }

  /** The right arrow shows the first page, the left arrow the second. */
  private turnPage(right: boolean): void {
    // `turnPage(true)` hides the right arrow and page 2, then shows the left arrow and page 1.
    this.button_phai?.setVisible(!right);
    this.button_trai?.setVisible(right);
    this.huong_dan_state_2?.setVisible(!right);
    this.huong_dan_state_1?.setVisible(right);
  }
}
