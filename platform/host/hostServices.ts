import type { AnalyticsService } from './AnalyticsService';
import { FixedHostEnvironment } from './FixedHostEnvironment';
import type { HostEnvironment } from './HostEnvironment';
import type { NativeHost } from './NativeHost';
import { NullAnalytics } from './NullAnalytics';
import type { PhoneLoginKit } from './PhoneLoginKit';
import type { SocialSdk } from './SocialSdk';
import type { StorePurchase } from './StorePurchase';
import type { UrlOpener } from './UrlOpener';
import { WebNativeHost } from './WebNativeHost';
import { WebPhoneLoginKit } from './WebPhoneLoginKit';
import { WebSocialSdk } from './WebSocialSdk';
import { WebStorePurchase } from './WebStorePurchase';
import { WebUrlOpener } from './WebUrlOpener';

/** Everything of the phone host and the outside services that the client reaches. */
export interface HostServices {
  environment: HostEnvironment;
  nativeHost: NativeHost;
  socialSdk: SocialSdk;
  phoneLoginKit: PhoneLoginKit;
  /** The social network's app events. */
  socialAnalytics: AnalyticsService;
  /** The mobile analytics service. */
  mobileAnalytics: AnalyticsService;
  storePurchase: StorePurchase;
  urlOpener: UrlOpener;
}

/** The web build's services: no host, no SDKs, analytics dropped, addresses opened by the page. */
export function webHostServices(): HostServices {
  return {
    environment: new FixedHostEnvironment('web'),
    nativeHost: new WebNativeHost(),
    socialSdk: new WebSocialSdk(),
    phoneLoginKit: new WebPhoneLoginKit(),
    socialAnalytics: new NullAnalytics(),
    mobileAnalytics: new NullAnalytics(),
    storePurchase: new WebStorePurchase(),
    urlOpener: new WebUrlOpener(),
  };
}

// The current services: the web build's until the start-up (or a test) installs others.
let current: HostServices | null = null;

export function getHost(): HostServices {
  if (!current) current = webHostServices();
  return current;
}

/**
 * Installs some or all of the services (the others stay); returns the services as they were, so
 * a test can put them back with `setHost(previous)`.
 */
export function setHost(next: Partial<HostServices>): HostServices {
  const prev = { ...getHost() };
  current = { ...prev, ...next };
  return prev;
}

/** Back to the web build's services. */
export function resetHost(): void {
  current = null;
}
