import type { StorePurchase, StorePurchaseConfig, StorePurchaseListener, StorePurchaseRecord } from './StorePurchase';

/** The web build has no app store: every call does nothing and no result is ever reported. */
export class WebStorePurchase implements StorePurchase {
  readonly available = false;
  init(_config: StorePurchaseConfig, _listener: StorePurchaseListener): void {}
  queryPurchases(): void {}
  purchase(_productId: string): void {}
  consume(_purchase: StorePurchaseRecord): void {}
}
