import type { Node, Size } from '../../../../platform/engine';
import type { TableView, TableViewDataSource, TableViewDelegate } from '../../../../platform/ui/TableView';
import type { TableViewCell } from '../../../../platform/ui/TableViewCell';
import { GlobalVar } from '../../../GlobalVar';
import { HOPTHU_ATTRIBUTE } from '../../../utils/MailUtil';
import { InboxSystemCell } from './InboxSystemCell';
import { TYPE_NOTIFY } from './inboxIds';
import type { MailRow } from './MailRow';
import { listTableIn } from '../../../../platform/ui/listTableIn';

const ROW_HEIGHT = 80;

/**
 * The mail list: one `InboxSystemCell` per row, first row on top, in a scrolling table whose cells
 * are reused. A tap on a row selects it and then tells the owner its position.
 */
export class InboxList implements TableViewDataSource, TableViewDelegate {
  data: MailRow[] = [];
  /** The position of the selected row; -1 for none. */
  currentId = -1;
  readonly tableView: TableView;
  private onClickCell: (position: number) => void = () => {};

  constructor(
    parent: Node,
    size: Size,
    readonly kind: number,
  ) {
    this.tableView = listTableIn(parent, this, { width: size.width, height: size.height });
    this.tableView.setDelegate(this);
  }

  setOnClickCellCallback(cb: (position: number) => void): void {
    this.onClickCell = cb;
  }

  reloadData(): void {
    this.tableView.reloadData();
  }

  /** Sets the mail badge from the rows: lit while a mail is still unread. */
  updateNotify(): void {
    const unread = this.data.some((row) => row.status === HOPTHU_ATTRIBUTE.STATUS.ChuaXem);
    GlobalVar.mainScene?.updateNotificationStatus(TYPE_NOTIFY.SYSTEM, unread);
  }

  // ---- table source and delegate --------------------------------------------------------------
  numberOfCellsInTableView(): number {
    return this.data.length;
  }

  tableCellSizeForIndex(table: TableView): Size {
    return { width: table.getContentSize().width, height: ROW_HEIGHT };
  }

  tableCellAtIndex(table: TableView, idx: number): TableViewCell | null {
    const row = this.data[idx];
    if (!row) return null;
    const cell = (table.dequeueCell() as InboxSystemCell | null) ?? new InboxSystemCell();
    cell.setData(row);
    cell.setStatusSelect(idx === this.currentId);
    return cell;
  }

  tableCellTouched(_table: TableView, cell: TableViewCell): void {
    const position = cell.getIdx();
    if (position < 0 || position >= this.data.length) return;
    this.currentId = position;
    for (const shown of this.tableView.getVisibleCells()) {
      if (shown instanceof InboxSystemCell) shown.setStatusSelect(shown.getIdx() === position);
    }
    this.onClickCell(position);
  }
}
