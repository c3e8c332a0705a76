import type { Node } from '../../../../../platform/engine';
import { ClippingNode } from '../../../../../platform/ui/ClippingNode';
import type { ReelColumn } from './ReelColumn';
import type { ReelIcon } from './ReelIcon';
import { columnX, REEL_COLUMNS, REEL_ROWS, slotHeight, slotWidth, type ReelWindowGeometry } from './reelGeometry';

/** Depth of the window in the view, and of the columns in the window. */
export const REEL_WINDOW_ZORDER = 1;

/**
 * A game's reel window: a rectangular clip at the window's place in the view holding five
 * columns side by side, and the fifteen visible symbols collected column by column, so that entry
 * 3c + r of `icons` is row r of column c, the order of a result's fifteen ids.
 */
export class ReelWindow<C extends ReelColumn<T>, T extends ReelIcon = C['icons'][number]> {
  readonly clip: ClippingNode;
  readonly columns: C[] = [];
  readonly icons: T[] = [];
  readonly SLOT_WIDTH: number;
  readonly SLOT_HEIGHT: number;

  constructor(parent: Node, geometry: ReelWindowGeometry, makeColumn: () => C) {
    this.SLOT_WIDTH = slotWidth(geometry);
    this.SLOT_HEIGHT = slotHeight(geometry);
    this.clip = new ClippingNode();
    this.clip.setStencilRect({ x: 0, y: 0, width: geometry.width, height: geometry.height });
    this.clip.setContentSize(geometry.width, geometry.height);
    this.clip.setPosition(geometry.x, geometry.y);
    parent.addChild(this.clip, REEL_WINDOW_ZORDER);
    for (let c = 0; c < REEL_COLUMNS; c++) {
      const column = makeColumn();
      column.setPosition(columnX(geometry, c), 0);
      this.clip.addChild(column, REEL_WINDOW_ZORDER);
      this.columns.push(column);
      for (let r = 0; r < REEL_ROWS; r++) this.icons.push(column.icons[r] as T);
    }
  }
}
