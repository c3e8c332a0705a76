import type { Node } from '../../../../platform/engine';
import { Label, TextAlignment, VerticalTextAlignment } from '../../../../platform/ui/Label';
import type { StoreBuyCardTab, StoreTopUpTab } from './storeTabPorts';

/** What the player reads on a tab whose service this build does not offer yet. */
export const UNAVAILABLE_TAB_TEXT = 'Chức năng này hiện chưa có.';

/**
 * The content of a store tab whose service is not built yet: one line saying so. It takes the
 * store's configuration and openings and does nothing with them, so no top-up or card exchange
 * can look offered while it is not.
 */
export class UnavailableStoreTab implements StoreTopUpTab, StoreBuyCardTab {
  readonly label: Label;

  constructor(readonly node: Node) {
    const size = node.getContentSize();
    this.label = new Label(UNAVAILABLE_TAB_TEXT, undefined, 28);
    this.label.setName('txt_unavailable');
    this.label.setHorizontalAlignment(TextAlignment.CENTER);
    this.label.setVerticalAlignment(VerticalTextAlignment.CENTER);
    this.label.setPosition(size.width / 2, size.height / 2);
    node.addChild(this.label);
  }

  initConfigNM(): void {}

  showNapTheWithContent(): void {}

  setConfigBuyCard(): void {}
}
