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
 * Store purchases of chips; only the Android build buys. The chips arrive as the lobby server's
 * charge push (service 101) once the store has told the server of the purchase, so nothing here
 * reports to the caller. A finished purchase is consumed so that it can be bought again.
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
      onPurchasesQueried: (purchases) => purchases.forEach(finish),
      onPurchased: (p) => {
        pending = null;
        finish(p);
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

  /** Back to the state at load; tests only. */
  resetForTest(): void {
    ready = false;
    config = null;
    pending = null;
  },
};

function finish(p: StorePurchaseRecord): void {
  // the order id only: token and signature are secrets
  cclog('purchase done, order', p.orderId);
  getHost().storePurchase.consume(p);
}
