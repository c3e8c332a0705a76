/** Parameters of an analytics event: names and plain values. */
export type AnalyticsParams = Record<string, string | number | boolean>;

/**
 * One analytics service (the social network's app events, or the mobile analytics service; the
 * client holds one of each). Calls return nothing and report nothing back.
 */
export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams, valueToSum?: number): void;
  logPurchase(amount: number, currency: string, params?: AnalyticsParams): void;
  setUserId(id: string | null): void;
  setUserProperty(name: string, value: string | null): void;
}
