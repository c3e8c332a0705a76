import type { Node, Size } from '../../../../platform/engine';
import type { TableView, TableViewDataSource } from '../../../../platform/ui/TableView';
import type { TableViewCell } from '../../../../platform/ui/TableViewCell';
import { StoreCell } from './StoreCell';
import { listTableIn } from '../../../../platform/ui/listTableIn';

/** One row of the purchase list. */
export interface StoreRow {
  /** Number of the chip picture. */
  icon: number;
  /** Chip figure shown. */
  gold: number;
  /** Price in VND. */
  money: number;
  /** The product's price in thousands, which names its purchase key. */
  id: number;
}

export const STORE_ROW_HEIGHT = 102;

/** The purchase list: a table over the tab's list frame, rows from the top down, cells reused. */
export class StoreListItem implements TableViewDataSource {
  readonly tableView: TableView;
  private data: StoreRow[] = [];
  private onBuy: ((id: number) => void) | null = null;

  constructor(container: Node) {
    this.tableView = listTableIn(container, this);
  }

  setOnClickBuyButtonCallback(callback: ((id: number) => void) | null): void {
    this.onBuy = callback;
  }

  setData(data: readonly StoreRow[] | null | undefined): void {
    this.data = data ? [...data] : [];
    this.tableView.reloadData();
  }

  cellSizeForTable(table: TableView): Size {
    return { width: table.getContentSize().width, height: STORE_ROW_HEIGHT };
  }

  numberOfCellsInTableView(): number {
    return this.data.length;
  }

  tableCellAtIndex(table: TableView, idx: number): TableViewCell | null {
    const row = this.data[idx];
    if (!row) return null;
    const reused = table.dequeueCell();
    // cells call the list's callback of the moment, so a later setOnClickBuyButtonCallback reaches them too
    const cell = reused instanceof StoreCell ? reused : new StoreCell((id) => this.onBuy?.(id));
    cell.setData(row);
    return cell;
  }
}
