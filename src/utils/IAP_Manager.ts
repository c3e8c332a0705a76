import { getHost } from '../../platform/host/hostServices';
import type { StorePurchaseConfig, StorePurchaseRecord } from '../../platform/host/StorePurchase';
import { ccerror, cclog } from '../../platform/log';
import { readLayoutJson } from '../../platform/ui/layout';
import { IAP_PUBLIC_KEY } from '../config/iapSettings';
import { GameUtil } from './GameUtil';

export const IAP_CONFIG_PATH = 'res/iap_config.json';

type PlatformConfigs = Record<string, Partial<StorePurchaseConfig>>;

let ready = false;
let config: StorePurchaseConfig | null = null;
/** The product being bought: a second tap meanwhile starts no second purchase. */
let pending: string | null = null;

function readConfig(): StorePurchaseConfig | null {
  let all: PlatformConfigs;
  try {
    all = readLayoutJson(IAP_CONFIG_PATH) as PlatformConfigs;
  } catch (err) {
    ccerror('purchase configuration unreadable:', err);
    return null;
  }
  const mine = all?.android;
  if (!mine || typeof mine.items !== 'object' || mine.items === null) return null;
  // The store's public key is a setting of the build; the file's own value is the fallback.
  return { items: mine.items, key: IAP_PUBLIC_KEY || (typeof mine.key === 'string' ? mine.key : '') };
}

/**
 * Finished purchases whose chips have not been announced yet, oldest first. A purchase is
 * consumed only once the server's charge push for it has come: consumed earlier, a purchase
 * whose notice to the server failed would be neither credited nor refunded. One left waiting
 * when the run ends is reported again by the store at the next start, and waits again.
 */
let waiting: StorePurchaseRecord[] = [];
/** Orders consumed in this run; a later query that still reports one adds nothing. */
const consumed = new Set<string>();

function keep(p: StorePurchaseRecord): void {
  if (consumed.has(p.orderId) || waiting.some((w) => w.orderId === p.orderId)) return;
  // the order id only: token and signature are secrets
  cclog('purchase done, waiting for its chips, order', p.orderId);
  waiting.push(p);
}

/**
 * Store purchases of chips; only the Android build buys. The chips arrive as the lobby server's
 * charge push (service 101) once the store has told the server of the purchase, so nothing here
 * reports to the caller. Each such push settles the oldest waiting purchase, which is then
 * consumed so that it can be bought again: a purchase is credited once and never lost.
 */
export const IAP_Manager = {
  init(): void {
    if (!GameUtil.isAndroidDevice()) return;
    config = readConfig();
    if (!config) return;
    const store = getHost().storePurchase;
    store.init(config, {
      onReady: (ok) => {
        ready = ok;
        if (!ok) cclog('store purchases are not available');
      },
      onPurchasesQueried: (purchases) => purchases.forEach(keep),
      onPurchased: (p) => {
        pending = null;
        keep(p);
      },
      onPurchaseFailed: (productId, error, cancelled) => {
        pending = null;
        cclog('purchase ended without a charge:', productId, cancelled ? 'cancelled' : error);
      },
    });
  },

  /** Asks the store for items bought and not yet consumed (after every player-data answer). */
  queryingPurchasedItems(): void {
    if (ready) getHost().storePurchase.queryPurchases();
  },

  /** Starts buying the item of that purchase key ("vnd_20"). */
  purchase(key: string): void {
    if (!ready || !config) {
      cclog('purchase refused: the store is not ready');
      return;
    }
    const item = config.items[key];
    if (!item) {
      ccerror('no store item for purchase key', key);
      return;
    }
    if (pending !== null) return;
    pending = item.id;
    getHost().storePurchase.purchase(item.id);
  },

  /** The server has credited a store purchase (its charge push): the oldest waiting one is consumed. */
  purchaseCredited(): void {
    const p = waiting.shift();
    if (!p) {
      cclog('purchase credit without a waiting purchase');
      return;
    }
    consumed.add(p.orderId);
    cclog('purchase credited, consumed, order', p.orderId);
    getHost().storePurchase.consume(p);
  },

  /** Purchases finished and not yet credited; order ids only. */
  waitingOrders(): string[] {
    return waiting.map((p) => p.orderId);
  },

  /** Back to the state at load; tests only. */
  resetForTest(): void {
    ready = false;
    config = null;
    pending = null;
    waiting = [];
    consumed.clear();
  },
};
