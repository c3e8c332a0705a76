/** The answer of a social login, delivered exactly once per `login`. */
export type SocialLoginResult =
  | { ok: true; accessToken: string }
  | { ok: false; cancelled: boolean; error: string };

export type SocialLoginCallback = (result: SocialLoginResult) => void;

/** Parameters of an app event: names and plain values. */
export type AppEventParams = Record<string, string | number>;

/**
 * The social network's SDK: account login with permissions (its result is the network's access
 * token, a secret the caller must not log), logout, and the network's app events.
 */
export interface SocialSdk {
  /** False where no SDK is present; `login` then fails with `SOCIAL_SDK_UNAVAILABLE`. */
  readonly available: boolean;
  login(permissions: readonly string[], callback: SocialLoginCallback): void;
  logout(): void;
  /** The access token of the current login, or null. */
  getAccessToken(): string | null;
  logEvent(name: string, valueToSum?: number | null, params?: AppEventParams): void;
  logPurchase(amount: number, currency: string, params?: AppEventParams): void;
}

export const SOCIAL_SDK_UNAVAILABLE = 'Social login is not available in this build';
