/*
 * Checks where list items and pages end up after adding, removing, dragging and scrolling. List
 * tests need no scene, because layout runs at once on each change and is read back through
 * bounding boxes. Page tests put the view in the scene, since they send drags to it and step the
 * clock to let the scroll finish. Pages record turn events as well as the index and the content
 * position.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, type ManualClock, type Scene } from '../engine';
import { headlessStage } from '../engine/engine.fixture';
import { ListView, ListViewGravity } from './ListView';
import { PageView, PageViewEventType } from './PageView';
import { ScrollDirection } from './ScrollView';
import { drag } from './ui.fixture';

let clock: ManualClock;
let scene: Scene;

beforeEach(() => {
  ({ clock, scene } = headlessStage());
});

/**
 * The anchor moves a node's position relative to its box, so tests compare box corners, which stay
 * the same for any anchor.
 */
function item(w: number, h: number, name: string, anchor = 0): Node {
  const n = new Node();
  n.setContentSize(w, h);
  n.setAnchorPoint(anchor, anchor);
  n.setName(name);
  return n;
}

/** Lower-left corner of each item in the list's content. */
const corners = (list: ListView) => list.getItems().map((i) => [i.getName(), i.getBoundingBox().x, i.getBoundingBox().y]);

describe('list view', () => {
  it('stacks items from the top with the margin between them, whatever their anchors', () => {
    const list = new ListView({ width: 300, height: 100 });
    list.setItemsMargin(10);
    list.pushBackCustomItem(item(100, 40, 'a'));
    list.pushBackCustomItem(item(100, 60, 'b', 0.5));
    // Goes between a and b. The content is 40 + 20 + 60 high plus two margins of 10, so 140; a
    // starts at 140 - 40 = 100, c at 90 - 20 = 70 and b at 0.
    list.insertCustomItem(item(100, 20, 'c'), 1);
    expect(list.getInnerContainerSize()).toEqual({ width: 300, height: 140 });
    expect(corners(list)).toEqual([
      ['a', 0, 100],
      ['c', 0, 70],
      ['b', 0, 0],
    ]);
    // Removing c takes its height and one margin away: 40 + 60 + 10 = 110, so a drops to 70.
    list.removeItem(1);
    expect(corners(list)).toEqual([
      ['a', 0, 70],
      ['b', 0, 0],
    ]);
    expect(list.getInnerContainerSize().height).toBe(110);
  });

  it('lays a horizontal list from the left, centred across by default', () => {
    const list = new ListView({ width: 200, height: 100 });
    list.setDirection(ScrollDirection.HORIZONTAL);
    list.pushBackCustomItem(item(150, 40, 'a'));
    list.pushBackCustomItem(item(150, 60, 'b'));
    // Centred in a height of 100: (100 - 40) / 2 = 30 and (100 - 60) / 2 = 20.
    expect(corners(list)).toEqual([
      ['a', 0, 30],
      ['b', 150, 20],
    ]);
    list.setGravity(ListViewGravity.BOTTOM);
    expect(corners(list).map((c) => c[2])).toEqual([0, 0]);
    expect(list.getInnerContainerSize().width).toBe(300);
  });

  it('forgets items removed by hand and removeAllItems empties it', () => {
    const list = new ListView({ width: 100, height: 100 });
    const a = item(10, 10, 'a');
    list.pushBackCustomItem(a);
    list.pushBackCustomItem(item(10, 10, 'b'));
    // This bypasses the list's own methods; getItems drops the node because its parent is no
    // longer the inner container.
    a.removeFromParent();
    expect(list.getItems().map((i) => i.getName())).toEqual(['b']);
    list.removeAllItems();
    expect(list.getItems()).toEqual([]);
    expect(list.getInnerContainer().getChildrenCount()).toBe(0);
  });
});

describe('page view', () => {
  function pages() {
    const pv = new PageView({ width: 400, height: 300 });
    pv.setPosition(100, 100);
    scene.addChild(pv);
    for (const name of ['p0', 'p1', 'p2']) pv.addPage(item(400, 300, name));
    const turns: number[] = [];
    // The index is updated before the listener is called, so this records the page turned to.
    pv.addEventListener((s, type) => type === PageViewEventType.TURNING && turns.push(s.getCurrentPageIndex()));
    return { pv, turns };
  }

  it('a drag past a part of the page turns it; a short one springs back', () => {
    const { pv, turns } = pages();
    // A page turns past 0.15 of its width, here 60. This drag covers 100 to the left, so the next
    // page comes, and 400 ms outlasts the 0.3 s scroll.
    drag({ x: 400, y: 250 }, { x: 300, y: 250 });
    clock.step(400);
    expect([pv.getCurrentPageIndex(), pv.getInnerContainerPosition().x]).toEqual([1, -400]);
    // Only 30, under the 60 needed: the content returns to -400 and no event is added to turns.
    drag({ x: 400, y: 250 }, { x: 370, y: 250 });
    clock.step(400);
    expect([pv.getCurrentPageIndex(), pv.getInnerContainerPosition().x]).toEqual([1, -400]);
    // Dragging 200 to the right goes back a page.
    drag({ x: 200, y: 250 }, { x: 400, y: 250 });
    clock.step(400);
    expect([pv.getCurrentPageIndex(), pv.getInnerContainerPosition().x]).toEqual([0, 0]);
    expect(turns).toEqual([1, 0]);
  });

  it('scrollToPage holds the index within the pages and fires once per change', () => {
    const { pv, turns } = pages();
    // Index 7 is held to 2, the last page. The next call asks for the page that is already
    // current, so it fires nothing.
    pv.scrollToPage(7);
    pv.scrollToPage(2);
    clock.step(300);
    expect([pv.getCurrentPageIndex(), pv.getInnerContainerPosition().x]).toEqual([2, -800]);
    // Jumps with a time of 0, so the position is right without a clock step, and the change of
    // index still fires the event.
    pv.setCurrentPageIndex(0);
    expect(pv.getInnerContainerPosition().x).toBe(0);
    expect(turns).toEqual([2, 0]);
  });
});
