/*
 * Checks a scrolling table through its public calls and simulated touches on a headless stage. A
 * shared helper builds a list of labelled rows and hands back the table, a mutable record of
 * counts and touches, and a reader of the row texts on show. Tests scroll, reload or tap, then
 * compare those texts with the number of cells made, which reveals whether cells were reused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, type Scene } from '../engine';
import { headlessStage } from '../engine/engine.fixture';
import { Label } from './Label';
import { TableView, VerticalFillOrder, type TableViewDataSource } from './TableView';
import { TableViewCell } from './TableViewCell';
import { drag } from './ui.fixture';

let scene: Scene;

/** A list of rows 50 high in a 300 x 200 window at (100, 100): four rows show at a time. */
function rows(count: number, fill: VerticalFillOrder = VerticalFillOrder.TOP_DOWN) {
  // The callbacks below read this object at call time, so a test can change `count` and see the
  // effect at its next `reloadData`.
  const state = { count, made: 0, touched: [] as number[] };
  const ds: TableViewDataSource & { tableCellTouched(t: TableView, c: TableViewCell): void } = {
    numberOfCellsInTableView: () => state.count,
    tableCellSizeForIndex: () => ({ width: 300, height: 50 }),
    tableCellAtIndex(table, idx) {
      let cell = table.dequeueCell();
      if (!cell) {
        cell = new TableViewCell();
        cell.addChild(new Label(), 0, 'txt');
        state.made++;
      }
      // Set for new and dequeued cells alike; a reused cell would otherwise keep the text of its
      // former row.
      (cell.getChildByName('txt') as Label).setString(`row ${idx}`);
      return cell;
    },
    // Reached without a delegate: the table then falls back to its data source for touch
    // callbacks.
    tableCellTouched: (_t, cell) => state.touched.push(cell.getIdx()),
  };
  const table = new TableView(ds, { width: 300, height: 200 });
  table.setVerticalFillOrder(fill);
  table.setPosition(100, 100);
  scene.addChild(table);
  table.reloadData();
  const shown = () => table.getVisibleCells().map((c) => (c.getChildByName('txt') as Label).getString());
  return { table, state, shown };
}

beforeEach(() => {
  ({ scene } = headlessStage());
});

describe('table cells', () => {
  it('exist only while they show, top row first when filled top-down', () => {
    const { table, state, shown } = rows(100);
    expect(shown()).toEqual(['row 0', 'row 1', 'row 2', 'row 3']);
    expect(table.getInnerContainer().getChildrenCount()).toBe(4);
    expect(table.cellAtIndex(0)!.getPositionY()).toBe(100 * 50 - 50);
    expect(state.made).toBe(4);
  });

  it('are reused as the table scrolls: a cell that leaves comes back for a row that enters', () => {
    const { table, state, shown } = rows(100);
    const p = table.getInnerContainerPosition();
    // The window now spans 75 to 275 from the top of the list, so rows 1 and 5 show by half.
    table.setInnerContainerPosition({ x: 0, y: p.y + 75 }); // 75 down the list: rows 1 to 5 show
    expect(shown()).toEqual(['row 1', 'row 2', 'row 3', 'row 4', 'row 5']);
    table.setInnerContainerPosition({ x: 0, y: p.y + 2000 });
    expect(shown()).toEqual(['row 40', 'row 41', 'row 42', 'row 43']);
    expect(table.getInnerContainer().getChildrenCount()).toBe(4);
    // Row 4 took the cell row 0 gave up, and row 5 needed a fifth. After the jump four are in use
    // and one waits in the queue.
    expect(state.made).toBe(5);
  });

  it('reloadData asks again for everything and keeps the distance scrolled, held within range', () => {
    const { table, state, shown } = rows(100);
    // The content is 5000 high and the window 200, so half of the 4800 range is 2400, the start of
    // row 48.
    table.scrollToPercentVertical(50);
    expect(shown()[0]).toBe('row 48');
    state.count = 60;
    table.reloadData();
    expect(shown()[0]).toBe('row 48');
    state.count = 2;
    table.reloadData();
    expect(shown()).toEqual(['row 0', 'row 1']);
    expect(table.getInnerContainer().getChildrenCount()).toBe(2);
    state.count = 0;
    table.reloadData();
    expect(shown()).toEqual([]);
    expect(state.made).toBe(4); // every reload reused the cells it had
  });

  it('fills from the bottom by default', () => {
    const { table } = rows(3, VerticalFillOrder.BOTTOM_UP);
    expect(table.cellAtIndex(0)!.getPositionY()).toBe(0);
    expect(table.cellAtIndex(2)!.getPositionY()).toBe(100);
  });

  it.each([
    [NaN, []],
    [-4, []],
    [2.7, ['row 0', 'row 1']],
  ])('a cell count of %s is read as a plain count', (count, expected) => {
    // NaN and negatives become 0, fractions are floored: 2.7 gives two rows.
    const { shown } = rows(count as number);
    expect(shown()).toEqual(expected);
  });
});

describe('table touches', () => {
  it('a tap on a row reports that row; a drag reports nothing and scrolls', () => {
    const { table, state } = rows(100);
    director.touch.tap({ x: 200, y: 270 }); // 30 below the window's top: row 0
    director.touch.tap({ x: 200, y: 120 }); // row 3
    expect(state.touched).toEqual([0, 3]);
    const y = table.getInnerContainerPosition().y;
    drag({ x: 200, y: 120 }, { x: 200, y: 220 });
    expect(state.touched).toEqual([0, 3]);
    // Dragging up by 100 raises the content by as much, two rows further down the list.
    expect(table.getInnerContainerPosition().y).toBe(y + 100);
  });

  it('a tap outside the window reaches no row', () => {
    const { state } = rows(100);
    expect(director.touch.tap({ x: 200, y: 350 })).toBe(false);
    expect(state.touched).toEqual([]);
  });
});
