import type { Point, Size, Touch } from '../engine';
import { ccerror } from '../log';
import { ScrollDirection, ScrollView } from './ScrollView';
import { TableViewCell } from './TableViewCell';

export const VerticalFillOrder = { TOP_DOWN: 0, BOTTOM_UP: 1 } as const;
export type VerticalFillOrder = (typeof VerticalFillOrder)[keyof typeof VerticalFillOrder];

/** What a table asks of its owner. One of the two size methods is needed. */
export interface TableViewDataSource {
  numberOfCellsInTableView(table: TableView): number;
  tableCellSizeForIndex?(table: TableView, idx: number): Size;
  cellSizeForTable?(table: TableView): Size;
  /** The cell for the index: `table.dequeueCell()` when it gives one, else a new cell. */
  tableCellAtIndex(table: TableView, idx: number): TableViewCell | null;
}

export interface TableViewDelegate {
  tableCellTouched?(table: TableView, cell: TableViewCell, touch: Touch): void;
  tableCellHighlight?(table: TableView, cell: TableViewCell): void;
  tableCellUnhighlight?(table: TableView, cell: TableViewCell): void;
  tableCellWillRecycle?(table: TableView, cell: TableViewCell): void;
  scrollViewDidScroll?(table: TableView): void;
}

/**
 * A scrolling table whose cells come from a data source and are reused: only the cells that show
 * exist in the table; a cell scrolled out waits in a queue for `dequeueCell`. `reloadData` asks the
 * data source again for everything and keeps the distance scrolled from the start (top or left),
 * held within the new range. A press and release on a cell without a drag calls `tableCellTouched`
 * of the delegate (or of the data source, when it has one and no delegate is set).
 */
export class TableView extends ScrollView {
  override readonly kind: string = 'table-view';

  private dataSource: TableViewDataSource | null = null;
  private delegate: TableViewDelegate | null = null;
  private fillOrder: VerticalFillOrder = VerticalFillOrder.BOTTOM_UP;
  private used = new Map<number, TableViewCell>();
  private queue: TableViewCell[] = [];
  private starts: number[] = [];
  private sizes: Size[] = [];
  private ready = false;
  private highlightedCell: TableViewCell | null = null;

  constructor(dataSource: TableViewDataSource | null, size: Size) {
    super(size);
    this.dataSource = dataSource;
    this.ready = true;
  }

  setDataSource(ds: TableViewDataSource | null): void {
    this.dataSource = ds;
  }
  getDataSource(): TableViewDataSource | null {
    return this.dataSource;
  }
  setDelegate(d: TableViewDelegate | null): void {
    this.delegate = d;
  }
  getDelegate(): TableViewDelegate | null {
    return this.delegate;
  }

  private handler(): TableViewDelegate | null {
    return this.delegate ?? (this.dataSource as TableViewDelegate | null);
  }

  override setDirection(d: ScrollDirection): void {
    super.setDirection(d === ScrollDirection.HORIZONTAL ? d : ScrollDirection.VERTICAL);
  }

  /** TOP_DOWN puts cell 0 at the top; BOTTOM_UP (the default) at the bottom. */
  setVerticalFillOrder(order: VerticalFillOrder): void {
    if (order === this.fillOrder) return;
    this.fillOrder = order;
    if (this.ready && this.starts.length) this.reloadData();
  }
  getVerticalFillOrder(): VerticalFillOrder {
    return this.fillOrder;
  }

  /** Number of cells the data source reported at the last reload. */
  numberOfCells(): number {
    return this.sizes.length;
  }

  /** A cell waiting for reuse, or null. */
  dequeueCell(): TableViewCell | null {
    return this.queue.shift() ?? null;
  }

  /** The showing cell of the index, or null. */
  cellAtIndex(idx: number): TableViewCell | null {
    return this.used.get(idx) ?? null;
  }

  /** Cells that exist in the table now, by index. */
  getVisibleCells(): TableViewCell[] {
    return [...this.used.entries()].sort((a, b) => a[0] - b[0]).map(([, c]) => c);
  }

  /** Asks the data source again for the cell of a showing index. */
  updateCellAtIndex(idx: number): void {
    const cell = this.used.get(idx);
    if (!cell) return;
    this.recycle(idx, cell);
    this.showCell(idx);
  }

  reloadData(): void {
    for (const [idx, cell] of [...this.used]) this.recycle(idx, cell);
    // cells are placed once, at the end, not at every step of the resize
    this.ready = false;
    try {
      this.refill();
    } finally {
      this.ready = true;
    }
    this.updateVisibleCells();
  }

  private refill(): void {
    const vertical = this.direction !== ScrollDirection.HORIZONTAL;
    // distance scrolled from the start, kept across the reload
    const before = this.getInnerContainerPosition();
    const oldInner = this.getInnerContainerSize();
    const fromStart = vertical
      ? this.fillOrder === VerticalFillOrder.TOP_DOWN
        ? oldInner.height + before.y - this._height
        : -before.y
      : -before.x;

    const ds = this.dataSource;
    let n = 0;
    try {
      n = ds ? Number(ds.numberOfCellsInTableView(this)) : 0;
    } catch (err) {
      ccerror('table data source failed:', err);
    }
    if (!Number.isFinite(n) || n < 0) n = 0;
    n = Math.floor(n);
    this.sizes = [];
    this.starts = [];
    let at = 0;
    for (let i = 0; i < n; i++) {
      const s = this.sizeOf(i);
      this.starts.push(at);
      this.sizes.push(s);
      at += vertical ? s.height : s.width;
    }
    if (vertical) {
      this.setInnerContainerSize({ width: this._width, height: at });
      const innerH = this.getInnerContainerSize().height;
      const y = this.fillOrder === VerticalFillOrder.TOP_DOWN ? this._height - innerH + fromStart : -fromStart;
      this.placeInner(0, y);
    } else {
      this.setInnerContainerSize({ width: at, height: this._height });
      this.placeInner(-fromStart, 0);
    }
  }

