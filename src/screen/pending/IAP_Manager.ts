import { cclog } from '../../../platform/log';

/** Stands in for the store-purchase service (the store-purchase issue replaces it): it buys nothing. */
export const IAP_Manager = {
  init(): void {
    cclog('IAP_Manager: stand-in, store purchases are not available yet');
  },
  queryingPurchasedItems(): void {},
};
