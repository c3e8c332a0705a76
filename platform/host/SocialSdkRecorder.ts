import { RecorderThrows } from './RecorderThrows';
import type { AppEventParams, SocialLoginCallback, SocialLoginResult, SocialSdk } from './SocialSdk';

interface PendingLogin {
  permissions: string[];
  callback: SocialLoginCallback;
}

/**
 * A social SDK for tests. Logins wait until the test answers them (oldest first), or, with
 * `autoAnswer` set, are answered on the next microtask. Logins, logouts and app events are
 * recorded.
 */
export class SocialSdkRecorder implements SocialSdk {
  available = true;
  /** Answer every login with this on the next microtask; null: wait for the test. */
  autoAnswer: SocialLoginResult | null = null;
  readonly logins: { permissions: string[] }[] = [];
  readonly events: { name: string; valueToSum: number | null; params: AppEventParams }[] = [];
  readonly purchases: { amount: number; currency: string; params: AppEventParams }[] = [];
  logouts = 0;
  readonly throws = new RecorderThrows();
  private token: string | null = null;
  private readonly waiting: PendingLogin[] = [];

  login(permissions: readonly string[], callback: SocialLoginCallback): void {
    this.throws.check('login');
    const entry = { permissions: [...permissions], callback };
    this.logins.push({ permissions: entry.permissions });
    if (this.autoAnswer) {
      const answer = this.autoAnswer;
      queueMicrotask(() => this.deliver(entry, answer));
    } else {
      this.waiting.push(entry);
    }
  }

  logout(): void {
    this.throws.check('logout');
    this.logouts++;
    this.token = null;
  }

  getAccessToken(): string | null {
    return this.token;
  }

  /** Sets the token `getAccessToken` reports, as a login kept from an earlier run would. */
  setAccessToken(token: string | null): void {
    this.token = token;
  }

  logEvent(name: string, valueToSum?: number | null, params?: AppEventParams): void {
    this.throws.check('logEvent');
    this.events.push({ name, valueToSum: valueToSum ?? null, params: { ...params } });
  }

  logPurchase(amount: number, currency: string, params?: AppEventParams): void {
    this.throws.check('logPurchase');
    this.purchases.push({ amount, currency, params: { ...params } });
  }

  /** Logins still waiting for an answer. */
  pendingLogins(): number {
    return this.waiting.length;
  }

  /** The oldest waiting login succeeds with this token; false when none waits. */
  answerLogin(accessToken: string): boolean {
    return this.answer({ ok: true, accessToken });
  }

  /** The oldest waiting login fails; false when none waits. */
  failLogin(error: string, cancelled = false): boolean {
    return this.answer({ ok: false, cancelled, error });
  }

  /** The player closes the oldest waiting login; false when none waits. */
  cancelLogin(): boolean {
    return this.answer({ ok: false, cancelled: true, error: 'cancelled' });
  }

  private answer(result: SocialLoginResult): boolean {
    const entry = this.waiting.shift();
    if (!entry) return false;
    this.deliver(entry, result);
    return true;
  }

  private deliver(entry: PendingLogin, result: SocialLoginResult): void {
    if (result.ok) this.token = result.accessToken;
    entry.callback(result);
  }
}
