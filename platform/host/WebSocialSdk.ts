import { cclog } from '../log';
import { SOCIAL_SDK_UNAVAILABLE, type AppEventParams, type SocialLoginCallback, type SocialSdk } from './SocialSdk';
import { ScriptLoader, type ScriptSource } from './web/ScriptLoader';

/** What the client uses of the social network's web SDK (its global `FB`). */
interface WebSdk {
  init(params: { appId: string; version: string; cookie?: boolean; xfbml?: boolean; status?: boolean }): void;
  login(callback: (response: unknown) => void, options: { scope: string }): void;
  logout(callback?: (response: unknown) => void): void;
  AppEvents?: {
    logEvent(name: string, valueToSum?: number | null, params?: AppEventParams): void;
    logPurchase(amount: number, currency: string, params?: AppEventParams): void;
  };
}

export interface WebSocialSdkSettings extends ScriptSource {
  appId: string;
  /** The SDK version the application is set up for. */
  version: string;
}

function isWebSdk(v: unknown): v is WebSdk {
  const o = v as Partial<WebSdk> | null;
  return typeof o === 'object' && o !== null && typeof o.init === 'function' && typeof o.login === 'function';
}

/** The status of a login answer, and its access token when the status is "connected". */
function readAnswer(response: unknown): { status: string; accessToken: string | null } {
  const r = (typeof response === 'object' && response !== null ? response : {}) as { status?: unknown; authResponse?: { accessToken?: unknown } | null };
  const status = typeof r.status === 'string' ? r.status : 'unknown';
  const token = r.authResponse && typeof r.authResponse.accessToken === 'string' ? r.authResponse.accessToken : '';
  return { status, accessToken: status === 'connected' && token !== '' ? token : null };
}

/**
 * The social network's web SDK, loaded once from its one address (a build setting) when the
 * first login or event needs it, and initialised with the application id and SDK version. Without
 * settings (or with an address that is refused) there is no SDK: a login fails with
 * `SOCIAL_SDK_UNAVAILABLE`. Nothing of an answer but its status reaches the log.
 */
export class WebSocialSdk implements SocialSdk {
  private readonly loader: ScriptLoader | null;
  private accessToken: string | null = null;

  constructor(settings?: WebSocialSdkSettings) {
    this.loader = settings
      ? new ScriptLoader(settings, 'FB', (sdk, _page, done) => {
          if (!isWebSdk(sdk)) {
            done(false);
            return;
          }
          sdk.init({ appId: settings.appId, version: settings.version, cookie: false, xfbml: false, status: false });
          done(true);
        })
      : null;
  }

  get available(): boolean {
    return this.loader !== null && this.loader.allowed && !this.loader.failed;
  }

  login(permissions: readonly string[], callback: SocialLoginCallback): void {
    let answered = false;
    const answer: SocialLoginCallback = (result) => {
      if (answered) return;
      answered = true;
      callback(result);
    };
    if (!this.loader) {
      queueMicrotask(() => answer({ ok: false, cancelled: false, error: SOCIAL_SDK_UNAVAILABLE }));
      return;
    }
    this.loader.ready((sdk) => {
      if (!isWebSdk(sdk)) {
        cclog('social SDK: not loaded');
        answer({ ok: false, cancelled: false, error: SOCIAL_SDK_UNAVAILABLE });
        return;
      }
      try {
        sdk.login(
          (response) => {
            const { status, accessToken } = readAnswer(response);
            cclog('social SDK login status:', status);
            if (accessToken === null) {
              answer({ ok: false, cancelled: true, error: status });
              return;
            }
            this.accessToken = accessToken;
            answer({ ok: true, accessToken });
          },
          { scope: permissions.join(',') },
        );
      } catch {
        answer({ ok: false, cancelled: false, error: SOCIAL_SDK_UNAVAILABLE });
      }
    });
  }

  logout(): void {
    this.accessToken = null;
    const sdk = this.loader?.current();
    if (!isWebSdk(sdk)) return;
    try {
      sdk.logout(() => {});
    } catch {
      // a logout the SDK cannot do leaves nothing of ours behind
    }
  }

  getAccessToken(): string | null {
    return this.accessToken;
  }

  logEvent(name: string, valueToSum?: number | null, params?: AppEventParams): void {
    this.withEvents((events) => events.logEvent(name, valueToSum ?? null, params));
  }

  logPurchase(amount: number, currency: string, params?: AppEventParams): void {
    this.withEvents((events) => events.logPurchase(amount, currency, params));
  }

  /** App events go to the SDK once it is there; an event before or without it is dropped. */
  private withEvents(fn: (events: NonNullable<WebSdk['AppEvents']>) => void): void {
    if (!this.loader) return;
    this.loader.ready((sdk) => {
      if (!isWebSdk(sdk) || !sdk.AppEvents) return;
      try {
        fn(sdk.AppEvents);
      } catch {
        // analytics never disturb the game
      }
    });
  }
}
