/*
 * Adapts the general analytics interface to the social SDK, converting parameters on the way; user
 * ids and user properties are accepted but not forwarded.
 */
import type { AnalyticsParams, AnalyticsService } from './AnalyticsService';
import type { AppEventParams, SocialSdk } from './SocialSdk';

function plain(params?: AnalyticsParams): AppEventParams | undefined {
  if (!params) return undefined;
  const out: AppEventParams = {};
  // App event parameters allow only texts and numbers, so true becomes 1 and false becomes 0.
  for (const [k, v] of Object.entries(params)) out[k] = typeof v === 'boolean' ? (v ? 1 : 0) : v;
  return out;
}

/** The social network's app events as an analytics service: events and purchases go to its SDK. */
export class SocialSdkAnalytics implements AnalyticsService {
  constructor(private readonly sdk: SocialSdk) {}

  logEvent(name: string, params?: AnalyticsParams, valueToSum?: number): void {
    // A missing sum is passed as null, while a sum of 0 stays 0.
    this.sdk.logEvent(name, valueToSum ?? null, plain(params));
  }

  logPurchase(amount: number, currency: string, params?: AnalyticsParams): void {
    this.sdk.logPurchase(amount, currency, plain(params));
  }

  setUserId(_id: string | null): void {}

  setUserProperty(_name: string, _value: string | null): void {}
}
