/*
 * Keeps analytics calls in memory so that a test can inspect them. Each logging or setting method
 * first asks the scripted failures, then stores its data, so a call that throws leaves neither a
 * record nor a changed user value. The latest user id and properties are also held apart from the
 * ordered list.
 */
import type { AnalyticsParams, AnalyticsService } from './AnalyticsService';
import { RecorderThrows } from './RecorderThrows';

export type AnalyticsRecord =
  | { kind: 'event'; name: string; params: AnalyticsParams; valueToSum: number | null }
  | { kind: 'purchase'; amount: number; currency: string; params: AnalyticsParams }
  | { kind: 'userId'; id: string | null }
  | { kind: 'userProperty'; name: string; value: string | null };

/** An analytics service for tests: every call is recorded in order; `throws` scripts failures. */
export class AnalyticsRecorder implements AnalyticsService {
  readonly records: AnalyticsRecord[] = [];
  readonly throws = new RecorderThrows();
  userId: string | null = null;
  readonly userProperties = new Map<string, string | null>();

  logEvent(name: string, params?: AnalyticsParams, valueToSum?: number): void {
    this.throws.check('logEvent');
    // The copy protects the record from later changes to the caller's object and turns missing
    // params into {}. A missing sum becomes null, while 0 stays 0.
    this.records.push({ kind: 'event', name, params: { ...params }, valueToSum: valueToSum ?? null });
  }

  logPurchase(amount: number, currency: string, params?: AnalyticsParams): void {
    this.throws.check('logPurchase');
    this.records.push({ kind: 'purchase', amount, currency, params: { ...params } });
  }

  setUserId(id: string | null): void {
    this.throws.check('setUserId');
    this.userId = id;
    this.records.push({ kind: 'userId', id });
  }

  setUserProperty(name: string, value: string | null): void {
    this.throws.check('setUserProperty');
    this.userProperties.set(name, value);
    this.records.push({ kind: 'userProperty', name, value });
  }

  /** The names of the logged events, in order. */
  eventNames(): string[] {
    return this.records.flatMap((r) => (r.kind === 'event' ? [r.name] : []));
  }

  /**
   * Empties the array in place, so references to it stay valid. The user id, user properties and
   * scripted failures are kept.
   */
  clear(): void {
    this.records.length = 0;
  }
}
