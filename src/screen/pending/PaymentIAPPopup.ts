import { PendingPopup } from './PendingPopup';

/** Result codes of a store purchase. */
export const IAP_CODE = Object.freeze({ SUCCESS: 0 } as const);

/** Stands in for the purchase result popup (the store-purchase issue replaces it). */
export class PaymentIAPPopup extends PendingPopup {
  /** The last result shown. */
  shown: { error: string | null; status: number; amount: number } | null = null;

  constructor() {
    super('PaymentIAPPopup');
  }

  override show(error: string | null = null, status: number = IAP_CODE.SUCCESS, amount = 0): void {
    this.shown = { error, status, amount };
    super.show();
  }
}
