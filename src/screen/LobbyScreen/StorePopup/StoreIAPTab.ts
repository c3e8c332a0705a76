import type { Node } from '../../../../platform/engine';
import { findByName } from '../../../../platform/ui/findByName';
import { ccerror } from '../../../../platform/log';
import { GameUtil } from '../../../utils/GameUtil';
import { IAP_Manager } from '../../../utils/IAP_Manager';
import { StoreListItem, type StoreRow } from './StoreListItem';

/** A store product: price in thousands of VND, price in US dollars (not shown), chip picture number. */
export interface IapProduct {
  vnd: number;
  usd: number;
  icon: number;
}

export const IAP_ANDROID: readonly IapProduct[] = Object.freeze([{ vnd: 20, usd: 0.99, icon: 1 }]);
export const IAP_IOS: readonly IapProduct[] = Object.freeze([]);

/**
 * Chips shown per VND of price on a product row. The chips really credited are the amount of the
 * server's charge push; the row shows this rate's figure. A setting of the deployment.
 */
export const IAP_CHIPS_PER_VND = 1;
/**
 * The rate that comes with the product table: one chip per 20,000 VND (the 20,000 VND row reads 1).
 * The rows show `IAP_CHIPS_PER_VND` instead, closer to what the charge push credits.
 */
export const RATE_IAP = 1 / 20000;

/** The purchase key of a product row: "vnd_" and its price in thousands. */
export function iapPurchaseKey(id: number): string {
  return `vnd_${id}`;
}

/** The list rows of a product table, in table order. */
export function iapRowsOf(products: readonly IapProduct[]): StoreRow[] {
  return products.map((p) => ({ icon: p.icon, gold: p.vnd * 1000 * IAP_CHIPS_PER_VND, money: p.vnd * 1000, id: p.vnd }));
}

/**
 * The store-purchase tab: lists the store products and starts a purchase through the purchase
 * service. The credit is the server's: it sends a charge push, on which the main scene shows the
 * purchase result. Only the Android build buys; a tap elsewhere does nothing.
 */
export class StoreIAPTab {
  lisItem: StoreListItem;

  constructor(readonly node: Node) {
    const container = findByName(node, 'container');
    if (!container) ccerror('StoreIAPTab: the view has no container');
    this.lisItem = new StoreListItem(container ?? node);
    this.lisItem.setOnClickBuyButtonCallback((id) => this.onClickBuyButtonCallback(id));
    this.initListItem();
  }

  onClickBuyButtonCallback(id: number): void {
    if (!GameUtil.isAndroidDevice()) return;
    IAP_Manager.purchase(iapPurchaseKey(id));
  }

  initListItem(): void {
    const products = GameUtil.isIOSDevice() ? IAP_IOS : IAP_ANDROID;
    this.lisItem.setData(iapRowsOf(products));
  }
}
