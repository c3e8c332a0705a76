/*
 * Turns the same player events into the mobile analytics service's events. Unlike the social
 * adapter, it puts the amount inside the parameters under `value`, and a deposit is an ordinary
 * event, not a separate purchase call. Amounts that `trackedAmount` turns into null end the method
 * before anything is logged. It holds no state and lets service errors through to the guard in
 * `MyTracking`.
 */
import { getHost } from '../../../platform/host/hostServices';
import type { AnalyticsParams } from '../../../platform/host/AnalyticsService';
import { trackedAmount, type TrackedGameId, type TrackingAdapter } from './TrackingAdapter';
import { EventFireBase, LOGIN_METHOD, MyCurrency, MyVirtualCurrency, ParamsFireBase, TRACKING_CONTENT } from './trackingNames';

const P = ParamsFireBase;

function service() {
  return getHost().mobileAnalytics;
}

function methodOf(bySocial?: boolean): string {
  return bySocial === true ? LOGIN_METHOD.SOCIAL : LOGIN_METHOD.ACCOUNT;
}

/** The mobile analytics service. */
export const FirebaseTracking: TrackingAdapter = {
  // As with the social network's events, the number itself is not sent.
  sendEventSdt(_phone: string): void {
    service().logEvent(EventFireBase.UNLOCK_ACHIEVEMENT, { [P.ACHIEVEMENT_ID]: TRACKING_CONTENT.PHONE_ACHIEVEMENT });
  },

  // Shares its event name with `sendEventTieuTien`; the item name tells them apart in the reports,
  // being the fixed prize-exchange name here and the game id there.
  sendEventDoiThuong(money: number): void {
    const amount = trackedAmount(money);
    if (amount === null) return;
    service().logEvent(EventFireBase.SPEND_VIRTUAL_CURRENCY, {
      [P.VIRTUAL_CURRENCY_NAME]: MyVirtualCurrency,
      [P.ITEM_NAME]: TRACKING_CONTENT.PRIZE_EXCHANGE,
      [P.CURRENCY]: MyCurrency,
      [P.VALUE]: amount,
    });
  },

  sendEventNapTien(money: number): void {
    const amount = trackedAmount(money);
    if (amount === null) return;
    service().logEvent(EventFireBase.ECOMMERCE_PURCHASE, { [P.CURRENCY]: MyCurrency, [P.VALUE]: amount });
  },

  sendEventTieuTien(money: number, gameId: TrackedGameId, isAuto?: boolean): void {
    const amount = trackedAmount(money);
    if (amount === null) return;
    // The id is sent as text whatever its type, so game 9 becomes '9' and sits in the same
    // parameter as 'VQMM'.
    const params: AnalyticsParams = {
      [P.VIRTUAL_CURRENCY_NAME]: MyVirtualCurrency,
      [P.ITEM_NAME]: String(gameId),
      [P.VALUE]: amount,
    };
    // Sent as a plain boolean, where the social adapter sends '1' or '0'; left out when the caller
    // gave no flag.
    if (isAuto !== undefined) params[P.AUTO] = isAuto;
    service().logEvent(EventFireBase.SPEND_VIRTUAL_CURRENCY, params);
  },

  sendEventAppOpen(): void {
    service().logEvent(EventFireBase.APP_OPEN);
  },

  sendEventLogin(bySocial?: boolean): void {
    service().logEvent(EventFireBase.LOGIN, { [P.METHOD]: methodOf(bySocial) });
  },

  sendEventSignUp(bySocial?: boolean): void {
    service().logEvent(EventFireBase.SIGN_UP, { [P.METHOD]: methodOf(bySocial) });
  },
};
