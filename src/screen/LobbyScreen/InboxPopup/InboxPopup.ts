import type { Node } from '../../../../platform/engine';
import type { Button } from '../../../../platform/ui/Button';
import type { Label } from '../../../../platform/ui/Label';
import { GlobalVar } from '../../../GlobalVar';
import { GUIUtil } from '../../../utils/GUIUtil';
import { Popup } from '../../Base/Popup';
import { InboxSystemTab } from './InboxSystemTab';
import { INBOX_VIEW } from './inboxTexts';

/**
 * The mailbox: the player's system mail, kept by the web API. It opens only for players whose
 * network address the web API reports as Vietnamese; for anyone else a show does nothing at all.
 * Every show reloads the list.
 */
export class InboxPopup extends Popup {
  title_label: Label | null = null;
  btn_exit: Button | null = null;
  node_system: Node | null = null;
  tabSystem: InboxSystemTab | null = null;

  constructor() {
    super(INBOX_VIEW.POPUP);
    this.syncChildName();
    this.node_system?.setVisible(true);
    if (this.node_system) this.tabSystem = new InboxSystemTab(this.node_system);
    GUIUtil.addClickListener(this.btn_exit, () => this.hide());
  }

  setLanguage(): void {}

  /** The mailbox has the system tab alone, which every tab id opens. */
  showWithTab(_tabId: number): void {
    this.show();
  }

  override show(time?: number, callback?: () => void): void {
    if (GlobalVar.mainScene?.isIpVN !== true) return;
    super.show(time, callback);
    this.tabSystem?.loadInboxData();
  }
}