  private sizeOf(i: number): Size {
    const ds = this.dataSource;
    let s: Size | undefined;
    try {
      s = ds?.tableCellSizeForIndex?.(this, i) ?? ds?.cellSizeForTable?.(this);
    } catch (err) {
      ccerror('table data source failed:', err);
    }
    const w = Number(s?.width);
    const h = Number(s?.height);
    return { width: Number.isFinite(w) && w > 0 ? w : 0, height: Number.isFinite(h) && h > 0 ? h : 0 };
  }

  /** Lower-left corner of cell i in the content. */
  private originOf(i: number): Point {
    const vertical = this.direction !== ScrollDirection.HORIZONTAL;
    if (!vertical) return { x: this.starts[i]!, y: 0 };
    if (this.fillOrder === VerticalFillOrder.BOTTOM_UP) return { x: 0, y: this.starts[i]! };
    const innerH = this.getInnerContainerSize().height;
    return { x: 0, y: innerH - this.starts[i]! - this.sizes[i]!.height };
  }

  /** Indexes whose cells overlap the window, in order. */
  private visibleRange(): number[] {
    const vertical = this.direction !== ScrollDirection.HORIZONTAL;
    const p = this.getInnerContainerPosition();
    const lo = vertical ? -p.y : -p.x;
    const hi = lo + (vertical ? this._height : this._width);
    const out: number[] = [];
    for (let i = 0; i < this.sizes.length; i++) {
      const o = this.originOf(i);
      const a = vertical ? o.y : o.x;
      const len = vertical ? this.sizes[i]!.height : this.sizes[i]!.width;
      if (a < hi && a + len > lo) out.push(i);
    }
    return out;
  }

  private updateVisibleCells(): void {
    if (!this.ready || !this.inner) return;
    const want = new Set(this.visibleRange());
    for (const [idx, cell] of [...this.used]) if (!want.has(idx)) this.recycle(idx, cell);
    for (const idx of want) if (!this.used.has(idx)) this.showCell(idx);
  }

  private showCell(idx: number): void {
    const ds = this.dataSource;
    if (!ds) return;
    let cell: TableViewCell | null = null;
    try {
      cell = ds.tableCellAtIndex(this, idx);
    } catch (err) {
      ccerror('table data source failed:', err);
    }
    if (!(cell instanceof TableViewCell)) return;
    this.queue = this.queue.filter((c) => c !== cell);
    for (const [other, c] of this.used) if (c === cell) this.used.delete(other);
    cell.setIdx(idx);
    const s = this.sizes[idx]!;
    const size = cell.getContentSize();
    if (size.width === 0 && size.height === 0) cell.setContentSize(s);
    const o = this.originOf(idx);
    cell.setPosition(o.x, o.y);
    if (cell.getParent() !== this.inner) {
      cell.removeFromParent(false);
      this.inner.addChild(cell);
    }
    this.used.set(idx, cell);
  }

  private recycle(idx: number, cell: TableViewCell): void {
    this.used.delete(idx);
    if (this.highlightedCell === cell) this.unhighlight();
    this.handler()?.tableCellWillRecycle?.(this, cell);
    if (cell.getParent() === this.inner) this.inner.removeChild(cell, true);
    cell.reset();
    if (!this.queue.includes(cell)) this.queue.push(cell);
  }

  protected override didScroll(): void {
    if (!this.ready) return;
    this.updateVisibleCells();
    this.handler()?.scrollViewDidScroll?.(this);
  }

  // ---- touches on cells -------------------------------------------------------------------------------
  private cellAtWorldPoint(pt: Point): TableViewCell | null {
    const local = this.inner.convertToNodeSpace(pt);
    for (const [idx, cell] of this.used) {
      const o = this.originOf(idx);
      const s = this.sizes[idx]!;
      if (local.x >= o.x && local.x <= o.x + s.width && local.y >= o.y && local.y <= o.y + s.height) return cell;
    }
    return null;
  }

  protected override onTrackingBegan(touch: Touch, fromChild: boolean): void {
    if (fromChild) return;
    const cell = this.cellAtWorldPoint(touch.location);
    if (!cell) return;
    this.highlightedCell = cell;
    this.handler()?.tableCellHighlight?.(this, cell);
  }

  protected override onDragStarted(): void {
    this.unhighlight();
  }

  protected override onTrackingCancelled(): void {
    this.unhighlight();
  }

  protected override onTap(touch: Touch): void {
    this.unhighlight();
    const cell = this.cellAtWorldPoint(touch.location);
    if (cell) this.handler()?.tableCellTouched?.(this, cell, touch);
  }

  private unhighlight(): void {
    const cell = this.highlightedCell;
    this.highlightedCell = null;
    if (cell) this.handler()?.tableCellUnhighlight?.(this, cell);
  }

  /** The content's position (the corner of the scrolled content), as tables name it. */
  getContentOffset(): Point {
    return this.getInnerContainerPosition();
  }
  setContentOffset(p: Point, animated = false): void {
    this.scrollToPosition(p, animated ? 0.3 : 0);
  }
}
