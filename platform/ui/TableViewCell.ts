import { Node } from '../engine';

/** One row (or column) of a table view; cells are reused, so a cell is told its index each time it shows. */
export class TableViewCell extends Node {
  override readonly kind: string = 'table-cell';

  private idx = -1;

  getIdx(): number {
    return this.idx;
  }
  setIdx(i: number): void {
    this.idx = i;
  }
  /** Forgets the index: the cell is waiting for reuse. */
  reset(): void {
    this.idx = -1;
  }
}
