import type { Node } from '../engine';
import { ScrollDirection } from './ScrollView';
import { TableView, VerticalFillOrder, type TableViewDataSource } from './TableView';

export interface ListTableFrame {
  /** Offset of the table inside the container (0, 0 by default). */
  x?: number;
  y?: number;
  /** Size of the table; by default the container's size less the offset on each side. */
  width?: number;
  height?: number;
}

/**
 * The list that boards and popups show: a vertical table whose first row is at the top, laid
 * into its container node and loaded once.
 */
export function listTableIn(container: Node, dataSource: TableViewDataSource, frame: ListTableFrame = {}): TableView {
  const size = container.getContentSize();
  const x = frame.x ?? 0;
  const y = frame.y ?? 0;
  const table = new TableView(dataSource, {
    width: Math.max(0, frame.width ?? size.width - 2 * x),
    height: Math.max(0, frame.height ?? size.height - 2 * y),
  });
  table.setDirection(ScrollDirection.VERTICAL);
  table.setVerticalFillOrder(VerticalFillOrder.TOP_DOWN);
  table.setPosition(x, y);
  container.addChild(table);
  table.reloadData();
  return table;
}
