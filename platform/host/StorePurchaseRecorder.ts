import { RecorderThrows } from './RecorderThrows';
import type { StorePurchase, StorePurchaseConfig, StorePurchaseListener, StorePurchaseRecord } from './StorePurchase';

/**
 * A store for tests: records `init`, queries, purchases and consumptions; the test then plays the
 * store's answers through the listener given to `init` (before `init`, answers go nowhere).
 */
export class StorePurchaseRecorder implements StorePurchase {
  available = true;
  config: StorePurchaseConfig | null = null;
  inits = 0;
  queries = 0;
  readonly purchases: string[] = [];
  readonly consumed: StorePurchaseRecord[] = [];
  readonly throws = new RecorderThrows();
  private listener: StorePurchaseListener = {};
  private nextOrder = 1;

  init(config: StorePurchaseConfig, listener: StorePurchaseListener): void {
    this.throws.check('init');
    this.inits++;
    this.config = config;
    this.listener = listener;
  }

  queryPurchases(): void {
    this.throws.check('queryPurchases');
    this.queries++;
  }

  purchase(productId: string): void {
    this.throws.check('purchase');
    this.purchases.push(productId);
  }

  consume(purchase: StorePurchaseRecord): void {
    this.throws.check('consume');
    this.consumed.push(purchase);
  }

  ready(ok = true): void {
    this.listener.onReady?.(ok);
  }

  answerQuery(purchases: StorePurchaseRecord[]): void {
    this.listener.onPurchasesQueried?.(purchases);
  }

  /** The store completes a purchase of the product; returns the record it reported. */
  completePurchase(productId: string, record: Partial<StorePurchaseRecord> = {}): StorePurchaseRecord {
    const n = this.nextOrder++;
    const full: StorePurchaseRecord = {
      productId,
      orderId: `order-${n}`,
      purchaseToken: `purchase-token-${n}`,
      signature: `signature-${n}`,
      ...record,
    };
    this.listener.onPurchased?.(full);
    return full;
  }

  failPurchase(productId: string, error: string, cancelled = false): void {
    this.listener.onPurchaseFailed?.(productId, error, cancelled);
  }
}
