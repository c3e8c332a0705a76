import type { ImageView } from '../../../../platform/ui/ImageView';
import type { Label } from '../../../../platform/ui/Label';
import { loadLayout } from '../../../../platform/ui/layout';
import { TableViewCell } from '../../../../platform/ui/TableViewCell';
import { GUIUtil } from '../../../utils/GUIUtil';
import { CELL_FRAME, INBOX_VIEW, STATUS_COLOURS } from './inboxTexts';
import type { MailRow } from './MailRow';

/** One mail of the list: the system's icon and name (kept from the view), the title in its status colour. */
export class InboxSystemCell extends TableViewCell {
  bg: ImageView | null = null;
  avatar: ImageView | null = null;
  name: Label | null = null;
  content: Label | null = null;
  private selected = false;

  constructor() {
    super();
    const view = loadLayout(INBOX_VIEW.CELL);
    this.setContentSize(view.getContentSize());
    this.addChild(view);
    GUIUtil.syncChildName(this, view);
  }

  setData(row: MailRow): void {
    this.setStatusMail(row.status);
    this.content?.setString(row.content);
  }

  /** The title's colour follows the mail's status; a status without a colour leaves it as it was. */
  setStatusMail(status: number): void {
    const colour = STATUS_COLOURS.get(status);
    if (colour) this.content?.setTextColor(colour);
  }

  setStatusSelect(selected: boolean): void {
    if (selected === this.selected) return;
    this.selected = selected;
    this.bg?.loadTexture(selected ? CELL_FRAME.SELECTED : CELL_FRAME.NORMAL);
  }

  isSelected(): boolean {
    return this.selected;
  }
}
