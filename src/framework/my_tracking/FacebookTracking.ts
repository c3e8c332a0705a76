/*
 * Turns the player events into the social network's app events. Amounts pass through
 * `trackedAmount` first, and an event whose amount comes back as null is dropped whole. A usable
 * amount travels beside the parameters, as the value to sum or the purchase amount, not inside
 * them. Nothing is kept between calls, and errors from the service are not caught here:
 * `MyTracking` guards the call.
 */
import { getHost } from '../../../platform/host/hostServices';
import type { AnalyticsParams } from '../../../platform/host/AnalyticsService';
import { trackedAmount, type TrackedGameId, type TrackingAdapter } from './TrackingAdapter';
import { EventFacebook, LOGIN_METHOD, MyCurrency, MyVirtualCurrency, ParamsFacebook, TRACKING_CONTENT } from './trackingNames';

const P = ParamsFacebook;

/**
 * Looked up on each call, so a host set after this module loads is the one used.
 */
function service() {
  return getHost().socialAnalytics;
}

/**
 * Only a literal true counts as social; false and a missing argument both give the account name.
 */
function methodOf(bySocial?: boolean): string {
  return bySocial === true ? LOGIN_METHOD.SOCIAL : LOGIN_METHOD.ACCOUNT;
}

/** The social network's app events. */
export const FacebookTracking: TrackingAdapter = {
  // The number itself stays with the portal: the service only learns that one was verified.
  sendEventSdt(_phone: string): void {
    service().logEvent(EventFacebook.PHONE_VERIFIED, {
      [P.EVENT_PARAM_CONTENT_TYPE]: TRACKING_CONTENT.PHONE,
      [P.EVENT_PARAM_SUCCESS]: P.EVENT_PARAM_VALUE_YES,
    });
  },

  sendEventDoiThuong(money: number): void {
    const amount = trackedAmount(money);
    // The text "20000" goes on as 20000, while "abc" or NaN stops here. Zero is a finite number
    // and is still sent.
    if (amount === null) return;
    service().logEvent(
      EventFacebook.PRIZE_EXCHANGE,
      { [P.EVENT_PARAM_CURRENCY]: MyCurrency, [P.EVENT_PARAM_CONTENT_TYPE]: TRACKING_CONTENT.PRIZE_EXCHANGE },
      amount,
    );
  },

  sendEventNapTien(money: number): void {
    const amount = trackedAmount(money);
    if (amount === null) return;
    service().logPurchase(amount, MyCurrency, { [P.EVENT_PARAM_CONTENT_TYPE]: TRACKING_CONTENT.DEPOSIT });
  },

  sendEventTieuTien(money: number, gameId: TrackedGameId, isAuto?: boolean): void {
    const amount = trackedAmount(money);
    if (amount === null) return;
    const params: AnalyticsParams = {
      [P.EVENT_PARAM_CURRENCY]: MyVirtualCurrency,
      [P.EVENT_PARAM_CONTENT_ID]: String(gameId),
    };
    // Three cases: true sends '1', false sends '0', and a missing flag leaves the parameter out,
    // so a game without automatic play is not reported as played by hand.
    if (isAuto !== undefined) params[P.EVENT_PARAM_DESCRIPTION] = isAuto ? P.EVENT_PARAM_VALUE_YES : P.EVENT_PARAM_VALUE_NO;
    service().logEvent(EventFacebook.SPENT_CREDITS, params, amount);
  },

  sendEventAppOpen(): void {
    service().logEvent(EventFacebook.ACTIVATED_APP);
  },

  sendEventLogin(bySocial?: boolean): void {
    service().logEvent(EventFacebook.LOGIN, { [P.EVENT_PARAM_LOGIN_METHOD]: methodOf(bySocial) });
  },

  sendEventSignUp(bySocial?: boolean): void {
    service().logEvent(EventFacebook.COMPLETED_REGISTRATION, { [P.EVENT_PARAM_REGISTRATION_METHOD]: methodOf(bySocial) });
  },
};
