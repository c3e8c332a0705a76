import type { Node } from '../../../../platform/engine';
import type { StoreConfigRecord } from './storeConfig';

/** A mail's bought-card record that reopens the top-up with the card filled in. */
export interface NapTheContent {
  telco?: unknown;
  value?: unknown;
  seri?: unknown;
  code?: unknown;
}

/** What the store calls on its scratch-card top-up tab. */
export interface StoreTopUpTab {
  /** Maintenance flags, value lists and promotions of the store configuration (or the app configuration after a failed load). */
  initConfigNM(config: StoreConfigRecord): void;
  showNapTheWithContent(content: NapTheContent): void;
}

/** What the store calls on its card-exchange tab. */
export interface StoreBuyCardTab {
  setConfigBuyCard(config: StoreConfigRecord): void;
}

/** How the store makes the tabs that live in their own folders. */
export interface StoreTabMakers {
  cardVn(node: Node): StoreTopUpTab;
  buyCard(node: Node): StoreBuyCardTab;
}
