// The phone host and the outside services, one interface each, with the web build's
// implementation and a scriptable recorder for tests:
// - NativeHost: static calls on named host classes, and entry points the host calls back;
// - SocialSdk: social login, access token, app events;
// - PhoneLoginKit: phone-number verification;
// - AnalyticsService: two are held, the social network's app events and the mobile analytics;
// - StorePurchase: consumable store items;
// - UrlOpener: addresses opened in the system browser;
// - HostEnvironment: Android, iOS, web, Windows or macOS.
// The current set is installed once at start with setHost and read with getHost.
export type { NativeHost, NativeValue, NativeCallbackEntry, NativeCall } from './NativeHost';
export { NATIVE_NO_HOST } from './NativeHost';
export { NativeCallbackTable } from './NativeCallbackTable';
export { WebNativeHost } from './WebNativeHost';
export { NativeHostRecorder } from './NativeHostRecorder';

export type { SocialSdk, SocialLoginResult, SocialLoginCallback, AppEventParams } from './SocialSdk';
export { SOCIAL_SDK_UNAVAILABLE } from './SocialSdk';
export { WebSocialSdk } from './WebSocialSdk';
export { SocialSdkRecorder } from './SocialSdkRecorder';

export type { PhoneLoginKit, PhoneLoginResult, PhoneLoginCallback, PhoneLoginOptions } from './PhoneLoginKit';
export { PHONE_LOGIN_UNAVAILABLE } from './PhoneLoginKit';
export { WebPhoneLoginKit } from './WebPhoneLoginKit';
export { PhoneLoginKitRecorder } from './PhoneLoginKitRecorder';

export type { AnalyticsService, AnalyticsParams } from './AnalyticsService';
export { NullAnalytics } from './NullAnalytics';
export { AnalyticsRecorder } from './AnalyticsRecorder';
export type { AnalyticsRecord } from './AnalyticsRecorder';

export type {
  StorePurchase,
  StorePurchaseConfig,
  StoreItemConfig,
  StorePurchaseListener,
  StorePurchaseRecord,
} from './StorePurchase';
export { WebStorePurchase } from './WebStorePurchase';
export { StorePurchaseRecorder } from './StorePurchaseRecorder';

export type { UrlOpener } from './UrlOpener';
export { safeBrowserUrl } from './UrlOpener';
export { WebUrlOpener } from './WebUrlOpener';
export type { UrlWindowLike } from './WebUrlOpener';
export { UrlOpenerRecorder } from './UrlOpenerRecorder';

export type { HostEnvironment, HostKind } from './HostEnvironment';
export { FixedHostEnvironment } from './FixedHostEnvironment';
export { SettableHostEnvironment } from './SettableHostEnvironment';

export { RecorderThrows } from './RecorderThrows';
export { getHost, setHost, resetHost, webHostServices } from './hostServices';
export type { HostServices } from './hostServices';
