/*
 * Satisfies the analytics interface with empty methods, so callers can log without checking for a
 * service; arguments are dropped and nothing is stored.
 */
import type { AnalyticsParams, AnalyticsService } from './AnalyticsService';

/** The web build's analytics: nothing is sent anywhere. */
export class NullAnalytics implements AnalyticsService {
  logEvent(_name: string, _params?: AnalyticsParams, _valueToSum?: number): void {}
  logPurchase(_amount: number, _currency: string, _params?: AnalyticsParams): void {}
  setUserId(_id: string | null): void {}
  setUserProperty(_name: string, _value: string | null): void {}
}
