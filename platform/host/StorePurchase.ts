/** One store item of the purchase configuration: its kind ("consumable") and store product id. */
export interface StoreItemConfig {
  type: string;
  id: string;
}

/** The purchase configuration of one platform: items by purchase key and the store's public key. */
export interface StorePurchaseConfig {
  items: Record<string, StoreItemConfig>;
  /** The store's public key (base64), with which purchases are verified. */
  key: string;
}

/** A purchase the store reports. Its token and signature are secrets for the log. */
export interface StorePurchaseRecord {
  productId: string;
  orderId: string;
  purchaseToken: string;
  signature: string;
}

/** Where the store's results go; every callback is optional. */
export interface StorePurchaseListener {
  /** The service is ready to sell (or is not, with `false`). */
  onReady?(ok: boolean): void;
  /** The items already bought and not yet consumed. */
  onPurchasesQueried?(purchases: StorePurchaseRecord[]): void;
  onPurchased?(purchase: StorePurchaseRecord): void;
  onPurchaseFailed?(productId: string, error: string, cancelled: boolean): void;
}

/**
 * The store-purchase service for consumable items. Calls return at once and never throw; the
 * results arrive later through the listener given to `init`. Where no store exists nothing is
 * reported at all.
 */
export interface StorePurchase {
  readonly available: boolean;
  init(config: StorePurchaseConfig, listener: StorePurchaseListener): void;
  queryPurchases(): void;
  purchase(productId: string): void;
  /** Marks a credited consumable as used so it can be bought again. */
  consume(purchase: StorePurchaseRecord): void;
}
