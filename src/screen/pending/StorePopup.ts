import type { StoreTabIapPort } from '../../mainSceneParts/collaborators';
import { PendingPopup } from './PendingPopup';

/**
 * Stands in for the store (the store's issue replaces it): it fetches no configuration and sells
 * nothing; an opening only marks it shown.
 */
export class StorePopup extends PendingPopup {
  tabIAP: StoreTabIapPort | null = { initListItem: () => {} };
  /** The tab of the last opening (undefined: the default tab). */
  shownTab: number | undefined = undefined;

  constructor() {
    super('StorePopup');
  }

  loadConfig(_callback?: () => void): void {}

  updateNapTichLuy(): void {}

  openStoreWithConfig(tabId?: number): void {
    this.setMyMenu();
    this.showWithTab(tabId);
  }

  setMyMenu(): void {}

  showWithTab(tabId?: number): void {
    this.shownTab = tabId;
    this.show();
  }
}
