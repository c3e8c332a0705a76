import type { Button } from '../../../platform/ui/Button';
import type { Label } from '../../../platform/ui/Label';
import { GUIUtil } from '../../utils/GUIUtil';
import { Popup } from '../Base/Popup';
import { StrVl } from '../Base/StrVl';

export const DISCONNECT_VIEW = 'res/DisconnectPopup.json';

/**
 * Tells the player that the lobby connection was lost and offers to reconnect. The main scene
 * makes it once and sets the reconnect action then; the popup does not close by an outside
 * touch, only by its two buttons.
 */
export class DisconnectPopup extends Popup {
  title_label: Label | null = null;
  msg: Label | null = null;
  connect_button: Button | null = null;
  exit_button: Button | null = null;
  reconnectButtonClickCallback: (() => void) | null = null;
  /** Set by `show`, used up by the first press: a double tap on the button reconnects once. */
  private offering = false;

  constructor() {
    super(DISCONNECT_VIEW);
    // the node fields are empty here (their initialisers ran after the base constructor)
    this.syncChildName();
    this.setAutoHide(false);
    GUIUtil.addClickListener(this.connect_button, () => this.pressReconnect());
    GUIUtil.addClickListener(this.exit_button, () => this.pressExit());
    this.title_label?.setString(StrVl.bang_thong_bao);
    this.msg?.setString(StrVl.kiem_tra_lai_mang);
    this.connect_button?.setTitleText(StrVl.txt_ket_noi_lai);
  }

  setReconnectButtonClickListener(callback: () => void): void {
    this.reconnectButtonClickCallback = callback;
  }

  override show(time?: number, callback?: () => void): void {
    this.offering = true;
    super.show(time, callback);
  }

  /**
   * The reconnect button: the popup goes at once (input stays paused until the attempt ends, so
   * the player must see that the tap was taken), then the reconnect action runs.
   */
  pressReconnect(): void {
    if (!this.offering) return;
    this.offering = false;
    this.hide(0);
    this.reconnectButtonClickCallback?.();
  }

  /** The close button: the player stays on the logged-out lobby and may log in again. */
  pressExit(): void {
    this.offering = false;
    this.hide();
  }
}
