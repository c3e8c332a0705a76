import type { Node, Size } from '../../../../platform/engine';
import type { Button } from '../../../../platform/ui/Button';
import type { Label } from '../../../../platform/ui/Label';
import type { TableView, TableViewDataSource } from '../../../../platform/ui/TableView';
import type { TableViewCell } from '../../../../platform/ui/TableViewCell';
import { GUIUtil } from '../../../utils/GUIUtil';
import { Popup } from '../../Base/Popup';
import { NotificationData, type WinNotice } from '../NotificationData';
import { LobbyVinhDanhCell } from './LobbyVinhDanhCell';
import { listTableIn } from '../../../../platform/ui/listTableIn';

export const VINH_DANH_VIEW = 'res/LobbyBangVinhDanh.json';
export const VINH_DANH_TITLE = 'LỊCH SỬ NỔ HŨ';
export const VINH_DANH_CELL_HEIGHT = 60;
/** What an empty board says, so that no list reads as a list that failed to load. */
export const VINH_DANH_EMPTY = 'Chưa có ai nổ hũ.\nHãy là người đầu tiên!';
/** The table sits this far inside the list area on each side (left and right, bottom and top). */
const TABLE_INSET = { x: 3, y: 4 } as const;

/**
 * The lobby's honour board: the jackpot wins among the lobby's win notices, in their order. The
 * list is rebuilt from the notices at every showing, not while the board stays open.
 */
export class LobbyBangVinhDanh extends Popup implements TableViewDataSource {
  title_label: Label | null = null;
  exit_button: Button | null = null;
  vinhdanh_container: Node | null = null;
  empty_label: Label | null = null;

  data: WinNotice[] = [];
  tableView: TableView | null = null;

  constructor() {
    super(VINH_DANH_VIEW);
    this.syncChildName();
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
    this.initTable();
    this.title_label?.setString(VINH_DANH_TITLE);
    this.empty_label?.setString(VINH_DANH_EMPTY);
  }

  private initTable(): void {
    if (this.vinhdanh_container) this.tableView = listTableIn(this.vinhdanh_container, this, { x: TABLE_INSET.x, y: TABLE_INSET.y });
  }

  override show(time?: number, callback?: () => void): void {
    super.show(time, callback);
    this.loadData();
  }

  loadData(): void {
    const notices = Array.isArray(NotificationData.bigWinNotification) ? NotificationData.bigWinNotification : [];
    this.data = notices.filter((n) => !!n && n.isJackPot === true);
    this.empty_label?.setVisible(this.data.length === 0);
    this.tableView?.reloadData();
  }

  // ---- table source ----------------------------------------------------------------------------
  numberOfCellsInTableView(): number {
    return this.data.length;
  }

  tableCellSizeForIndex(): Size {
    return { width: this.tableView?.getContentSize().width ?? 0, height: VINH_DANH_CELL_HEIGHT };
  }

  tableCellAtIndex(table: TableView, idx: number): TableViewCell {
    const cell = (table.dequeueCell() as LobbyVinhDanhCell | null) ?? new LobbyVinhDanhCell();
    const win = this.data[idx];
    if (win) cell.setData(win);
    return cell;
  }
}
