import { SOCIAL_SDK_UNAVAILABLE, type AppEventParams, type SocialLoginCallback, type SocialSdk } from './SocialSdk';

/**
 * The web build ships no social SDK (no outside code is loaded into the page): a login fails
 * with a clear error, after the call returns; app events are dropped.
 */
export class WebSocialSdk implements SocialSdk {
  readonly available = false;

  login(_permissions: readonly string[], callback: SocialLoginCallback): void {
    queueMicrotask(() => callback({ ok: false, cancelled: false, error: SOCIAL_SDK_UNAVAILABLE }));
  }

  logout(): void {}

  getAccessToken(): string | null {
    return null;
  }

  logEvent(_name: string, _valueToSum?: number | null, _params?: AppEventParams): void {}

  logPurchase(_amount: number, _currency: string, _params?: AppEventParams): void {}
}
