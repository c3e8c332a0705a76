import type { Node, Size } from '../engine';
import { ScrollDirection, ScrollView } from './ScrollView';

export const ListViewGravity = { LEFT: 0, RIGHT: 1, CENTER_HORIZONTAL: 2, TOP: 3, BOTTOM: 4, CENTER_VERTICAL: 5 } as const;
export type ListViewGravity = (typeof ListViewGravity)[keyof typeof ListViewGravity];

/**
 * A scroll view that lays its items out in a row or a column: a vertical list from the top down,
 * a horizontal one from the left, with the margin between items. The content grows with the
 * items. Items are laid out again at once after every change; call `doLayout` after changing an
 * item's size. Gravity places items across the list (vertical lists: LEFT, RIGHT,
 * CENTER_HORIZONTAL; horizontal lists: TOP, BOTTOM, CENTER_VERTICAL).
 */
export class ListView extends ScrollView {
  override readonly kind: string = 'list-view';

  private items: Node[] = [];
  private itemsMargin = 0;
  private gravity: ListViewGravity = ListViewGravity.CENTER_VERTICAL;

  constructor(size?: Size) {
    super(size);
  }

  /** Adding a child to a list appends it as an item. */
  override addChild(child: Node, localZOrder?: number, nameOrTag?: string | number): void {
    if (!this.inner || child === this.inner) {
      super.addChild(child, localZOrder, nameOrTag);
      return;
    }
    this.inner.addChild(child, localZOrder, nameOrTag);
    this.items.push(child);
    this.doLayout();
  }

  pushBackCustomItem(item: Node): void {
    this.addChild(item);
  }

  insertCustomItem(item: Node, index: number): void {
    this.inner.addChild(item);
    const i = Math.max(0, Math.min(this.liveItems().length, Math.floor(index)));
    this.items = this.liveItems();
    this.items.splice(i, 0, item);
    this.doLayout();
  }

  removeItem(index: number): void {
    const item = this.liveItems()[index];
    if (!item) return;
    this.inner.removeChild(item);
    this.doLayout();
  }

  removeLastItem(): void {
    this.removeItem(this.liveItems().length - 1);
  }

  removeAllItems(): void {
    this.inner.removeAllChildren();
    this.items = [];
    this.doLayout();
  }

  override removeAllChildren(cleanup = true): void {
    this.inner.removeAllChildren(cleanup);
    this.items = [];
    this.doLayout();
  }

  getItems(): Node[] {
    return this.liveItems();
  }
  getItem(index: number): Node | null {
    return this.liveItems()[index] ?? null;
  }
  getIndex(item: Node): number {
    return this.liveItems().indexOf(item);
  }

  setItemsMargin(margin: number): void {
    this.itemsMargin = Number.isFinite(margin) ? margin : 0;
    this.doLayout();
  }
  getItemsMargin(): number {
    return this.itemsMargin;
  }

  setGravity(g: ListViewGravity): void {
    this.gravity = g;
    this.doLayout();
  }
  getGravity(): ListViewGravity {
    return this.gravity;
  }

  override setDirection(d: ScrollDirection): void {
    super.setDirection(d === ScrollDirection.HORIZONTAL ? d : ScrollDirection.VERTICAL);
    this.doLayout();
  }

  override setContentSize(w: number | Size, h?: number): void {
    super.setContentSize(w, h);
    if (this.items) this.doLayout();
  }

  refreshView(): void {
    this.doLayout();
  }
  forceDoLayout(): void {
    this.doLayout();
  }

  /** Items still in the list (one removed from its parent by hand has left it). */
  private liveItems(): Node[] {
    this.items = this.items.filter((i) => i.getParent() === this.inner);
    return this.items.slice();
  }

  doLayout(): void {
    if (!this.inner) return;
    const items = this.liveItems();
    const boxes = items.map((i) => i.getBoundingBox());
    const gaps = Math.max(0, items.length - 1) * this.itemsMargin;
    const vertical = this.direction !== ScrollDirection.HORIZONTAL;
    if (vertical) {
      const total = boxes.reduce((s, b) => s + b.height, 0) + gaps;
      this.setInnerContainerSize({ width: this._width, height: total });
      const inner = this.inner.getContentSize();
      let top = inner.height;
      items.forEach((item, k) => {
        const b = boxes[k]!;
        const x =
          this.gravity === ListViewGravity.RIGHT
            ? inner.width - b.width
            : this.gravity === ListViewGravity.CENTER_HORIZONTAL
              ? (inner.width - b.width) / 2
              : 0;
        const p = item.getPosition();
        item.setPosition(p.x + (x - b.x), p.y + (top - b.height - b.y));
        top -= b.height + this.itemsMargin;
      });
    } else {
      const total = boxes.reduce((s, b) => s + b.width, 0) + gaps;
      this.setInnerContainerSize({ width: total, height: this._height });
      const inner = this.inner.getContentSize();
      let left = 0;
      items.forEach((item, k) => {
        const b = boxes[k]!;
        const y =
          this.gravity === ListViewGravity.TOP ? inner.height - b.height : this.gravity === ListViewGravity.BOTTOM ? 0 : (inner.height - b.height) / 2;
        const p = item.getPosition();
        item.setPosition(p.x + (left - b.x), p.y + (y - b.y));
        left += b.width + this.itemsMargin;
      });
    }
  }
}
