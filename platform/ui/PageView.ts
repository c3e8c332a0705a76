import type { Node, Size, Touch } from '../engine';
import { ScrollDirection, ScrollView } from './ScrollView';

export const PageViewEventType = { TURNING: 0 } as const;
export type PageViewEventType = (typeof PageViewEventType)[keyof typeof PageViewEventType];
export type PageViewListener = (sender: PageView, type: PageViewEventType) => void;

/** Part of a page's width a drag must cover to turn the page. */
const TURN_FRACTION = 0.15;
const TURN_SECONDS = 0.3;

/**
 * Pages side by side (or one above the other), one page the size of the view showing at a time.
 * A drag past a part of the page turns it; a shorter one springs back. The page-turn event fires
 * whenever the current page index changes, by drag or by a call.
 */
export class PageView extends ScrollView {
  override readonly kind: string = 'page-view';

  private pages: Node[] = [];
  private current = 0;
  private pageListener: PageViewListener | null = null;

  constructor(size?: Size) {
    super(size);
    this.direction = ScrollDirection.HORIZONTAL;
  }

  override addChild(child: Node, localZOrder?: number, nameOrTag?: string | number): void {
    if (!this.inner || child === this.inner) {
      super.addChild(child, localZOrder, nameOrTag);
      return;
    }
    this.inner.addChild(child, localZOrder, nameOrTag);
    this.pages.push(child);
    this.layoutPages();
  }

  addPage(page: Node): void {
    this.addChild(page);
  }

  insertPage(page: Node, index: number): void {
    this.inner.addChild(page);
    const live = this.livePages();
    live.splice(Math.max(0, Math.min(live.length, Math.floor(index))), 0, page);
    this.pages = live;
    this.layoutPages();
  }

  removePage(page: Node): void {
    if (page.getParent() === this.inner) this.inner.removeChild(page);
    this.layoutPages();
  }
  removePageAtIndex(index: number): void {
    const p = this.livePages()[index];
    if (p) this.removePage(p);
  }
  removeAllPages(): void {
    this.inner.removeAllChildren();
    this.pages = [];
    this.layoutPages();
  }
  override removeAllChildren(cleanup = true): void {
    this.inner.removeAllChildren(cleanup);
    this.pages = [];
    this.layoutPages();
  }

  getPages(): Node[] {
    return this.livePages();
  }
  getItems(): Node[] {
    return this.livePages();
  }
  getPage(index: number): Node | null {
    return this.livePages()[index] ?? null;
  }

  getCurrentPageIndex(): number {
    return this.current;
  }

  /** Shows the page at once. */
  setCurrentPageIndex(index: number): void {
    this.turnTo(index, 0);
  }

  /** Scrolls to the page over the time (0.3 s unless given). */
  scrollToPage(index: number, time = TURN_SECONDS): void {
    this.turnTo(index, time);
  }
  scrollToItem(index: number): void {
    this.scrollToPage(index);
  }

  /** Page-turn events; one listener (a new one replaces the old). Scroll events: addScrollEventListener. */
  override addEventListener(cb: PageViewListener | null): void {
    this.pageListener = cb;
  }
  addEventListenerPageView(cb: PageViewListener | null): void {
    this.pageListener = cb;
  }

  override setDirection(d: ScrollDirection): void {
    super.setDirection(d === ScrollDirection.VERTICAL ? d : ScrollDirection.HORIZONTAL);
    this.layoutPages();
  }

  override setContentSize(w: number | Size, h?: number): void {
    super.setContentSize(w, h);
    if (this.pages) this.layoutPages();
  }

  private livePages(): Node[] {
    this.pages = this.pages.filter((p) => p.getParent() === this.inner);
    return this.pages.slice();
  }

  private vertical(): boolean {
    return this.direction === ScrollDirection.VERTICAL;
  }

  /** Where the content stands while page i shows. */
  private offsetOf(i: number): { x: number; y: number } {
    const { minY } = this.bounds();
    return this.vertical() ? { x: 0, y: minY + i * this._height } : { x: 0 - i * this._width, y: 0 };
  }

  private layoutPages(): void {
    if (!this.inner || !this.pages) return;
    const pages = this.livePages();
    const n = Math.max(1, pages.length);
    this.setInnerContainerSize(this.vertical() ? { width: this._width, height: n * this._height } : { width: n * this._width, height: this._height });
    const innerH = this.inner.getContentSize().height;
    pages.forEach((page, i) => {
      const b = page.getBoundingBox();
      const x = this.vertical() ? 0 : i * this._width;
      const y = this.vertical() ? innerH - (i + 1) * this._height : 0;
      const p = page.getPosition();
      page.setPosition(p.x + (x - b.x), p.y + (y - b.y));
    });
    if (this.current > pages.length - 1) this.current = Math.max(0, pages.length - 1);
    const o = this.offsetOf(this.current);
    this.scrollToPosition(o, 0);
  }

  private turnTo(index: number, time: number): void {
    const count = this.livePages().length;
    if (count === 0) return;
    const i = Math.max(0, Math.min(count - 1, Math.floor(index)));
    const changed = i !== this.current;
    this.current = i;
    this.scrollToPosition(this.offsetOf(i), time, true);
    if (changed) this.pageListener?.(this, PageViewEventType.TURNING);
  }

  protected override onDragEnded(_touch: Touch): void {
    const here = this.offsetOf(this.current);
    const p = this.getInnerContainerPosition();
    const moved = this.vertical() ? p.y - here.y : here.x - p.x;
    const span = this.vertical() ? this._height : this._width;
    let target = this.current;
    // content moved left (or up) shows the next page
    if (moved > span * TURN_FRACTION) target = this.current + 1;
    else if (moved < -span * TURN_FRACTION) target = this.current - 1;
    this.turnTo(target, TURN_SECONDS);
  }
}
